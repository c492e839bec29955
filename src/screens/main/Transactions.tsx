/*
 * Shows the customer's transactions as a tab, with a sheet to filter them. The filter record
 * drives it: replacing it, from the sheet or the chip, makes an effect fetch page 1, and a pull
 * starts the same fetch with the record unchanged. Answers reach the list in two ways, through the
 * awaited fetch and through an effect over the polled query result. A step number checked by the
 * first and a start time checked by the second keep an older answer from replacing a newer one.
 */
import { useAuthToken } from '../../api/hooks';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useLazyGetTransactionsQuery } from '../../api/customerApi';
import type { PagedReply, Transaction, TransactionFilter } from '../../api/types';
import { tryCatchWrapper } from '../../common/errorPolicy';
import { recordsOf } from '../../common/replyFields';
import { colors, fonts } from '../../common/theme';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { CircledCross, FilterPicture, ListPicture } from './AssetsArt';
import { NoTransactions, TransactionDays } from './home/TransactionDays';
import FilterModal from './TransactionsFilterModal';
import { emptyFilter } from './TransactionsFilter';
import { ScreenFrame, screenText } from '../../common/controls';

/**
 * 100000 ms, so the last triggered query repeats every 100 seconds.
 */
export const TRANSACTIONS_POLL_MS = 100000;
// Of the ten a page holds, the tab shows the newest six.
export const SHOWN_TRANSACTIONS = 6;

/**
 * 'loading' is just the starting value; no later step sets it again, so a new filter leaves the
 * old list up until its answer lands.
 */
type Phase = 'loading' | 'ok' | 'failed';

/**
 * Falls back to [] when recordsOf gives null or undefined, so the state holds an array and the
 * length test and slice below need no null check.
 */
const pagedList = (reply: PagedReply<Transaction> | null | undefined): Transaction[] => recordsOf<Transaction>(reply?.data?.data) ?? [];

export default function Transactions() {
  const dispatch = useAppDispatch();
  const token = useAuthToken();
  const user = useAppSelector((s) => s.auth.user);
  const [trigger, result] = useLazyGetTransactionsQuery({ pollingInterval: TRANSACTIONS_POLL_MS });

  // Whether any list has arrived since the tab opened.
  const [listed, setListed] = useState(false);
  const [transactions, setTransactions] = useState<Transaction[]>([]);
  const [phase, setPhase] = useState<Phase>('loading');
  // Turned on by opening the sheet and off by clearing, so it does not tell whether the filter
  // holds any value.
  const [filterChip, setFilterChip] = useState(false);
  const [filter, setFilter] = useState<TransactionFilter>(emptyFilter);
  const [visible, setVisible] = useState(false);

  // Only the latest step may change the list, and only replies fetched since
  // it started count.
  const stepSeq = useRef(0);
  const stepStartedAt = useRef(0);

  const handleTransactions = async (current: TransactionFilter) => {
    // Returns before the step number moves, so a call without a token does not cancel a step still
    // in flight.
    if (!token) return;
    const seq = ++stepSeq.current;
    stepStartedAt.current = Date.now();
    let failed = false;
    const reply = await tryCatchWrapper(
      async () => {
        try {
          return await trigger({ token, filter: current, page: 1 }).unwrap();
        } catch (e) {
          // The flag is what tells a failure from a reply after the await, whatever value the
          // wrapper hands back; the rethrow still lets the wrapper see the error.
          failed = true;
          throw e;
        }
      },
      dispatch,
      user,
    );
    // If step 2 began while step 1 was waiting, step 1 sees 1 !== 2 and leaves without touching
    // the list or the phase, even when it failed.
    if (seq !== stepSeq.current) return;
    if (failed) {
      setPhase('failed');
      return;
    }
    setListed(true);
    setTransactions(pagedList(reply));
    setPhase('ok');
  };

  // Holds the newest closure so the filter effect can use the current token without listing it as
  // a dependency. The refreshing effect must stay above the filter effect: effects run in order,
  // and the other way round a changed filter would call the previous render's closure.
  const step = useRef(handleTransactions);
  useEffect(() => {
    step.current = handleTransactions;
  });

  // Mount, and every replacement of the filter record (even an equal one).
  useEffect(() => {
    void step.current(filter);
  }, [filter]);

  // Each successful polled repeat replaces the list; a failed one keeps it.
  const { fulfilledTimeStamp, currentData } = result;
  useEffect(() => {
    // With a step started at 5000, a result fulfilled at 4000 is skipped and one at 5000 or later
    // is taken. currentData is undefined until the present arguments have data, so rows of the
    // former filter are not shown under the new one.
    if (!fulfilledTimeStamp || fulfilledTimeStamp < stepStartedAt.current || !currentData) return;
    setListed(true);
    setTransactions(pagedList(currentData));
    setPhase('ok');
  }, [fulfilledTimeStamp, currentData]);

  const clearFilter = () => {
    // A fresh object, not a shared constant: the filter effect compares by identity, so this tap
    // refetches even when the filter was already empty.
    setFilter(emptyFilter());
    setFilterChip(false);
  };

  const openFilter = () => {
    setVisible(true);
    setFilterChip(true);
  };

  // A reply of ten records renders the first six, and an empty reply renders the empty state. A
  // failed step after some list has arrived matches no branch, so body stays null.
  let body: ReactNode = null;
  if (phase === 'loading') {
    body = <ActivityIndicator testID="transactions-loading" size={20} color={colors.primary} style={styles.spinner} />;
  } else if (phase === 'ok' && transactions.length > 0) {
    body = <TransactionDays transactions={transactions.slice(0, SHOWN_TRANSACTIONS)} headingGap={12} />;
  } else if (phase === 'ok' || !listed) {
    // A first load that failed leaves the empty state, from which a pull asks again.
    body = <NoTransactions padding={32} />;
  }

  return (
    <ScreenFrame
      edges={['top']}
      header={
        <>
          <View style={styles.header}>
            <View style={styles.headerLeft}>
              <ListPicture />
              <Text style={screenText.title}>Transactions</Text>
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel="Filter" onPress={openFilter} style={styles.headerRight}>
              <FilterPicture />
              <Text style={styles.filterText}>Filter</Text>
            </Pressable>
          </View>
          {filterChip ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Clear Filter" onPress={clearFilter} style={styles.chip}>
              <Text style={styles.chipText}>Clear Filter</Text>
              <CircledCross />
            </Pressable>
          ) : null}
        </>
      }
      bodyStyle={styles.list}
      bodyTestID="transactions-list"
      refresh={{ refreshing: phase === 'loading', onRefresh: () => void handleTransactions(filter) }}
      overlay={<FilterModal visible={visible} setVisible={setVisible} filter={filter} setFilter={setFilter} />}
    >
      <View testID="transactions-body">{body}</View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 14 },
  headerLeft: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 4 },
  filterText: { fontFamily: fonts.medium, fontSize: 14, color: colors.primary },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginHorizontal: 20,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { fontFamily: fonts.medium, fontSize: 12, color: colors.primary },
  list: { paddingTop: 0, paddingBottom: 40 },
  spinner: { marginTop: 24 },
});
