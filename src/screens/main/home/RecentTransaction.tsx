import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Transaction } from '../../../api/types';
import { useNav } from '../../../app/navigation';
import { EmptyPicture } from './icons';
import TransCard from './TransCard';
import { dayTitle, itemKey, sectionsByTransaction, transformTransactions } from './transactionItems';

type Props = {
  transactions: readonly Transaction[] | null | undefined;
  isSuccess: boolean;
  isLoading: boolean;
};

export const RECENT_COUNT = 3;

export default function RecentTransaction({ transactions, isSuccess, isLoading }: Props) {
  const { go } = useNav();
  const list = Array.isArray(transactions) ? transactions : undefined;

  let body: ReactNode = null;
  if (isLoading) {
    body = <ActivityIndicator testID="recent-loading" size={20} color="#9C2097" />;
  } else if (isSuccess && list && list.length > 0) {
    const sections = sectionsByTransaction(transformTransactions(list.slice(0, RECENT_COUNT)), dayTitle);
    body = sections.map((day) => (
      <View key={day.key}>
        {day.groups.map((group) => (
          <View key={itemKey(group.pair[0])}>
            <View style={styles.heading}>
              <Text style={styles.headingText}>{group.title}</Text>
              <Text style={styles.headingText}>{group.displayTime}</Text>
            </View>
            {group.pair.map((item) => (
              <TransCard key={itemKey(item)} item={item} />
            ))}
          </View>
        ))}
      </View>
    ));
  } else if (isSuccess) {
    body = (
      <View style={styles.empty}>
        <EmptyPicture />
        <Text style={styles.emptyText}>No transactions yet</Text>
      </View>
    );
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
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, marginHorizontal: 20, marginTop: 12, marginBottom: 24, padding: 16, gap: 8 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: 'bold', fontSize: 16, color: '#2A0028' },
  chip: { backgroundColor: '#FAEBFA', borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { fontFamily: 'medium', fontSize: 12, color: '#9C2097' },
  heading: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  headingText: { fontSize: 12, color: '#666', fontFamily: 'regular' },
  empty: { alignItems: 'center', paddingVertical: 16, gap: 8 },
  emptyText: { fontFamily: 'regular', fontSize: 14, color: '#696E7C' },
});
