/*
 * Lays out transactions by day, and provides the notice used when there are none. Raw transactions
 * are first transformed into items, then arranged into day sections whose groups each hold the
 * lines of one transaction. Each group gets a heading with a title and time, followed by one card
 * per line.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { Transaction } from '../../../api/types';
import { EmptyPicture } from './icons';
import TransCard from './TransCard';
import { dayTitle, sectionsByTransaction, transformTransactions, uniqueKeys } from '../../../common/transactionItems';
import { colors, fonts } from '../../../common/theme';

type DaysProps = {
  transactions: readonly Transaction[];
  /** Space above each transaction's heading. */
  headingGap: number;
};

// Transactions under their day titles, each with its heading and its lines.
export function TransactionDays({ transactions, headingGap }: DaysProps) {
  // Order matters: the section builder works on transformed items, not raw transactions, and
  // dayTitle is handed to it as a function.
  const sections = sectionsByTransaction(transformTransactions(transactions), dayTitle);
  return sections.map((day) => {
    // Built for the whole day at once and read by group index and then line index, so the groups
    // must not be reordered between this step and the rendering below. A group's wrapper reuses
    // the key of its first line, which is no clash because React compares keys only among
    // siblings.
    const keys = uniqueKeys(day.groups.map((group) => group.pair));
    return (
      <View key={day.key}>
        {day.groups.map((group, g) => (
          <View key={keys[g][0]}>
            <View style={[styles.heading, { marginTop: headingGap }]}>
              <Text style={styles.headingText}>{group.title}</Text>
              <Text style={styles.headingText}>{group.displayTime}</Text>
            </View>
            {group.pair.map((item, i) => (
              <TransCard key={keys[g][i]} item={item} />
            ))}
          </View>
        ))}
      </View>
    );
  });
}

/**
 * The caller sets the vertical padding, so the notice can fit both a small card and a larger
 * space.
 */
export function NoTransactions({ padding }: { padding: number }) {
  return (
    <View style={[styles.empty, { paddingVertical: padding }]}>
      <EmptyPicture />
      <Text style={styles.emptyText}>No transactions yet</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', justifyContent: 'space-between' },
  headingText: { fontSize: 12, color: colors.dayHeading, fontFamily: fonts.regular },
  empty: { alignItems: 'center', gap: 8 },
  emptyText: { fontFamily: fonts.regular, fontSize: 14, color: colors.muted },
});
