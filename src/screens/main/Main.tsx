/*
 * Builds the bottom tab navigator that holds the four main screens. Each screen is wrapped once so
 * that it exists only while its tab is selected, and one table supplies the route name, label and
 * component from which the tabs and their icons are made.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigationState, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors, fonts } from '../../common/theme';
import type { MainTabParams, TabRoute } from '../../navigation/routes';
import Assets from './Assets';
import Home from './Home';
import Transactions from './Transactions';
import Profile from '../settings/Profile';

const Tab = createBottomTabNavigator<MainTabParams>();

// A tab's screen lives only while its tab is selected: it is driven by the tab
// navigator's own state, so leaving the tab unmounts it and coming back builds
// it afresh, while a screen pushed above the tabs leaves it mounted.
function selectedOnly(Screen: ComponentType) {
  // Returning null unmounts the screen, so its local state, timers and effects end when the tab is
  // left.
  function SelectedTab() {
    const route = useRoute();
    // Selects just the name of the current tab, so the wrapper renders again when that name
    // changes, not on every change of navigation state.
    const selected = useNavigationState((state) => state.routes[state.index]?.name);
    return selected === route.name ? <Screen /> : null;
  }
  SelectedTab.displayName = `SelectedTab(${Screen.displayName ?? Screen.name})`;
  return SelectedTab;
}

/**
 * Wrapped at module level to keep each component's identity fixed; wrapping during render would
 * give React a new type each time and remount the screen.
 */
const HomeTab = selectedOnly(Home);
const AssetsTab = selectedOnly(Assets);
const TransactionsTab = selectedOnly(Transactions);
const ProfileTab = selectedOnly(Profile);

const ACTIVE = colors.primary;
const INACTIVE = colors.muted;

// Each tab has its own drawing for the selected and the unselected state.
function TabIcon({ tab, focused }: { tab: TabRoute; focused: boolean }) {
  const stroke = focused ? ACTIVE : INACTIVE;
  // An unselected tab is drawn as an outline only.
  const fill = focused ? colors.secondary : 'none';
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID={`tab-icon-${tab}${focused ? '-selected' : ''}`}>
      {tab === 'home' && <Path d="M3 11 12 3l9 8v10h-6v-6H9v6H3z" stroke={stroke} strokeWidth={1.6} fill={fill} />}
      {tab === 'assets' && (
        <>
          <Circle cx={9} cy={12} r={6} stroke={stroke} strokeWidth={1.6} fill={fill} />
          <Circle cx={15} cy={12} r={6} stroke={stroke} strokeWidth={1.6} fill="none" />
        </>
      )}
      {tab === 'transactions' && (
        <>
          <Rect x={4} y={3} width={16} height={18} rx={2} stroke={stroke} strokeWidth={1.6} fill={fill} />
          <Path d="M8 8h8M8 12h8M8 16h5" stroke={stroke} strokeWidth={1.6} />
        </>
      )}
      {tab === 'profile' && (
        <>
          <Circle cx={12} cy={8} r={4} stroke={stroke} strokeWidth={1.6} fill={fill} />
          <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" stroke={stroke} strokeWidth={1.6} fill={fill} />
        </>
      )}
    </Svg>
  );
}

/**
 * The order here is the order in the bar. The name is both the route and the key TabIcon draws by,
 * so a new tab also needs a drawing there or its icon stays blank.
 */
const tabs: { name: TabRoute; label: string; component: ComponentType }[] = [
  { name: 'home', label: 'Home', component: HomeTab },
  { name: 'assets', label: 'Assets', component: AssetsTab },
  { name: 'transactions', label: 'Transactions', component: TransactionsTab },
  { name: 'profile', label: 'Profile', component: ProfileTab },
];

export default function Main() {
  // The bar's own height and padding sit above the system's navigation bar.
  const { bottom } = useSafeAreaInsets();
  // With an inset of 24 the bar is 84 high with 34 of bottom padding. That leaves 50 for icon and
  // label, the same as 60 less 10 without an inset.
  return (
    <Tab.Navigator
      initialRouteName="home"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: ACTIVE,
        tabBarInactiveTintColor: INACTIVE,
        tabBarLabelStyle: { fontFamily: fonts.regular },
        tabBarStyle: { borderTopWidth: 0, height: 60 + bottom, paddingBottom: 10 + bottom },
      }}
    >
      {tabs.map(({ name, label, component }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{
            tabBarLabel: label,
            tabBarIcon: ({ focused }) => <TabIcon tab={name} focused={focused} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
