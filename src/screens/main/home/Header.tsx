/*
 * Draws the top row of the home screen: a greeting, the customer's name and a bell that opens the
 * notifications screen. The name comes from the customer query, which is refreshed on an interval,
 * and the dot on the bell follows a flag in the auth state. The wording itself is worked out by
 * the greeting helpers.
 */
import { useCustomerDetails } from '../../../api/hooks';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useNav } from '../../../navigation/useNav';
import { useAppSelector } from '../../../state/hooks';
import { greetingFor, nameLine } from './greeting';
import { colors, fonts } from '../../../common/theme';

/**
 * Equal to 5 minutes: 300000 / 1000 / 60.
 */
export const HEADER_POLL_MS = 300000;

export default function Header() {
  const { go } = useNav();
  // Selecting just this flag means other changes in the auth state do not re-render the header
  // through this selector.
  const isNotify = useAppSelector((s) => s.auth.isNotify);
  const { currentData } = useCustomerDetails({ pollingInterval: HEADER_POLL_MS });
  // Uses the device's local hour at the moment of rendering. No timer is set here, so a greeting
  // drawn at 11:59 stays until something renders the header again.
  const greeting = greetingFor(new Date().getHours());

  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.greeting}>{greeting}</Text>
        <Text testID="home-name" style={styles.name}>
          {nameLine(currentData?.data)}
        </Text>
      </View>
      <Pressable
        testID="home-bell"
        accessibilityRole="button"
        accessibilityLabel="Notifications"
        onPress={() => go('notifications')}
        style={styles.bell}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path
            d="M12 3a6 6 0 0 0-6 6v4l-2 3h16l-2-3V9a6 6 0 0 0-6-6zm-2 15a2 2 0 0 0 4 0"
            stroke={colors.ink}
            strokeWidth={1.6}
            fill="none"
          />
        </Svg>
        {isNotify && <View testID="home-bell-dot" style={styles.dot} />}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 12 },
  texts: { flex: 1 },
  greeting: { fontSize: 12, color: colors.greeting, fontFamily: fonts.regular },
  name: { fontSize: 16, color: colors.title, fontFamily: fonts.semibold },
  bell: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.badgeBg, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 6, right: 8, width: 10, height: 10, borderRadius: 9999, backgroundColor: colors.danger },
});
