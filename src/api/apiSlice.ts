import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';
import { settings } from '../app/settings';

export const TAGS = ['user', 'banks', '2fa', 'availableWallet', 'notify'] as const;

// Endpoint groups are injected from their own files.
export const apiSlice = createApi({
  reducerPath: 'apiSlice',
  baseQuery: fetchBaseQuery({ baseUrl: settings.apiBaseUrl }),
  tagTypes: TAGS,
  endpoints: () => ({}),
});
