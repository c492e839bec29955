/*
 * Shows the dashboard from query hooks and three contexts, and refreshes its data by polling, by
 * socket events and by pulling down. Socket callbacks reach the current refetch functions through
 * a ref, so a new render need not attach the listeners again. Two update paths run side by side: a
 * finished script download shows the banner, whose button restarts the app, while a flag in the
 * auth state opens a delayed sheet.
 */
import { useCustomerDetails, useLatestAnnouncement, useTransactionsPage, useUnreadNotifications } from '../../api/hooks';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { ScreenFrame, UpdateModal } from '../../common/controls';
import { customErrorHandler } from '../../common/errorPolicy';
import { logger } from '../../base/logger';
import { colors, fonts } from '../../common/theme';
import { checkForUpdate, downloadUpdate, restartOnUpdate } from '../../platform/updates';
import { BalanceContext } from '../../providers/BalanceProvider';
import { MarketRatesContext } from '../../providers/MarketRatesProvider';
import { SocketContext } from '../../providers/SocketProvider';
import { setAppUpdateAsync, setNotify } from '../../state/authSlice';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/store';
import AnonModal from './home/AnonModal';
import Balance from './home/Balance';
import ChangeCurrency from './home/ChangeCurrency';
import Consent from './home/Consent';
import DashCard1 from './home/DashCard1';
import Header from './home/Header';
import { isLocalToday } from './home/localDay';
import RecentTransaction from './home/RecentTransaction';

export const TRANSACTIONS_POLL_MS = 100000;
export const UPDATE_SHEET_DELAY_MS = 7000;

type Listening = {
  on: (event: string, listener: () => void) => unknown;
  off: (event: string, listener: () => void) => unknown;
};

/**
 * Held at module level because leaving the tab unmounts Home: a remount during a running check
 * joins this promise instead of starting a second one.
 */
let checking: Promise<boolean> | null = null;

// Checks for a newer version of the app's scripts and downloads it; true once
// it is ready. A check still running is shared rather than started again.
function checkUpdates(): Promise<boolean> {
  checking ??= (async () => {
    try {
      // A false check short-circuits, so nothing is downloaded; true needs both steps to succeed.
      return (await checkForUpdate()) && (await downloadUpdate());
    } catch {
      // An update that cannot be checked or fetched is simply not offered.
      return false;
    } finally {
      // Cleared after success and failure alike, so a later mount checks afresh; callers already
      // holding the promise still get its result.
      checking = null;
    }
  })();
  return checking;
}

