/*
 * Shows the latest part of the transaction list on the home screen, with a link to the full list.
 * The parent supplies the transactions together with the state of its query, and those flags
 * choose between a spinner, the grouped lines, an empty notice and nothing at all.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Transaction } from '../../../api/types';
import { recordsOf } from '../../../common/replyFields';
import { useNav } from '../../../navigation/useNav';
import { NoTransactions, TransactionDays } from './TransactionDays';
import { colors, fonts } from '../../../common/theme';

type Props = {
  /**
   * May be null or undefined; recordsOf reads it before anything relies on its length.
   */
  transactions: readonly Transaction[] | null | undefined;
  isSuccess: boolean;
  isLoading: boolean;
};

/**
 * Counts transactions, not drawn lines: one transaction can form a group of several lines.
 */
export const RECENT_COUNT = 3;

export default function RecentTransaction({ transactions, isSuccess, isLoading }: Props) {
  const { go } = useNav();
  const list = recordsOf<Transaction>(transactions);

  // Stays null when the query is neither loading nor successful, so after a failure the card keeps
  // its heading over an empty body.
  let body: ReactNode = null;
  // Loading is tested first and wins over any transactions already passed in.
  if (isLoading) {
    body = <ActivityIndicator testID="recent-loading" size={20} color={colors.primary} />;
  } else if (isSuccess && list && list.length > 0) {
    // The first three are taken in the order given, with no sorting here, and cut before grouping.
    // Five transactions leave three, while two leave both.
    body = <TransactionDays transactions={list.slice(0, RECENT_COUNT)} headingGap={8} />;
  } else if (isSuccess) {
    // Reached on success with no usable list or an empty one.
    body = <NoTransactions padding={16} />;
  }

  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.title}>Recent Transactions</Text>
        <Pressable accessibilityRole="button" onPress={() => go('transactions')} style={styles.chip}>
          <Text style={styles.chipText}>See all</Text>
        </Pressable>
      </View>
      <View testID="recent-body">{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 16, marginHorizontal: 20, marginTop: 12, marginBottom: 24, padding: 16, gap: 8 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.ink },
  chip: { backgroundColor: colors.badgeBg, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { fontFamily: fonts.medium, fontSize: 12, color: colors.primary },
});
