/*
 * Checks where `useNav` leads by pressing buttons in a real navigator tree and comparing the stack
 * that results. Screens share one `Probe`, whose button labels start with its own route name, so
 * "banks go assets" presses the button on that very screen. `where` then reads the stack from the
 * container's root state.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { useNav } from './useNav';
import type { AppRoute } from './routes';

// A small signed-in tree: "main" hosting the four tabs, and stack screens above it.
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const TARGETS: AppRoute[] = ['home', 'assets', 'transactions', 'main', 'banks', 'notifications', 'manage-banks'];

/**
 * The route name in each label is needed because screens below the top one can stay mounted, and a
 * bare "go banks" could match several buttons.
 */
function Probe() {
  const route = useRoute();
  const { go, back } = useNav();
  return (
    <View>
      <Text>{`on ${route.name}`}</Text>
      {TARGETS.map((t) => (
        <Pressable key={t} accessibilityRole="button" accessibilityLabel={`${route.name} go ${t}`} onPress={() => go(t as 'banks')} />
      ))}
      <Pressable accessibilityRole="button" accessibilityLabel={`${route.name} back`} onPress={back} />
    </View>
  );
}

function TestTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {['home', 'assets', 'transactions', 'profile'].map((n) => (
        <Tabs.Screen key={n} name={n} component={Probe} />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * Reaches the navigation state from outside the tree, so `where` needs no screen to report it.
 */
const ref = createNavigationContainerRef();

function renderTree() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="main" component={TestTabs} />
        <Stack.Screen name="banks" component={Probe} />
        <Stack.Screen name="manage-banks" component={Probe} />
        <Stack.Screen name="notifications" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// Stack route names, with the selected tab in brackets after "main".
function where(): string[] {
  const state = ref.getRootState();
  return (state?.routes ?? []).map((r) => {
    // A nested navigator's state hangs on its parent route once it has mounted; until then "main"
    // is listed without brackets. A missing index counts as the first tab.
    const tabs = r.state as { index?: number; routes: { name: string }[] } | undefined;
    return r.name === 'main' && tabs ? `main[${tabs.routes[tabs.index ?? 0].name}]` : r.name;
  });
}

const press = (label: string) => act(() => fireEvent.press(screen.getByLabelText(label)));

// Each row holds the presses that build the stack, the press under test and the stack expected
// after it. In the second row the steps give main[home], banks, notifications; "go transactions"
// then drops the upper two and selects the tab, leaving main[transactions].
test.each<[string, string[], string, string[]]>([
  ['a tab from a pushed screen returns to the tabs on that tab', ['home go banks'], 'banks go assets', ['main[assets]']],
  [
    'a tab from two screens up drops both',
    ['home go banks', 'banks go notifications'],
    'notifications go transactions',
    ['main[transactions]'],
  ],
  [
    '"main" returns to the tab last selected',
    ['home go transactions', 'transactions go banks', 'banks go notifications'],
    'notifications go main',
    ['main[transactions]'],
  ],
  [
    'a route already on the stack is returned to, not pushed again',
    ['home go banks', 'banks go manage-banks', 'manage-banks go notifications'],
    'notifications go banks',
    ['main[home]', 'banks'],
  ],
  ['a route not on the stack is pushed', ['home go banks'], 'banks go notifications', ['main[home]', 'banks', 'notifications']],
  ['a tab from a tab selects it', [], 'home go assets', ['main[assets]']],
  ['back goes one screen back', ['home go banks', 'banks go notifications'], 'notifications back', ['main[home]', 'banks']],
])('%s', async (_case, steps, last, expected) => {
  renderTree();
  // One press at a time, as a step's button may exist only once the step before has opened its
  // screen.
  for (const step of steps) await press(step);
  await press(last);
  expect(where()).toEqual(expected);
  // Detaches the shared `ref` before the next case mounts its own container.
  screen.unmount();
});
