/*
 * Holds the signed-in part of the app: a native stack that starts on the tabs in Main, with the
 * banking, identity and settings screens pushed above it. Before drawing the stack, the component
 * asks for customer details, market and currency, and runs the home requests from here, above the
 * tabs, so they do not depend on which tab is open. A details reply flows into auth.user in the
 * store, and useAppOpened watches that same record to send its analytics event. A details error
 * goes to the shared error handler instead. A spinner stands in for the navigator until the first
 * load of the three requests is over.
 */
import { useCustomerCurrency, useCustomerDetails, useCustomerMarket } from '../../api/hooks';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { MainStackParams } from '../../navigation/routes';
import { ANALYTICS_EVENTS, sendAnalytics } from '../../common/analytics';
import { customErrorHandler } from '../../common/errorPolicy';
import { logger } from '../../base/logger';
import { colors } from '../../common/theme';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { sessionMark, storeReplyRecord } from '../../state/session';
import type { RootState } from '../../state/store';
import Banks from '../banking/Banks';
import Connect from '../banking/Connect';
import Crypto from '../banking/Crypto';
import FinalStage from '../banking/FinalStage';
import Manage from '../banking/Manage';
import Refer from '../banking/Refer';
import Review from '../banking/Review';
import SelectAccount from '../banking/SelectAccount';
import Withdraw from '../banking/Withdraw';
import WithdrawBonus from '../banking/WithdrawBonus';
import ConfirmEmail from '../settings/ConfirmEmail';
import NewEmail from '../settings/NewEmail';
import Notifications from '../settings/Notifications';
import NotifyDetails from '../settings/NotifyDetails';
import Username from '../settings/Username';
import BvnNumber from '../banking/identity/BvnNumber';
import ConfirmInfo from '../banking/identity/ConfirmInfo';
import { DriversOption, NinOption, PassportOption } from '../banking/identity/DocumentCheck';
import Setup from '../banking/identity/Setup';
import VerifyPage from '../banking/identity/VerifyPage';
import AssetDetail from './AssetDetail';
import GeneratedWallet from './GeneratedWallet';
import { useHomeRequests } from './homeRequests';
import Main from './Main';
import SelectAsset from './SelectAsset';
import TransactionDetail from './TransactionDetail';
import Authenticator from '../settings/Authenticator';
import ChangePassword from '../settings/ChangePassword';
import Delete from '../settings/Delete';
import Enable2fa from '../settings/Enable2fa';
import Settings2fa from '../settings/Settings2fa';
import Biometrics from '../settings/Biometrics';
import EditProfile from '../settings/EditProfile';

const Stack = createNativeStackNavigator<MainStackParams>();


/**
 * Compares by content through the JSON text, because a refetch can bring an equal record in a new
 * object. Key order counts: {a:1,b:2} and {b:2,a:1} are taken as different.
 */
const sameRecord = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Sends the app-opened event when a user record first appears in the store, and again when a
 * record with different content replaces it. The last record sent lives in a ref, so updating it
 * causes no render and it lasts as long as the stack stays mounted.
 */
function useAppOpened() {
  const user = useAppSelector((s) => s.auth.user);
  const lastSent = useRef<unknown>(undefined);
  useEffect(() => {
    // No user yet, or one without a usable string id, sends nothing and leaves lastSent alone, so
    // the first proper record still counts as new.
    if (!user || typeof user.id !== 'string' || user.id === '') return;
    // An equal record stored again is not a new one.
    if (lastSent.current !== undefined && sameRecord(lastSent.current, user)) return;
    // Set before the request goes out, so an equal record stored while the request is pending does
    // not send a second event. It also means a failed send is just logged and not repeated for the
    // same record.
    lastSent.current = user;
    sendAnalytics({ userID: user.id, eventType: ANALYTICS_EVENTS.appOpened }).then(
      () => logger.info('App Opened sent'),
      (e: unknown) => logger.warn('App Opened not sent:', e),
    );
  }, [user]);
}

