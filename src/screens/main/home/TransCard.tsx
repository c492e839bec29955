/*
 * Draws one line of a transaction and opens its detail screen when pressed. The item's type drives
 * the arrow, the subtitle and the choice of amount fields, while its status drives the coloured
 * word under the amount. The text helpers are plain functions outside the component, so they can
 * be called without rendering.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNav } from '../../../navigation/useNav';
import { addCommasToCurrency } from '../../../common/format';
import { textOf } from '../../../common/replyFields';
import { ArrowPicture } from './icons';
import type { TransactionItem } from '../../../common/transactionItems';
import { colors, fonts } from '../../../common/theme';

export const capitalize = (text: unknown) => {
  // The value passes through textOf first, so the string methods below work on text. "pending"
  // becomes "Pending", and empty text stays empty because charAt and slice both return an empty
  // string.
  const s = textOf(text);
  return s.charAt(0).toUpperCase() + s.slice(1);
};

/**
 * Matching is exact and case-sensitive. Everything other than the two named statuses, such as
 * "reversed" or undefined, falls through to the failed colour.
 */
export function listStatusColor(status: unknown): string {
  if (status === 'pending') return colors.statusPending;
  if (status === 'success') return colors.statusSuccess;
  return colors.statusFailed;
}

export function lineSubtitle(item: TransactionItem): string {
  // A deposit in USDC reads "USDC Payin"; the other branch is fixed text and ignores the item's
  // currency.
  return item.type === 'deposit' ? `${textOf(item.currency)} Payin` : 'NGN Payout';
}

// The payout amount starts with a blank; the deposit amount does not.
export function lineAmount(item: TransactionItem): string {
  // Deposits and payouts keep their figures in different fields, so the type must be checked
  // before an amount is read.
  return item.type === 'deposit'
    ? `${addCommasToCurrency(item.amount)} ${textOf(item.currency)}`
    : ` ${addCommasToCurrency(item.withdrawalAmount)} ${textOf(item.withdrawalCurrency)}`;
}

export default function TransCard({ item }: { item: TransactionItem }) {
  // The detail screen receives the whole item, not just its ID.
  const { go } = useNav();
  return (
    <Pressable
      testID={`trans-card-${String(item.id)}-${item.type}`}
      accessibilityRole="button"
      onPress={() => go('transaction-detail', { item })}
      style={styles.line}
    >
      <View style={styles.circle}>
        <ArrowPicture direction={item.type === 'withdrawal' ? 'out' : 'in'} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.type}>{capitalize(item.type)}</Text>
        <Text style={styles.subtitle}>{lineSubtitle(item)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.amount}>{lineAmount(item)}</Text>
        <Text style={[styles.status, { color: listStatusColor(item.status) }]}>{capitalize(item.status)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  circle: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.lineBadge, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1 },
  type: { fontSize: 14, color: colors.ink, fontFamily: fonts.medium },
  subtitle: { fontSize: 12, color: colors.muted, fontFamily: fonts.regular },
  right: { alignItems: 'flex-end' },
  amount: { fontSize: 14, color: colors.ink, fontFamily: fonts.bold },
  status: { fontSize: 10, fontFamily: fonts.regular },
});
