/*
 * Adds the account endpoints to the shared apiSlice, so they use its base query, cache and tags.
 * Each endpoint turns its argument into a relative URL, headers and, where needed, a body; the
 * base query then puts the API address in front and shapes errors. Calls made before sign-in carry
 * the fixed headers, and those that take a token add it as a bearer header. No endpoint here is
 * marked idempotent, so none gets an idempotency key. The hooks exported at the end are what
 * components call.
 */
import { apiSlice, bearerHeaders, fixedHeaders, type BodyArg, type TokenArg } from './apiSlice';
import type {
  AccessTokenData,
  ApiReply,
  BiometricLoginBody,
  ChangePasswordBody,
  Customer,
  EmailBody,
  Login2faBody,
  LoginBody,
  RegisterBody,
  ResetPasswordBody,
  TwoFactorSetup,
  UsernameBody,
  ValidatePasswordBody,
  Verify2faBody,
  VerifyEmailBody,
} from './types';

/** Sign-up, sign-in, password reset, logout and the security settings. */
export const authApi = apiSlice.injectEndpoints({
  endpoints: (build) => ({
    register: build.mutation<ApiReply<Customer>, RegisterBody>({
      // `body` is the whole argument, so whatever the caller passes is what gets posted.
      query: (body) => ({ url: '/customer/auth/register', method: 'POST', headers: fixedHeaders(), body }),
    }),
    verifyEmail: build.mutation<ApiReply, VerifyEmailBody>({
      query: (body) => ({ url: '/customer/auth/verify', method: 'POST', headers: fixedHeaders(), body }),
    }),
    validateEmail: build.mutation<ApiReply, EmailBody>({
      query: (body) => ({ url: '/customer/auth/email-validation', method: 'POST', headers: fixedHeaders(), body }),
    }),
    resendVerifyEmail: build.mutation<ApiReply, EmailBody>({
      query: (body) => ({ url: '/customer/auth/verify/resend', method: 'POST', headers: fixedHeaders(), body }),
    }),
    forgotPassword: build.mutation<ApiReply, EmailBody>({
      query: (body) => ({ url: '/customer/auth/forgot/password', method: 'POST', headers: fixedHeaders(), body }),
    }),
    resetPassword: build.mutation<ApiReply, ResetPasswordBody>({
      query: (body) => ({ url: '/customer/auth/reset/password', method: 'POST', headers: fixedHeaders(), body }),
    }),
    login: build.mutation<ApiReply<Customer>, LoginBody>({
      query: (body) => ({ url: '/customer/auth/login', method: 'POST', headers: fixedHeaders(), body }),
    }),
    biometricLogin: build.mutation<ApiReply<Customer>, { data: BiometricLoginBody; hashedValue: string }>({
      // The argument is split in two: `data` becomes the body, while `hashedValue` travels in the
      // x-nonce header and stays out of it. There is no bearer token at this point.
      query: ({ data, hashedValue }) => ({
        url: '/customer/auth/login/biometric',
        method: 'POST',
        headers: { ...fixedHeaders(), 'x-nonce': hashedValue },
        body: data,
      }),
    }),
    logout: build.mutation<ApiReply, TokenArg>({
      // Has no body; the token in the header is all that tells whose session it is.
      query: ({ token }) => ({ url: '/customer/auth/logout', method: 'POST', headers: bearerHeaders(token) }),
    }),
    login2fa: build.mutation<ApiReply<AccessTokenData>, BodyArg<Login2faBody>>({
      // Already needs a token, unlike the other sign-in calls, and its reply is typed as access
      // token data.
      query: ({ data, token }) => ({
        url: '/customer/auth/2fa/authenticate',
        method: 'POST',
        headers: bearerHeaders(token),
        body: data,
      }),
    }),
    changePassword: build.mutation<ApiReply, BodyArg<ChangePasswordBody>>({
      query: ({ data, token }) => ({
        url: '/customer/settings/security/password',
        method: 'POST',
        headers: bearerHeaders(token),
        body: data,
      }),
    }),
    validatePassword: build.mutation<ApiReply, BodyArg<ValidatePasswordBody>>({
      // The password goes to the update-nonce path, not to the one that changes it, so the two
      // mutations must not be swapped.
      query: ({ data, token }) => ({
        url: '/customer/settings/security/update-nonce',
        method: 'POST',
        headers: bearerHeaders(token),
        body: data,
      }),
    }),
    validateUsername: build.mutation<ApiReply, BodyArg<UsernameBody>>({
      query: ({ data, token }) => ({
        url: '/customer/settings/security/validate/username',
        method: 'POST',
        headers: bearerHeaders(token),
        body: data,
      }),
    }),
    get2fa: build.query<ApiReply<TwoFactorSetup>, TokenArg>({
      // No method is given, so this is a GET. verify2fa posts to the same path, and the method
      // alone tells the two apart.
      query: ({ token }) => ({ url: '/customer/settings/security/2fa', headers: bearerHeaders(token) }),
      // The setup key is a secret: gone from the cache as soon as the screen
      // that shows it lets go.
      keepUnusedDataFor: 0,
    }),
    verify2fa: build.mutation<ApiReply<AccessTokenData>, BodyArg<Verify2faBody>>({
      query: ({ data, token }) => ({
        url: '/customer/settings/security/2fa',
        method: 'POST',
        headers: bearerHeaders(token),
        body: data,
      }),
      // An accepted switch re-keys every query with the reply's new token (see
      // `changeSecondFactor` in src/state/session.ts); a refused one asks again.
      invalidatesTags: (_reply, error) => (error ? ['2fa', 'user'] : []),
    }),
  }),
});

/**
 * RTK Query derives these names from the endpoint keys: get2fa is a query and becomes
 * useGet2faQuery, login is a mutation and becomes useLoginMutation. Renaming an endpoint, or
 * changing its kind, renames its hook here and wherever it is imported.
 */
export const {
  useRegisterMutation,
  useVerifyEmailMutation,
  useValidateEmailMutation,
  useResendVerifyEmailMutation,
  useForgotPasswordMutation,
  useResetPasswordMutation,
  useLoginMutation,
  useBiometricLoginMutation,
  useLogoutMutation,
  useLogin2faMutation,
  useChangePasswordMutation,
  useValidatePasswordMutation,
  useValidateUsernameMutation,
  useGet2faQuery,
  useVerify2faMutation,
} = authApi;
