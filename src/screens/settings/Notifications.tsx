/*
 * Shows unread notifications and announcements as two tabs of cards, and keeps the bell flag in
 * step with the unread list. Both queries live in the screen itself, so both poll while it is
 * mounted, whichever tab is open, and stop when it is left. Replies are unpacked into plain
 * arrays, where undefined means not known and an empty array means truly empty; the drawing and
 * the flag both lean on that difference. An unread error goes to the shared error handler, while a
 * failed announcement list is left silent.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useAnnouncements, useUnreadNotifications } from '../../api/hooks';
import type { Announcement, Notification, PagedReply } from '../../api/types';
import { BackArrow, ScreenFrame } from '../../common/controls';
import { customErrorHandler } from '../../common/errorPolicy';
import { keyOf, recordsOf } from '../../common/replyFields';
import { colors, fonts } from '../../common/theme';
import { useNav } from '../../navigation/useNav';
import { clearNotify } from '../../state/authSlice';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import AnnonCard from './AnnonCard';
import NotifyCard from './NotifyCard';

/**
 * In milliseconds, so 100 seconds between polls. Exported because the tests move their clock by
 * this same value.
 */
export const NOTIFICATIONS_POLL_MS = 100000;
/**
 * The order matters: the tab state holds an index into this array, and index 0 selects the unread
 * list while the other selects announcements.
 */
const TABS = ['Notifications', 'Announcements'] as const;

/**
 * Serves both tabs, so an empty announcement list shows the same words. It stands in place of the
 * list and its pull-to-refresh, which leaves it to the next poll to bring new entries in.
 */
function EmptyState() {
  return (
    <View testID="notifications-empty" style={styles.empty}>
      <Svg width={96} height={96} viewBox="0 0 96 96">
        <Circle cx={48} cy={48} r={48} fill={colors.card} />
        <Path d="M48 26a14 14 0 0 0-14 14v10l-5 7h38l-5-7V40a14 14 0 0 0-14-14zm-5 35a5 5 0 0 0 10 0" stroke={colors.primary} strokeWidth={3} fill="none" />
      </Svg>
      <Text style={styles.emptyText}>No notifications yet</Text>
    </View>
  );
}

const Gap = () => <View style={styles.gap} />;

/**
 * The part of a query result that CardList needs. It lets one component draw either list without
 * knowing which request is behind it.
 */
type ListQuery<T> = { items: T[] | undefined; isLoading: boolean; refetch: () => unknown };

// A list of cards with pull-to-refresh; the empty state once the list is known to be empty.
function CardList<T>({ query, testID, renderCard }: { query: ListQuery<T>; testID: string; renderCard: (item: T) => ReactElement }) {
  // Undefined items must not pass as empty: before the first reply, or after a first load that
  // failed, nothing is known about the list yet.
  if (query.items && query.items.length === 0) return <EmptyState />;
  // With unknown items the list is still drawn over an empty array, so the header spinner has a
  // place and a pull can ask again. RTK Query's isLoading covers the first load alone, so later
  // polls and pulls do not show the spinner.
  return (
    <FlatList
      testID={testID}
      data={query.items ?? []}
      keyExtractor={(item, index) => keyOf((item as { id?: unknown }).id, index)}
      renderItem={({ item }) => renderCard(item)}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={query.isLoading ? <ActivityIndicator testID={`${testID}-loading`} size={20} color={colors.primary} /> : null}
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl
          refreshing={query.isLoading}
          onRefresh={() => {
            try {
              query.refetch();
            } catch {
              // Not started yet (no token): nothing to refresh.
            }
          }}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    />
  );
}

/**
 * The records sit two levels deep, a page inside the reply's own data field. A missing reply gives
 * the inner lookup undefined rather than an exception.
 */
const listOf = <T extends object>(reply: PagedReply<T> | undefined): T[] | undefined => recordsOf<T>(reply?.data?.data);

export default function Notifications() {
  const { back } = useNav();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth.user);
  const [tab, setTab] = useState(0);

  // Mounting asks again at once; the cached list shows meanwhile.
  const unread = useUnreadNotifications({ pollingInterval: NOTIFICATIONS_POLL_MS, refetchOnMountOrArgChange: true });
  // Unlike the unread query, this one does not ask for a fetch on mount, so a list already in the
  // cache can serve until the next poll.
  const announcements = useAnnouncements({ pollingInterval: NOTIFICATIONS_POLL_MS });

  const unreadError = unread.error;
  // A failed refresh keeps the last list on screen.
  const unreadList = listOf<Notification>(unread.currentData);
  // The handler uses the user and dispatch of the render that brought the error. A later change of
  // user alone does not run it again, and neither do redraws or tab changes, so a toast is not
  // repeated.
  useEffect(() => {
    if (unreadError) customErrorHandler(unreadError, dispatch, user);
    // Once per new error.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [unreadError]);
  // Every empty reply clears the flag, also one that reads like the last (the
  // socket may have raised it meanwhile): keyed on the reply's time too.
  const repliedAt = unread.fulfilledTimeStamp;
  // All three conditions are needed. After an error the list on hand may be an old one, and an
  // undefined list says nothing. With one unread entry the length is 1 and the flag stays up.
  useEffect(() => {
    if (!unreadError && unreadList && unreadList.length === 0) dispatch(clearNotify());
  }, [unreadError, unreadList, repliedAt, dispatch]);

  // An announcement list that failed shows nothing at all.
  const announcementsFailed = announcements.isError && !announcements.currentData;

  // The tabs stay put; each list scrolls itself.
  return (
    <ScreenFrame
      scroll={false}
      bodyStyle={styles.body}
      header={
        <View style={styles.top}>
          <BackArrow onPress={back} />
          <View style={styles.pill} accessibilityRole="tablist">
            {TABS.map((label, i) => (
              <Pressable
                key={label}
                accessibilityRole="tab"
                accessibilityState={{ selected: tab === i }}
                onPress={() => setTab(i)}
                style={[styles.segment, tab === i && styles.segmentOn]}
              >
                <Text style={[styles.segmentText, tab === i && styles.segmentTextOn]}>{label}</Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.side} />
        </View>
      }
    >
      {tab === 0 ? (
        <CardList<Notification>
          testID="notifications-list"
          query={{ items: unreadList, isLoading: unread.isLoading, refetch: unread.refetch }}
          renderCard={(n) => <NotifyCard notification={n} />}
        />
      ) : announcementsFailed ? null : (
        <CardList<Announcement>
          testID="announcements-list"
          query={{
            items: listOf<Announcement>(announcements.currentData),
            isLoading: announcements.isLoading,
            refetch: announcements.refetch,
          }}
          renderCard={(a) => <AnnonCard announcement={a} />}
        />
      )}
    </ScreenFrame>
  );
}

/**
 * The body gives up its own padding and the list takes it on, so cards scroll under the full
 * width. The empty side block faces the back arrow and keeps the pill away from the right edge.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 20 },
  side: { width: 24 },
  pill: { flexDirection: 'row', backgroundColor: colors.card, borderRadius: 999, padding: 4 },
  segment: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 999 },
  segmentOn: { backgroundColor: colors.white },
  segmentText: { fontSize: 14, fontFamily: fonts.regular, color: colors.ink },
  segmentTextOn: { fontFamily: fonts.medium },
  body: { paddingHorizontal: 0, paddingBottom: 0 },
  list: { paddingHorizontal: 20, paddingBottom: 30 },
  gap: { height: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  emptyText: { fontSize: 16, fontFamily: fonts.medium, color: colors.title },
});
