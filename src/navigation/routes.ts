/*
 * Names the app's routes and the params each takes, so that `useNav` can check a route and its
 * params at compile time. The signed-in stack hosts the tabs under "main", and both lists are
 * merged so a screen can name a tab or a stack route alike; the signed-out stack has a list of its
 * own. At run time only the tab list and `isTabRoute` remain, and `navigateFrom` uses them to tell
 * a tab from a stack route.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { BankAccount, DepositWallet, Notification } from '../api/types';
import type { CurrencyVariant } from '../common/currencyVariants';
import type { TransactionItem } from '../common/transactionItems';

// Tabs of "main", in display order; "home" is the initial tab.
export type MainTabParams = {
  home: undefined;
  assets: undefined;
  transactions: undefined;
  profile: undefined;
};

export type TabRoute = keyof MainTabParams;
/**
 * The type rejects a wrong name but not a missing one; a tab left out here would be navigated to
 * as a stack route.
 */
export const TAB_ROUTES: readonly TabRoute[] = ['home', 'assets', 'transactions', 'profile'];

export type VerifyPageParams = { bvn?: string; sessionId?: string; channel?: string };

// Routes of the signed-in stack, in registration order.
export type MainStackParams = {
  main: NavigatorScreenParams<MainTabParams> | undefined;
  'connect-bank': undefined;
  'confirm-info': undefined;
  setup: undefined;
  bvn: undefined;
  nin: undefined;
  drivers: undefined;
  passport: undefined;
  'asset-detail': { asset: CurrencyVariant };
  'transaction-detail': { item: TransactionItem };
  'generated-wallet': { asset: CurrencyVariant | DepositWallet };
  banks: undefined;
  'manage-banks': undefined;
  'select-asset': undefined;
  'verify-page': VerifyPageParams | undefined;
  '2fa-settings': undefined;
  '2fa-enable': undefined;
  authenticate: undefined;
  'edit-profile': undefined;
  'refer-earn': undefined;
  username: undefined;
  'confirm-email': undefined;
  'new-email': undefined;
  'change-password': undefined;
  biometrics: undefined;
  notifications: undefined;
  'notify-detail': { notification: Notification };
  /**
   * The union with undefined makes the params optional in `ParamsArg`: `go('withdraw')` compiles,
   * while `go('withdraw-bonus')` needs a bank.
   */
  withdraw: { bank?: BankAccount } | undefined;
  'select-account': undefined;
  'withdraw-bonus': { bank: BankAccount };
  crypto: undefined;
  preview: undefined;
  fpreview: undefined;
  final: undefined;
  delete: undefined;
};

export type StackRoute = keyof MainStackParams;

// Every name a signed-in screen may navigate to, with its params.
export type AppRouteParams = MainStackParams & MainTabParams;
export type AppRoute = keyof AppRouteParams;

export function isTabRoute(name: string): name is TabRoute {
  // Widened to strings because `includes` on a `TabRoute[]` takes only a `TabRoute`.
  return (TAB_ROUTES as readonly string[]).includes(name);
}

// Routes of the signed-out stack and their params.
export type SignUpForm = {
  /**
   * Each field is optional, so a partly filled form can be passed to `register2`.
   */
  firstName?: string;
  lastName?: string;
  email?: string;
  password?: string;
  confirmPassword?: string;
  referredBy?: string;
  gender?: string;
  dob?: string;
};

export type AuthStackParamList = {
  start: undefined;
  register: undefined;
  register2: { form?: SignUpForm } | undefined;
  verify: { email?: string } | undefined;
  new: { email?: string } | undefined;
  login: undefined;
  // `email`: the address the sign-in was started with.
  login2fa: { token?: string; email?: string } | undefined;
  forgot: undefined;
  confirm: undefined;
};

export type AuthRouteName = keyof AuthStackParamList;
