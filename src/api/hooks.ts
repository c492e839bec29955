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
 *   const token = useAuthToken();
 *   const details = current(useGetCustomerDetailsQuery(tokenArg(token), { pollingInterval: 300000 }));
 *   details.data?.data.firstName
 *
 * Lazy triggers and mutations take a plain argument: check the token first.
 */
import { skipToken, type SkipToken } from '@reduxjs/toolkit/query/react';
import { useAppSelector } from '../state/hooks';
import type { TokenArg } from './apiSlice';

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