export default function Mainstack() {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const details = useCustomerDetails();
  const market = useCustomerMarket();
  const currency = useCustomerCurrency();
  useHomeRequests();

  useAppOpened();

  // Every new successful customer-details reply becomes auth.user, whichever
  // tab is shown: the bank screens read hasBank from the store. Not once a
  // sign-out has begun: this stack is still shown while it deletes the entries.
  const [session] = useState(() => sessionMark(appStore.getState()));
  // In an error state this is undefined, so the effect below returns early and the auth.user
  // stored earlier stays in place.
  const record = details.isSuccess && !details.isError ? details.currentData?.data : undefined;
  useEffect(() => {
    if (!record) return;
    // The store is read at the time of the effect rather than through a selector. A change made to
    // auth.user elsewhere therefore does not rerun this effect and get overwritten by the older
    // reply; a new record is needed for that. The equality check spares the store a dispatch that
    // would change nothing.
    if (!sameRecord(record, appStore.getState().auth.user)) dispatch(storeReplyRecord(session, record));
  }, [record, dispatch, appStore, session]);

  const detailsError = details.error;
  useEffect(() => {
    // Keyed on the error object, so ordinary re-renders do not report the same failure again. The
    // user is read from the store at that moment, which keeps auth.user out of the dependencies.
    if (detailsError) customErrorHandler(detailsError, dispatch, appStore.getState().auth.user);
  }, [detailsError, dispatch, appStore]);

  // The spinner covers the first load only; later refreshes never bring it back.
  const loading = details.isLoading || market.isLoading || currency.isLoading;
  // Starts as true when nothing is loading at mount, for example when the replies are already at
  // hand, and the spinner is then skipped altogether.
  const [opened, setOpened] = useState(!loading);
  // State is set during render on purpose: React renders again at once, without showing the
  // intermediate result. The !opened test is what stops this from looping.
  if (!loading && !opened) setOpened(true);

  // Once opened is true this branch is out of reach, so a later loading phase cannot unmount the
  // navigator and lose the customer's place in the stack.
  if (!opened && loading) {
    return (
      <View style={styles.gate}>
        <ActivityIndicator testID="mainstack-loading" size="large" color={colors.primary} />
      </View>
    );
  }

  // The names must match the keys of MainStackParams, which types this navigator. The native
  // header is off, so a screen has to draw its own way back. "preview" and "fpreview" both open
  // Review and differ in route name alone.
  return (
    <Stack.Navigator initialRouteName="main" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="main" component={Main} />
      <Stack.Screen name="connect-bank" component={Connect} />
      <Stack.Screen name="confirm-info" component={ConfirmInfo} />
      <Stack.Screen name="setup" component={Setup} />
      <Stack.Screen name="bvn" component={BvnNumber} />
      <Stack.Screen name="nin" component={NinOption} />
      <Stack.Screen name="drivers" component={DriversOption} />
      <Stack.Screen name="passport" component={PassportOption} />
      <Stack.Screen name="asset-detail" component={AssetDetail} />
      <Stack.Screen name="transaction-detail" component={TransactionDetail} />
      <Stack.Screen name="generated-wallet" component={GeneratedWallet} />
      <Stack.Screen name="banks" component={Banks} />
      <Stack.Screen name="manage-banks" component={Manage} />
      <Stack.Screen name="select-asset" component={SelectAsset} />
      <Stack.Screen name="verify-page" component={VerifyPage} />
      <Stack.Screen name="2fa-settings" component={Settings2fa} />
      <Stack.Screen name="2fa-enable" component={Enable2fa} />
      <Stack.Screen name="authenticate" component={Authenticator} />
      <Stack.Screen name="edit-profile" component={EditProfile} />
      <Stack.Screen name="refer-earn" component={Refer} />
      <Stack.Screen name="username" component={Username} />
      <Stack.Screen name="confirm-email" component={ConfirmEmail} />
      <Stack.Screen name="new-email" component={NewEmail} />
      <Stack.Screen name="change-password" component={ChangePassword} />
      <Stack.Screen name="biometrics" component={Biometrics} />
      <Stack.Screen name="notifications" component={Notifications} />
      <Stack.Screen name="notify-detail" component={NotifyDetails} />
      <Stack.Screen name="withdraw" component={Withdraw} />
      <Stack.Screen name="select-account" component={SelectAccount} />
      <Stack.Screen name="withdraw-bonus" component={WithdrawBonus} />
      <Stack.Screen name="crypto" component={Crypto} />
      <Stack.Screen name="preview" component={Review} />
      <Stack.Screen name="fpreview" component={Review} />
      <Stack.Screen name="final" component={FinalStage} />
      <Stack.Screen name="delete" component={Delete} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  gate: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
