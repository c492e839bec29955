/*
 * Describes the customer-facing requests and hands them to the shared apiSlice, which generates
 * the exported hooks. Reads go through one helper that pairs a URL with the bearer header, while
 * writes spell out their method and body. The token is part of each argument, so a changed token
 * leads to a separate cache entry. Tags tie the parts together: mutations in other files, such as
 * bankApi.ts, refetch the customer and balance queries, and a wallet generated here refetches the
 * wallet list.
 */
import { apiSlice, bearerHeaders, path, queryPair, type BodyArg, type IdArg, type TokenArg } from './apiSlice';
import type {
  Announcement,
  ApiReply,
  BalanceEntry,
  Currency,
  Customer,
  DeleteCustomerBody,
  DepositWallet,
  GenerateWalletBody,
  MarketRate,
  Notification,
  PagedReply,
  PushNotificationBody,
  Referral,
  Transaction,
  TransactionFilter,
  UsernameBody,
} from './types';

export type TransactionsArg = { token: string; page: number; filter?: TransactionFilter | null };

/**
 * Pairs a filter field with its query parameter; min and max are sent as minAmount and maxAmount.
 * The array also fixes the order of the parameters in the URL.
 */
const FILTER_KEYS: [keyof TransactionFilter, string][] = [
  ['status', 'status'],
  ['from', 'from'],
  ['to', 'to'],
  ['min', 'minAmount'],
  ['max', 'maxAmount'],
];

/** Path of one page of transactions, newest first, ten a page, with the filter's set fields. */
export function transactionsPath(page: number, filter?: TransactionFilter | null): string {
  // This part is always present, so each later pair can simply start with an ampersand.
  let url = `/customer/transactions?order=DESC&${queryPair('page', page)}&take=10`;
  if (filter) {
    for (const [field, key] of FILTER_KEYS) {
      const value = filter[field];
      // Compares with the empty values one by one instead of testing truthiness, so a numeric 0
      // would still be sent. A filter with status 'pending' and '' elsewhere adds one pair after
      // take=10.
      if (value !== '' && value !== undefined && value !== null) url += `&${queryPair(key, value)}`;
    }
  }
  return url;
}

/**
 * Sets no method, which leaves the request a GET.
 */
const get = (url: string, token: string) => ({ url, headers: bearerHeaders(token) });

