/*
 * Shows the customer's referral code, their naira balance as total earnings and the friends they
 * invited, with buttons to copy the code and share an invitation. The code comes from the
 * signed-in user in the store, the other two from queries, and the balance is polled while the
 * screen is mounted. Missing data falls back to an empty code, ₦0 or the empty-list box, so the
 * screen has no loading state of its own. Copy and share failures are logged without a message to
 * the customer.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useBalances, useCustomerReferrals } from '../../api/hooks';
import type { Referral } from '../../api/types';
import { settings } from '../../base/settings';
import { logger } from '../../base/logger';
import { Button, ScreenFrame } from '../../common/controls';
import { addCommasToCurrency } from '../../common/format';
import { recordsOf } from '../../common/replyFields';
import { colors, fonts } from '../../common/theme';
import { showToast } from '../../common/toast';
import { useNav } from '../../navigation/useNav';
import { copyText } from '../../platform/clipboard';
import { shareMessage } from '../../platform/share';
import { useAppSelector } from '../../state/hooks';
import { CopyIcon } from '../main/home/icons';
import { pageStyles } from './BankLayout';
import { fullName, invitationMessage, ngnEntry, shownCode } from './referral';

/**
 * In milliseconds, so the balances are read again every 100 seconds.
 */
export const REFER_BALANCE_POLL_MS = 100000;

export default function Refer() {
  const nav = useNav();
  const user = useAppSelector((s) => s.auth.user);
  const balances = useBalances({ pollingInterval: REFER_BALANCE_POLL_MS });
  const referrals = useCustomerReferrals();

  // Anything but a string becomes '', the one value that copy tests for to decide that there is
  // nothing to copy.
  const code = typeof user?.username === 'string' ? user.username : '';
  const ngn = ngnEntry(balances.currentData?.data);
  // No NGN entry, whether the reply lacks one or has not arrived, gives '0' and shows as ₦0. A
  // balance of 1254300.5 shows as ₦1,254,300.5.
  const earnings = ngn ? addCommasToCurrency(ngn.balance) : '0';
  // The referral list sits one data level deeper than the balances do. The fallback to [] lets the
  // render read length without a check, and it also means that a pending or failed query shows the
  // "no referrals" box.
  const friends = recordsOf<Referral>(referrals.currentData?.data?.data) ?? [];

  // Copies the full code, not the shortened text from shownCode that is on screen; a cut code
  // ending in dots would be useless to a friend.
  const copy = async () => {
    // No user tag yet: nothing to copy.
    if (code === '') return;
    try {
      // Awaited so that the success toast appears only once the copy has gone through; a rejection
      // jumps to the log line instead.
      await copyText(code);
      showToast('success', 'Referral Code copied to clipboard');
    } catch (e) {
      logger.warn('Copy failed:', e);
    }
  };

  // Builds the invitation at press time from the current user, so a changed name or code is picked
  // up. A rejected share is caught here, which keeps the customer on the screen.
  const handleShare = async () => {
    try {
      // The download link goes in twice: within the message text, and as a separate argument for
      // the share sheet.
      await shareMessage(invitationMessage(user, settings.downloadUrl), settings.downloadUrl);
    } catch (e) {
      logger.warn('Error sharing:', e);
    }
  };

  // Friends are keyed by their position, which works because the rows hold no state of their own.
  // The code is limited to one line on top of the cut made by shownCode.
  return (
    <ScreenFrame
      ground={colors.referGround}
      onBack={nav.back}
      bodyStyle={pageStyles.body}
      footer={<Button text="Share Link" bgColor={colors.primary} textColor={colors.onPrimary} action={handleShare} testID="share-link" />}
    >
      <View style={styles.art}>
        <GiftPicture />
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        Refer & Earn Bonuses
      </Text>
      <Text style={styles.line}>
        Share your referral code with your network and earn every time someone you referred signs up or makes a transaction
      </Text>

      <Text style={styles.label}>Referral Code</Text>
      <View style={[styles.box, styles.codeBox]}>
        <Text testID="referral-code" style={styles.value} numberOfLines={1}>
          {shownCode(code)}
        </Text>
        <Pressable testID="copy-code" accessibilityRole="button" accessibilityLabel="Copy" onPress={copy} style={styles.chip}>
          <CopyIcon size={14} color={colors.primary} />
          <Text style={styles.chipText}>Copy</Text>
        </Pressable>
      </View>

      <Text style={styles.label}>Total Earnings</Text>
      <View style={styles.box}>
        <Text testID="total-earnings" style={styles.value}>
          {`₦${earnings}`}
        </Text>
      </View>

      <Text style={styles.label}>Invited Friends</Text>
      {friends.length > 0 ? (
        friends.map((friend, i) => (
          <View key={i} testID="referral-row" style={styles.friend}>
            <PersonPicture />
            <Text style={styles.friendName}>{fullName(friend)}</Text>
          </View>
        ))
      ) : (
        <View testID="no-referrals" style={styles.empty}>
          <PersonPicture size={40} />
          <Text style={styles.emptyText}>You don&apos;t have any referrals yet</Text>
        </View>
      )}
    </ScreenFrame>
  );
}

/**
 * Decorative drawing on a 24 by 24 grid, scaled to 72 points by the viewBox.
 */
function GiftPicture() {
  return (
    <Svg width={72} height={72} viewBox="0 0 24 24" fill="none">
      <Path d="M4 10h16v10H4z" stroke={colors.primary} strokeWidth={1.4} strokeLinejoin="round" />
      <Path d="M3 7h18v3H3zM12 7v13" stroke={colors.primary} strokeWidth={1.4} strokeLinejoin="round" />
      <Path d="M12 7c-1.5-3-5-3-5-1s3 1 5 1zm0 0c1.5-3 5-3 5-1s-3 1-5 1z" stroke={colors.primary} strokeWidth={1.4} />
    </Svg>
  );
}

/**
 * The size changes only the outer width and height; the drawing keeps its 24-unit grid and scales
 * along. Friend rows use the default of 28, the empty box asks for 40.
 */
function PersonPicture({ size = 28 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={11} fill={colors.badgeBg} />
      <Circle cx={12} cy={9.5} r={3.5} stroke={colors.primary} strokeWidth={1.4} />
      <Path d="M5.5 18.5c1.5-3 3.8-4 6.5-4s5 1 6.5 4" stroke={colors.primary} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * flexShrink on value lets a wide code give way, so that the "Copy" chip beside it keeps its room
 * within the box.
 */
const styles = StyleSheet.create({
  art: { alignItems: 'center', marginVertical: 12 },
  title: { fontFamily: fonts.semibold, fontSize: 24, color: colors.primary, textAlign: 'center' },
  line: { fontFamily: fonts.regular, fontSize: 14, color: colors.muted, textAlign: 'center', marginTop: 6, lineHeight: 20 },
  label: { fontFamily: fonts.medium, fontSize: 14, color: colors.ink, marginTop: 20, marginBottom: 8 },
  box: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  codeBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { flexShrink: 1, fontFamily: fonts.semibold, fontSize: 16, color: colors.ink },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.badgeBg,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginLeft: 8,
  },
  chipText: { fontFamily: fonts.medium, fontSize: 13, color: colors.primary, marginLeft: 4 },
  friend: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  friendName: { fontFamily: fonts.medium, fontSize: 15, color: colors.ink, marginLeft: 10 },
  empty: { backgroundColor: colors.white, borderRadius: 12, paddingVertical: 28, alignItems: 'center' },
  emptyText: { fontFamily: fonts.regular, fontSize: 14, color: colors.muted, marginTop: 10 },
});
