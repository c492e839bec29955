import {
  createApi,
  fetchBaseQuery,
  type BaseQueryFn,
  type FetchArgs,
  type FetchBaseQueryError,
} from '@reduxjs/toolkit/query/react';
import { settings } from '../base/settings';
import { logger } from '../base/logger';
import { IDEMPOTENCY_HEADER, intentKey, outcomeUnknown, settleIntent, type Intent } from './idempotency';
import type { ApiError } from './types';

export const TAGS = ['user', 'banks', '2fa', 'availableWallet', 'notify'] as const;

export const APP_VERSION = '5';
export const CUSTOMER_ENV = 'live';

/** The three headers every request carries. */
export function fixedHeaders(): Record<string, string> {
  return {
    'x-business-id': settings.tenantId,
    'x-customer-env': CUSTOMER_ENV,
    'x-app-version': APP_VERSION,
  };
}

/** Fixed headers plus the bearer token of a signed-in request. */
export function bearerHeaders(token: string): Record<string, string> {
  return { ...fixedHeaders(), authorization: `Bearer ${token}` };
}

const UNSAFE_SEGMENT = new Set(['', '.', '..']);

// Stands in for a refused value. A raw NUL can never come out of
// encodeURIComponent, so its presence marks the whole path as refused.
const REFUSED = '\u0000';

/**
 * Builds a path from a template, percent-encoding every inserted value so an
 * id can never step into another path or add query keys. Empty values and
 * "." / ".." (URL parsers resolve those even when encoded) are refused: the
 * request then fails without being sent.
 */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((out, part, i) => {
    if (i === values.length) return out + part;
    const text = String(values[i] ?? '');
    return out + part + (UNSAFE_SEGMENT.has(text) ? REFUSED : encodeURIComponent(text));
  }, '');
}

/** One query key and value, the value percent-encoded. */
export function queryPair(key: string, value: string | number): string {
  return `${key}=${encodeURIComponent(String(value))}`;
}

// Phones give up on a stalled connection only after minutes, if ever: a
// request without an answer by then fails like any lost connection.
export const REQUEST_TIMEOUT_MS = 30000;

const rawBaseQuery = fetchBaseQuery({
  // Looked up at call time so a test can swap in its own fetch.
  fetchFn: (input, init) => fetch(input, init),
  timeout: REQUEST_TIMEOUT_MS,
});

function methodOf(args: FetchArgs): string {
  return (args.method ?? 'GET').toUpperCase();
}

// Drop the body of a reply that could not be read: callers must not show or
// keep raw non-JSON text.
function toApiError(error: FetchBaseQueryError): ApiError {
  if (typeof error.status === 'number') return error as ApiError;
  if (error.status === 'PARSING_ERROR') {
    return { status: 'PARSING_ERROR', originalStatus: error.originalStatus, error: error.error };
  }
  return error as ApiError;
}

/** `idempotent`: the request moves money or runs a paid check (see ./idempotency). */
export type RequestOptions = { idempotent?: boolean };

// Whose intent a request is: the signed-in customer, else the bearer token.
function customerOf(state: unknown, authorization: string | undefined): string {
  const id = (state as { auth?: { user?: { id?: unknown } | null } } | undefined)?.auth?.user?.id;
  return typeof id === 'string' && id !== '' ? `customer ${id}` : `token ${authorization ?? ''}`;
}

export const baseQuery: BaseQueryFn<FetchArgs, unknown, ApiError, RequestOptions> = async (args, api, extraOptions) => {
  const relative = args.url;
  if (relative.includes(REFUSED)) {
    logger.request(methodOf(args), '(refused path)', 'CUSTOM_ERROR');
    return { error: { status: 'CUSTOM_ERROR', error: 'Invalid request' } };
  }
  // The endpoints' headers are always a plain record (fixedHeaders, bearerHeaders).
  const headers = args.headers as Record<string, string> | undefined;
  const intent: Intent | null = extraOptions?.idempotent
    ? { customer: customerOf(api.getState(), headers?.authorization), endpoint: api.endpoint, body: args.body }
    : null;
  const key = intent && intentKey(intent);
  const sent = key ? { ...args, headers: { ...headers, [IDEMPOTENCY_HEADER]: key } } : args;
  const result = await rawBaseQuery({ ...sent, url: `${settings.apiBaseUrl}${relative}` }, api, {});
  if (intent && key && !(result.error && outcomeUnknown(result.error))) settleIntent(intent, key);
  if (result.error) {
    logger.request(methodOf(args), relative, result.error.status);
    return { error: toApiError(result.error), meta: result.meta };
  }
  return { data: result.data, meta: result.meta };
};

// Endpoint groups are injected from their own files.
export const apiSlice = createApi({
  reducerPath: 'apiSlice',
  baseQuery,
  tagTypes: TAGS,
  endpoints: () => ({}),
});

/** Argument of a signed-in query or body-less mutation. */
export type TokenArg = { token: string };
/** Argument of a signed-in request whose path holds an id. */
export type IdArg = { token: string; id: string };
/** Argument of a signed-in mutation with a body. */
export type BodyArg<B> = { data: B; token: string };