/** Customer, market, wallet, notification, transaction and announcement endpoints. */
export const customerApi = apiSlice.injectEndpoints({
  endpoints: (build) => ({
    // Customer
    getBalances: build.query<ApiReply<BalanceEntry[]>, TokenArg>({
      // Three tags, so a change to the user, the bank accounts or the second factor each refetches
      // this query while it is in use.
      query: ({ token }) => get('/customer/balances', token),
      providesTags: ['user', 'banks', '2fa'],
    }),
    getCustomerDetails: build.query<ApiReply<Customer>, TokenArg>({
      query: ({ token }) => get('/customer', token),
      providesTags: ['user', 'banks', '2fa'],
    }),
    getCustomerReferrals: build.query<PagedReply<Referral>, TokenArg>({
      query: ({ token }) => get('/customer/referrals', token),
    }),
    updateUsername: build.mutation<ApiReply, BodyArg<UsernameBody>>({
      // Invalidates nothing, so the cached customer is not refetched after a new username is
      // accepted.
      query: ({ data, token }) => ({
        url: '/customer/settings/security/update-username',
        method: 'POST',
        headers: bearerHeaders(token),
        body: data,
      }),
    }),
    deleteCustomer: build.mutation<ApiReply, BodyArg<DeleteCustomerBody>>({
      // Unlike the other DELETE-style call in bankApi.ts, this one carries a body and names no id
      // in its path.
      query: ({ data, token }) => ({
        url: '/customer/account/delete',
        method: 'DELETE',
        headers: bearerHeaders(token),
        body: data,
      }),
    }),

    // Market
    getCustomerCurrency: build.query<ApiReply<Currency[]>, TokenArg>({
      query: ({ token }) => get('/customer/currency', token),
    }),
    getCustomerMarket: build.query<ApiReply<MarketRate[]>, TokenArg>({
      query: ({ token }) => get('/customer/market', token),
    }),
    getCustomerMarketPair: build.query<ApiReply<MarketRate>, { token: string; pair: string }>({
      // The pair goes through queryPair rather than straight into the string, as page and the
      // filter values do.
      query: ({ token, pair }) => get(`/customer/market/pair?${queryPair('pair', pair)}`, token),
    }),

    // Wallets
    getCustomerAvailableWallets: build.query<ApiReply<DepositWallet[]>, TokenArg>({
      query: ({ token }) => get('/customer/wallets/express', token),
      providesTags: ['availableWallet'],
    }),
    generateUserWallet: build.mutation<ApiReply<DepositWallet>, BodyArg<GenerateWalletBody>>({
      // Success or refusal, the 'availableWallet' tag makes the wallet list load again while a
      // component uses it.
      query: ({ data, token }) => ({
        url: '/customer/wallets/express',
        method: 'POST',
        headers: bearerHeaders(token),
        body: data,
      }),
      invalidatesTags: ['availableWallet'],
    }),

    // Notifications
    getUnreadNotifications: build.query<PagedReply<Notification>, TokenArg>({
      query: ({ token }) => get('/customer/notification', token),
      providesTags: ['notify'],
    }),
    readNotification: build.query<ApiReply, IdArg>({
      // Defined as a query, so its hook sends the request on mount, and a repeat with the same
      // token and id can come from the cache. Queries cannot invalidate tags, so the 'notify' list
      // is not refetched by this.
      query: ({ token, id }) => get(path`/customer/notification/read/${id}`, token),
    }),
    pushNotification: build.mutation<ApiReply<Customer>, BodyArg<PushNotificationBody>>({
      query: ({ data, token }) => ({
        url: '/customer/notification/push',
        method: 'POST',
        headers: bearerHeaders(token),
        body: data,
      }),
    }),

    // Transactions
    getTransactions: build.query<PagedReply<Transaction>, TransactionsArg>({
      // The filter is part of the argument, so pages of different filters are cached apart. A null
      // or absent filter asks for the plain list.
      query: ({ token, page, filter }) => get(transactionsPath(page, filter), token),
    }),
    getSingleTransaction: build.query<ApiReply<Transaction>, IdArg>({
      query: ({ token, id }) => get(path`/customer/transactions/${id}`, token),
    }),

    // Announcements
    getLatestAnnouncement: build.query<ApiReply<Announcement>, TokenArg>({
      query: ({ token }) => get('/customer/announcements/latest/one', token),
    }),
    getAnnouncements: build.query<PagedReply<Announcement>, TokenArg>({
      query: ({ token }) => get('/customer/announcements/', token),
    }),
    getSingleAnnouncement: build.query<ApiReply<Announcement>, IdArg>({
      query: ({ token, id }) => get(path`/customer/announcements/${id}`, token),
    }),
  }),
});

export const {
  useGetBalancesQuery,
  useGetCustomerDetailsQuery,
  useGetCustomerReferralsQuery,
  useUpdateUsernameMutation,
  useDeleteCustomerMutation,
  useGetCustomerCurrencyQuery,
  useGetCustomerMarketQuery,
  useGetCustomerMarketPairQuery,
  useGetCustomerAvailableWalletsQuery,
  useGenerateUserWalletMutation,
  useGetUnreadNotificationsQuery,
  useReadNotificationQuery,
  usePushNotificationMutation,
  useGetTransactionsQuery,
  useLazyGetTransactionsQuery,
  useGetSingleTransactionQuery,
  useGetLatestAnnouncementQuery,
  useGetAnnouncementsQuery,
  useGetSingleAnnouncementQuery,
} = customerApi;
