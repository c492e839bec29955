/**
 * How screens and providers use the signed-in queries.
 *
 * 1. Pass `tokenArg(token, extra?)` as the query argument. While there is no
 *    token it is `skipToken`: nothing is sent (a request with no token can
 *    only fail, and a late 401 from it could sign out whoever signs in next).
 *    The subscription stays and loads as soon as a token is set.
 *
 * 2. Read the reply from `currentData`, never from `data`. While the reply for
 *    a new argument (a new token) is on its way, RTK keeps the previous
 *    argument's reply in `data`, which would show one customer's record to
 *    the next. `currentData` only ever holds the reply for the current
 *    argument. Code that reads `data` can wrap the result in `current()`.
 *
 * Screens and providers read a resource through its hook below, which does
 * both for them and hides the token:
 *
 *   const details = current(useCustomerDetails({ pollingInterval: 300000 }));
 *   details.data?.data.firstName
 *
 * Lazy triggers and mutations take a plain argument: take the token from
 * `useAuthToken()` and check it first.
 *
 * 3. To ask a query again after an await, use `askAgain`, not the hook's
 *    `refetch`: the screen may have gone meanwhile, and `refetch` then throws.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { skipToken, type SkipToken } from '@reduxjs/toolkit/query/react';
import { useAppSelector } from '../state/hooks';
import { sessionLasts, type SessionMark } from '../state/session';
import type { AppDispatch, RootState } from '../state/store';
import type { TokenArg } from './apiSlice';
import { useGet2faQuery } from './authApi';
import { useGetUserBanksQuery } from './bankApi';
import {
  useGetBalancesQuery,
  useGetCustomerAvailableWalletsQuery,
  useGetCustomerCurrencyQuery,
  useGetCustomerDetailsQuery,
  useGetCustomerMarketQuery,
  useGetCustomerReferralsQuery,
  useGetAnnouncementsQuery,
  useGetLatestAnnouncementQuery,
  useGetTransactionsQuery,
  useGetUnreadNotificationsQuery,
  useReadNotificationQuery,
} from './customerApi';

export function tokenArg(token: string | null | undefined): TokenArg | SkipToken;
export function tokenArg<E extends object>(token: string | null | undefined, extra: E): (TokenArg & E) | SkipToken;
export function tokenArg(token: string | null | undefined, extra?: object) {
  if (typeof token !== 'string' || token === '') return skipToken;
  return { ...extra, token };
}

/** The query result with `data` replaced by `currentData`. */
export function current<R extends { currentData?: unknown }>(result: R): Omit<R, 'data'> & { data: R['currentData'] } {
  return { ...result, data: result.currentData };
}

/** The signed-in customer's access token, or null. */
export function useAuthToken(): string | null {
  return useAppSelector((state) => state.auth.token);
}

type Options<H extends (arg: never, options?: never) => unknown> = Parameters<H>[1];

// One hook per signed-in resource, with the current token.
export const useCustomerDetails = (options?: Options<typeof useGetCustomerDetailsQuery>) =>
  useGetCustomerDetailsQuery(tokenArg(useAuthToken()), options);
export const useCustomerMarket = (options?: Options<typeof useGetCustomerMarketQuery>) =>
  useGetCustomerMarketQuery(tokenArg(useAuthToken()), options);
export const useCustomerCurrency = (options?: Options<typeof useGetCustomerCurrencyQuery>) =>
  useGetCustomerCurrencyQuery(tokenArg(useAuthToken()), options);
export const useAvailableWallets = (options?: Options<typeof useGetCustomerAvailableWalletsQuery>) =>
  useGetCustomerAvailableWalletsQuery(tokenArg(useAuthToken()), options);
export const useBalances = (options?: Options<typeof useGetBalancesQuery>) =>
  useGetBalancesQuery(tokenArg(useAuthToken()), options);
export const useUnreadNotifications = (options?: Options<typeof useGetUnreadNotificationsQuery>) =>
  useGetUnreadNotificationsQuery(tokenArg(useAuthToken()), options);
export const useLatestAnnouncement = (options?: Options<typeof useGetLatestAnnouncementQuery>) =>
  useGetLatestAnnouncementQuery(tokenArg(useAuthToken()), options);
export const useAnnouncements = (options?: Options<typeof useGetAnnouncementsQuery>) =>
  useGetAnnouncementsQuery(tokenArg(useAuthToken()), options);
// Subscribing sends the mark-as-read request (once while its reply is cached).
export const useReadNotification = (id: string, options?: Options<typeof useReadNotificationQuery>) =>
  useReadNotificationQuery(tokenArg(useAuthToken(), { id }), options);
export const useUserBanks = (options?: Options<typeof useGetUserBanksQuery>) =>
  useGetUserBanksQuery(tokenArg(useAuthToken()), options);
export const useTransactionsPage = (page: number, options?: Options<typeof useGetTransactionsQuery>) =>
  useGetTransactionsQuery(tokenArg(useAuthToken(), { page }), options);
export const useCustomerReferrals = (options?: Options<typeof useGetCustomerReferralsQuery>) =>
  useGetCustomerReferralsQuery(tokenArg(useAuthToken()), options);
export const useTwoFactorSetup = (options?: Options<typeof useGet2faQuery>) => useGet2faQuery(tokenArg(useAuthToken()), options);

type TokenQuery<E extends object> = {
  initiate: (arg: TokenArg & E, options: { subscribe: false; forceRefetch: true }) => ThunkAction<unknown, RootState, unknown, UnknownAction>;
};

/**
 * Asks a signed-in query again through the store, with the token signed in
 * now, whether or not a screen still holds it; every holder of that reply gets
 * the new one (`extra`: the query's other arguments, as its hook passes them).
 * Nothing is asked once the session `since` has ended.
 */
export const askAgain =
  <E extends object = object>(endpoint: TokenQuery<E>, since: SessionMark, extra?: E) =>
  (dispatch: AppDispatch, getState: () => RootState) => {
    const { token } = getState().auth;
    if (!token || !sessionLasts(getState(), since)) return;
    void dispatch(endpoint.initiate({ ...(extra as E), token }, { subscribe: false, forceRefetch: true }));
  };
