/*
 * Draws the profile tab: the customer's name, a verification row, the push and biometric switches,
 * and rows that lead to other screens or web pages. The polled customer record feeds the name, the
 * verification row and the push switch, while of the balances only the error is read. Screens are
 * reached through go, and addresses are opened through the browser helpers, whose failures are
 * caught here. The bell's dot follows the store by subscription; the signed-in user is read from
 * the store at the moment a handler or the effect needs it.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import Svg, { Circle, Path } from 'react-native-svg';
import { useBalances, useCustomerDetails } from '../../api/hooks';
import type { Customer } from '../../api/types';
import { logger } from '../../base/logger';
import { settings } from '../../base/settings';
import { ANALYTICS_EVENTS, sendAnalytics } from '../../common/analytics';
import { Button, ScreenFrame, SettingsCard, SettingsRow, ToggleSwitch } from '../../common/controls';
import { customErrorHandler } from '../../common/errorPolicy';
import { colors, fonts } from '../../common/theme';
import { useNav } from '../../navigation/useNav';
import { openAppSettings, openInAppBrowser, openUrl } from '../../platform/browser';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/store';
import LogoutModal from './LogoutModal';
import { settingsStyles } from './SettingsLayout';
import { useBiometricSwitch } from './useBiometricSwitch';
import { usePushSwitch } from './usePushSwitch';

/**
 * In milliseconds: 300000 / 1000 / 60 = 5 minutes. The customer record and the balances share it,
 * so both are asked again at the same pace while the tab is mounted.
 */
export const PROFILE_POLL_MS = 300000;

/** "User" until a record with a first name is at hand. */
export function profileName(record: Pick<Customer, 'firstName' | 'lastName'> | null | undefined): string {
  // The first name decides: { firstName: null, lastName: 'Obi' } still gives "User", as does no
  // record at all.
  if (!record || record.firstName === null || record.firstName === undefined) return 'User';
  // A missing last name is dropped before the join, so { firstName: 'Ada', lastName: null } gives
  // "Ada" without a trailing space.
  return [record.firstName, record.lastName].filter((part) => part !== null && part !== undefined).join(' ');
}

// The build's social pages, in the order Facebook, Instagram, X.
const SOCIAL = settings.socialUrls.split(',').map((url) => url.trim());

/**
 * The path is appended as it stands, so it has to bring its own leading slash. The catch turns a
 * failed opening into a log line, which is why callers can drop the returned promise with void.
 */
const openPage = (path: string) =>
  openUrl(`${settings.websiteUrl}${path}`).catch((e: unknown) => logger.warn(`could not open ${path}`, e));

/**
 * The index is a position in SOCIAL, so 0, 1 and 2 in the rows at the bottom of the screen must
 * keep matching the order of the setting.
 */
const openSocial = (index: number) => {
  // A list that is too short gives undefined, and a doubled comma gives a blank entry: 'a,,c'
  // splits into 'a', '' and 'c', so index 1 has nothing to open. Both are falsy and end in the
  // warning.
  const url = SOCIAL[index];
  // A failed opening is dropped without a log line, unlike in openPage; the warning is kept for a
  // missing address.
  if (url) void openUrl(url).catch(() => undefined);
  else logger.warn('no address for this social page');
};

/**
 * The push and biometric rows both use it with the same test ID, so a lookup by that ID finds two
 * while both are busy.
 */
const Spinner = () => <ActivityIndicator testID="row-spinner" size="small" color={colors.primary} />;

/**
 * The one piece of state held here is the logout modal's visibility; the rest comes from the
 * queries, the store and the two switch hooks. The verification row has three cases: no record
 * draws nothing, kycLevel 0 draws the link to confirm-info, and another level, say 1, draws the
 * "Verified" pill.
 */