export default function Home() {
  const dispatch = useAppDispatch();
  // The store itself rather than a selector, so the error effect can read the user at that moment
  // without rerunning when the user changes.
  const appStore = useStore<RootState>();
  const hasReadAnouncement = useAppSelector((s) => s.auth.hasReadAnouncement);
  const appUpdate = useAppSelector((s) => s.auth.appUpdate);

  const unread = useUnreadNotifications();
  const transactions = useTransactionsPage(1, {
    pollingInterval: TRANSACTIONS_POLL_MS,
  });
  const details = useCustomerDetails();
  const announcement = useLatestAnnouncement();

  const { socket } = useContext(SocketContext);
  const { marketRates, refetchCustomerMarket, isFetchingCustomerMarket } = useContext(MarketRatesContext);
  const { refetchBalance } = useContext(BalanceContext);

  const [showBalance, setShowBalance] = useState(false);
  const [updateVisible, setUpdateVisible] = useState(false);
  const [updateReady, setUpdateReady] = useState(false);
  const [testMode, setTestMode] = useState(false);
  // Closed on this mount: stays closed even before the read mark is stored.
  const [announcementClosed, setAnnouncementClosed] = useState(false);

  // Latest refetchers for the socket callbacks, which outlive a render.
  const refetchers = useRef({ transactions: transactions.refetch, details: details.refetch, market: refetchCustomerMarket });
  // Has no dependency list, so it runs after every render. It stands before the socket effect
  // because effects run in order, which gives that one the refetchers of the same render.
  useEffect(() => {
    refetchers.current = { transactions: transactions.refetch, details: details.refetch, market: refetchCustomerMarket };
  });

  // Socket listeners: one set per connection, removed on unmount or replacement.
  useEffect(() => {
    // Runs on mount and again for each new socket value, even an empty one. Catching a throw here
    // lets the listeners below still be attached.
    try {
      refetchers.current.details();
    } catch (e) {
      logger.warn('Customer refresh failed:', e);
    }
    const connection = socket as Listening | null | undefined;
    if (!connection) return undefined;
    // Reads the ref when the event arrives, so it calls the latest render's refetch, not the one
    // current when it was attached.
    const handleSocketRef = () => {
      try {
        refetchers.current.transactions();
      } catch (e) {
        logger.error('Transactions refresh failed:', e);
      }
    };
    const handleMarketRef = () => {
      try {
        refetchers.current.market();
      } catch (e) {
        logger.error('Market refresh failed:', e);
      }
    };
    connection.on('event.transaction.deposit.success', handleSocketRef);
    connection.on('event.transaction.withdrawal.success', handleSocketRef);
    connection.on('market.update', handleMarketRef);
    // Keeps this run's connection and handlers: off needs the same functions that were passed to
    // on, and by cleanup time the context may already hold another socket.
    return () => {
      connection.off('event.transaction.deposit.success', handleSocketRef);
      connection.off('event.transaction.withdrawal.success', handleSocketRef);
      connection.off('market.update', handleMarketRef);
    };
  }, [socket]);

  // A new customer-details reply is put into auth.user by Mainstack, which
  // holds the same query for as long as the customer is signed in.
  const detailsError = details.error;
  // Keyed on the error object, so rendering again with the same error does not handle it twice.
  useEffect(() => {
    if (detailsError) customErrorHandler(detailsError, dispatch, appStore.getState().auth.user);
  }, [detailsError, dispatch, appStore]);

  // One update check per mount of Home, never two at once.
  useEffect(() => {
    // The shared check can finish after this mount is gone. The flag then drops the result, while
    // a newer mount waiting on the same promise has its own.
    let live = true;
    checkUpdates().then((ready) => {
      if (ready && live) setUpdateReady(true);
    });
    return () => {
      live = false;
    };
  }, []);

  // One timer per period of the update flag being set.
  useEffect(() => {
    // If the flag is cleared after 3 seconds, cleanup cancels the timer and the sheet stays shut;
    // setting it again waits the full 7 seconds.
    if (!appUpdate) return undefined;
    const timer = setTimeout(() => setUpdateVisible(true), UPDATE_SHEET_DELAY_MS);
    return () => clearTimeout(timer);
  }, [appUpdate]);

  const latest = announcement.isSuccess ? announcement.currentData?.data : undefined;
  const announcementVisible = !announcementClosed && !hasReadAnouncement && !!latest && isLocalToday(latest.announceDate);

  const handleRefresh = () => {
    const unreadBefore = unread.currentData?.data?.data;
    // Gives each refetch its own try, so one that throws is logged by name and the next ones still
    // start.
    const start = (what: string, run: () => unknown) => {
      try {
        run();
      } catch (e) {
        logger.warn(`${what} refresh failed:`, e);
      }
    };
    start('Notifications', unread.refetch);
    start('Transactions', transactions.refetch);
    start('Market', refetchCustomerMarket);
    start('Balance', refetchBalance);
    const detailsOk = details.isSuccess && !details.isError;
    // With customer details loaded, an empty unread list leaves the flag alone, while a list of
    // two, or no list at all, sets it. Nothing here clears it.
    if (detailsOk && (!Array.isArray(unreadBefore) || unreadBefore.length !== 0)) dispatch(setNotify(true));
  };

  const handleUpdate = async () => {
    try {
      await restartOnUpdate();
    } catch {
      // A failed restart leaves the app running as it is.
    }
  };

  // The pull spinner follows the market fetch alone, not the other refetches. AnonModal can only
  // close itself through its setter, since a true value is ignored.
  return (
    <ScreenFrame
      edges={['top']}
      ground={colors.homeGround}
      header={<Header />}
      bodyStyle={styles.body}
      bodyTestID="home-scroll"
      refresh={{ refreshing: isFetchingCustomerMarket === true, onRefresh: handleRefresh }}
      overlay={
        <>
          <ChangeCurrency showBalance={showBalance} setShowBalance={setShowBalance} />
          <Consent visible={testMode} setVisible={setTestMode} />
          <AnonModal
            visible={announcementVisible}
            setVisible={(v) => {
              if (!v) setAnnouncementClosed(true);
            }}
            announcement={latest}
          />
          <UpdateModal visible={updateVisible} setVisible={setUpdateVisible} onUpdate={() => dispatch(setAppUpdateAsync(false))} />
        </>
      }
    >
      {updateReady && (
        <View testID="update-banner" style={styles.banner}>
          <View style={styles.bannerTexts}>
            <Text style={styles.bannerTitle}>New Update!</Text>
            <Text style={styles.bannerText}>Please reload app to install updates</Text>
          </View>
          <Pressable accessibilityRole="button" onPress={handleUpdate} style={styles.bannerButton}>
            <Text style={styles.bannerButtonText}>Update</Text>
          </Pressable>
        </View>
      )}
      <Balance setShowBalance={setShowBalance} />
      <DashCard1 marketRates={marketRates} />
      <RecentTransaction
        transactions={transactions.currentData?.data?.data}
        isSuccess={transactions.isSuccess}
        isLoading={transactions.isLoading}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // The cards keep their own margins.
  body: { paddingHorizontal: 0, paddingTop: 0, paddingBottom: 24 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.updateBanner,
    gap: 10,
  },
  bannerTexts: { flex: 1 },
  bannerTitle: { fontFamily: fonts.bold, fontSize: 14, color: colors.ink },
  bannerText: { fontFamily: fonts.regular, fontSize: 12, color: colors.muted },
  bannerButton: { backgroundColor: colors.primary, borderRadius: 999, paddingHorizontal: 16, paddingVertical: 8 },
  bannerButtonText: { color: colors.onPrimary, fontFamily: fonts.medium, fontSize: 12 },
});
