/*
 * Adds payout-account, identity-check and withdrawal requests to the shared apiSlice and exports
 * the hooks generated for them. The caller passes the token in each argument, and it becomes the
 * request's bearer header. Mutations refresh cached data through tags: 'banks' reaches the account
 * list here, and both 'banks' and 'user' reach the customer and balance queries that
 * customerApi.ts injects into the same slice. Endpoints that take the idempotent option send an
 * Idempotency-Key, which lets the backend tell a repeated send from a new order.
 */
import { apiSlice, bearerHeaders, path, type BodyArg, type IdArg, type TokenArg } from './apiSlice';
import type {
  ApiReply,
  Bank,
  BankAccount,
  BankDetailsBody,
  BvnCodeSession,
  CreateWithdrawalBody,
  Customer,
  KycReply,
  ResolvedAccount,
  SetUserBankBody,
  VerifyBvnBody,
  VerifyBvnCodeBody,
  VerifyDriversBody,
  VerifyInfoBody,
  VerifyNinBody,
  VerifyPassportBody,
} from './types';

// The backend's check of a code sent for a BVN.
export const BVN_CODE_PATH = '/customer/kyc/youverify/bvn/verify';

/**
 * Splits the argument: data becomes the body, while the token goes into the headers and stays out
 * of the payload.
 */
const post = <B>(url: string, { data, token }: BodyArg<B>) => ({
  url,
  method: 'POST',
  headers: bearerHeaders(token),
  body: data,
});

// Money and paid identity look-ups: every re-send of one intent carries the same Idempotency-Key.
const once = { idempotent: true };

/** Bank directory, payout accounts, identity checks and withdrawal. */
export const bankApi = apiSlice.injectEndpoints({
  endpoints: (build) => ({
    // Banks
    banks: build.query<ApiReply<Bank[]>, TokenArg>({
      query: ({ token }) => ({ url: '/misc/banks?country=NG', headers: bearerHeaders(token) }),
    }),
    getUserBanks: build.query<ApiReply<BankAccount[]>, TokenArg>({
      query: ({ token }) => ({ url: '/customer/bank', headers: bearerHeaders(token) }),
      providesTags: ['banks'],
    }),
    bankDetails: build.mutation<ApiReply<ResolvedAccount>, BodyArg<BankDetailsBody>>({
      query: (arg) => post('/misc/banks/resolve', arg),
    }),
    setUserBank: build.mutation<ApiReply, BodyArg<SetUserBankBody>>({
      query: (arg) => post('/customer/bank', arg),
      invalidatesTags: ['banks'],
    }),
    setDefaultBank: build.mutation<ApiReply, IdArg>({
      // The path tag encodes the id, so an id containing a slash stays one segment and cannot lead
      // to another endpoint.
      query: ({ id, token }) => ({
        url: path`/customer/bank/${id}/default`,
        method: 'PATCH',
        headers: bearerHeaders(token),
      }),
      invalidatesTags: ['banks'],
    }),
    deleteBank: build.mutation<ApiReply, IdArg>({
      query: ({ id, token }) => ({ url: path`/customer/bank/${id}`, method: 'DELETE', headers: bearerHeaders(token) }),
      invalidatesTags: ['banks'],
    }),

    // Identity checks
    verifyInfo: build.mutation<KycReply, BodyArg<VerifyInfoBody>>({
      // The tag list is a plain array, so a refusal invalidates it as well as a success: a 400
      // still refetches the subscribed customer and balance queries.
      query: (arg) => post('/customer/kyc/general', arg),
      extraOptions: once,
      invalidatesTags: ['user'],
    }),
    verifyBvn: build.mutation<ApiReply<Customer & Partial<BvnCodeSession>>, BodyArg<VerifyBvnBody>>({
      // The session fields in the reply type are partial, so callers must check that they are
      // present before sending a code.
      query: (arg) => post('/customer/kyc/youverify/bvn', arg),
      extraOptions: once,
      invalidatesTags: ['user'],
    }),
    verifyNin: build.mutation<KycReply, BodyArg<VerifyNinBody>>({
      query: (arg) => post('/customer/kyc/youverify/nin', arg),
      extraOptions: once,
      invalidatesTags: ['user'],
    }),
    verifyPassport: build.mutation<KycReply, BodyArg<VerifyPassportBody>>({
      query: (arg) => post('/customer/kyc/youverify/intl-passport', arg),
      extraOptions: once,
      invalidatesTags: ['user'],
    }),
    verifyDrivers: build.mutation<KycReply, BodyArg<VerifyDriversBody>>({
      query: (arg) => post('/customer/kyc/youverify/drivers-license', arg),
      extraOptions: once,
      invalidatesTags: ['user'],
    }),
    verifyBvnCode: build.mutation<ApiReply, BodyArg<VerifyBvnCodeBody>>({
      query: (arg) => post(BVN_CODE_PATH, arg),
      extraOptions: once,
    }),

    // Withdrawal
    createWithdrawal: build.mutation<ApiReply, BodyArg<CreateWithdrawalBody>>({
      // No tag is invalidated here, so a withdrawal by itself does not refetch subscribed
      // balances.
      query: (arg) => post('/customer/wallets/withdraw', arg),
      extraOptions: once,
    }),
  }),
});

export const {
  useBanksQuery,
  useLazyBanksQuery,
  useGetUserBanksQuery,
  useBankDetailsMutation,
  useSetUserBankMutation,
  useSetDefaultBankMutation,
  useDeleteBankMutation,
  useVerifyInfoMutation,
  useVerifyBvnMutation,
  useVerifyNinMutation,
  useVerifyPassportMutation,
  useVerifyDriversMutation,
  useVerifyBvnCodeMutation,
  useCreateWithdrawalMutation,
} = bankApi;