export default function Profile() {
  const { go } = useNav();
  const dispatch = useAppDispatch();
  // Gives handlers the state as it is when they run, without subscribing the screen to it.
  const appStore = useStore<RootState>();
  // Subscribed, because the bell's dot has to come and go while the tab is open.
  const isNotify = useAppSelector((s) => s.auth.isNotify);
  const details = useCustomerDetails({ pollingInterval: PROFILE_POLL_MS });
  const balances = useBalances({ pollingInterval: PROFILE_POLL_MS });
  // The Log Out button just sets this to true. LogoutModal gets the setter too, so it can close
  // itself.
  const [logoutVisible, setLogoutVisible] = useState(false);

  // Undefined until a reply is in, and its users have to cope with that: profileName falls back,
  // and both verification rows test record first, so neither flashes up before the level is known.
  const record = details.currentData?.data;
  // The busy flag shows the spinner and also disables the switch, so taps have no effect for as
  // long as the hook reports it.
  const push = usePushSwitch(record);
  const biometrics = useBiometricSwitch();

  // Only an error already held when the tab opens.
  useEffect(() => {
    // With the empty dependency list this runs once per mount, so an error that a later poll
    // brings does not reach the handler from here.
    if (balances.error) customErrorHandler(balances.error, dispatch, appStore.getState().auth.user);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const support = async () => {
    // Not awaited, so the chat opens without waiting for analytics. The ID is undefined when no
    // user is held.
    void sendAnalytics({ userID: appStore.getState().auth.user?.id, eventType: ANALYTICS_EVENTS.contactedSupport });
    try {
      // The await keeps a rejection inside the try; without it the catch below would not see a
      // failed opening.
      await openInAppBrowser(settings.liveChatUrl);
    } catch (e) {
      logger.warn('could not open the live chat', e);
    }
  };

  // The title row scrolls with the rest: a tab screen without a fixed header.
  return (
    <ScreenFrame
      edges={['top']}
      bodyStyle={styles.body}
      refresh={{ refreshing: details.isLoading, onRefresh: () => void details.refetch() }}
      bodyTestID="profile-scroll"
      overlay={<LogoutModal visible={logoutVisible} setVisible={setLogoutVisible} />}
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>Profile settings</Text>
        <Pressable testID="profile-bell" accessibilityRole="button" accessibilityLabel="Notifications bell" onPress={() => go('notifications')} style={styles.bell}>
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d="M12 3a6 6 0 0 0-6 6v4l-2 3h16l-2-3V9a6 6 0 0 0-6-6zm-2 15a2 2 0 0 0 4 0" stroke={colors.ink} strokeWidth={1.6} fill="none" />
          </Svg>
          {isNotify && <View testID="profile-bell-dot" style={styles.dot} />}
        </Pressable>
      </View>

      <View style={styles.who}>
        <View style={styles.avatar}>
          <Svg width={28} height={28} viewBox="0 0 24 24">
            <Circle cx={12} cy={8} r={4} stroke={colors.primary} strokeWidth={1.6} fill="none" />
            <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" stroke={colors.primary} strokeWidth={1.6} fill="none" />
          </Svg>
        </View>
        <Text testID="profile-name" style={styles.name} numberOfLines={1}>
          {profileName(record)}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="View profile" onPress={() => go('edit-profile')} style={styles.viewButton}>
          <Text style={styles.viewText}>View profile</Text>
        </Pressable>
      </View>

      {record && record.kycLevel === 0 && <SettingsRow dark label="Verify your account" onPress={() => go('confirm-info')} testID="verify-row" />}
      {record && record.kycLevel !== 0 && (
        <SettingsRow
          label="Account verification"
          style={settingsStyles.greyRow}
          icon={
            <Svg width={20} height={20} viewBox="0 0 24 24">
              <Path d="M12 2 4 5v6c0 5 3.4 9.4 8 11 4.6-1.6 8-6 8-11V5z" stroke={colors.statusSuccess} strokeWidth={1.6} fill="none" />
            </Svg>
          }
          accessory={
            <View style={styles.pill}>
              <Text style={styles.pillText}>Verified</Text>
            </View>
          }
          testID="verified-row"
        />
      )}

      <SettingsCard label="Profile settings">
        <SettingsRow label="Bank accounts" onPress={() => go('banks')} />
        <SettingsRow
          label="Notifications"
          accessory={
            <>
              {push.busy && <Spinner />}
              <ToggleSwitch value={push.on} onValueChange={push.toggle} disabled={push.busy} accessibilityLabel="Push notifications" testID="push-switch" />
              <Pressable accessibilityRole="button" accessibilityLabel="Notification settings" hitSlop={8} onPress={() => void openAppSettings().catch((e: unknown) => logger.warn('could not open the settings', e))}>
                <Svg width={20} height={20} viewBox="0 0 24 24">
                  <Circle cx={12} cy={12} r={3} stroke={colors.primary} strokeWidth={1.6} fill="none" />
                  <Path
                    d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1 7 17M17 7l2.1-2.1"
                    stroke={colors.primary}
                    strokeWidth={1.6}
                  />
                </Svg>
              </Pressable>
            </>
          }
        />
      </SettingsCard>

      <SettingsCard label="Security">
        <SettingsRow label="Change password" onPress={() => go('change-password')} />
        <SettingsRow label="2FA Settings" onPress={() => go('2fa-settings')} />
        <SettingsRow
          label="Biometrics"
          accessory={
            <>
              {biometrics.busy && <Spinner />}
              <ToggleSwitch value={biometrics.enabled} onValueChange={biometrics.toggle} accessibilityLabel="Biometric sign-in" testID="biometric-switch" />
            </>
          }
        />
      </SettingsCard>

      <SettingsCard label="About Nuvra">
        <SettingsRow label="Terms & Conditions" onPress={() => void openPage('/terms-of-use')} />
        <SettingsRow label="Privacy policy" onPress={() => void openPage('/privacy-policy')} />
      </SettingsCard>

      <SettingsCard label="Support">
        <SettingsRow label="Contact Support" onPress={() => void support()} />
      </SettingsCard>

      <SettingsCard label="Advanced">
        <SettingsRow label="Delete Account" onPress={() => go('delete')} />
      </SettingsCard>

      <SettingsCard label="Contact us">
        <SettingsRow label="Facebook" onPress={() => openSocial(0)} />
        <SettingsRow label="Instagram" onPress={() => openSocial(1)} />
        <SettingsRow label="X (FKA Twitter)" onPress={() => openSocial(2)} />
      </SettingsCard>

        <Button text="Log Out" action={() => setLogoutVisible(true)} bgColor={colors.destructiveBg} textColor={colors.destructive} testID="profile-logout" />
    </ScreenFrame>
  );
}

/**
 * The round shapes depend on a radius of half the side: 20 for the 40-wide bell, 24 for the
 * 48-wide avatar. The dot is placed absolutely inside the bell, so showing it does not shift the
 * icon. The name's flex: 1 gives it the width left between avatar and button, where a long name is
 * cut to one line.
 */
const styles = StyleSheet.create({
  body: { paddingTop: 0, paddingBottom: 32, gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 12 },
  title: { fontFamily: fonts.semibold, fontSize: 24, color: colors.title },
  bell: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.badgeBg, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 6, right: 8, width: 10, height: 10, borderRadius: 9999, backgroundColor: colors.danger },
  who: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.badgeBg, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, fontFamily: fonts.semibold, fontSize: 16, color: colors.ink },
  viewButton: { borderWidth: 1, borderColor: colors.primary, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  viewText: { fontFamily: fonts.medium, fontSize: 12, color: colors.primary },
  pill: { backgroundColor: colors.white, borderRadius: 9999, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontFamily: fonts.medium, fontSize: 12, color: colors.statusSuccess },
});
