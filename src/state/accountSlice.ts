/*
 * Holds the chosen currency, NGN until another is set; the exported setCurrency also starts a
 * storage write without waiting for it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { startWrite, type CurrencyCode } from './storedEntries';

export type { CurrencyCode };
export type AccountState = { currency: CurrencyCode };

const accountSlice = createSlice({
  name: 'account',
  initialState: { currency: 'NGN' } as AccountState,
  reducers: {
    setCurrency(state, action: PayloadAction<CurrencyCode>) {
      state.currency = action.payload;
    },
  },
});

export const setCurrency = (code: CurrencyCode) => {
  const action = accountSlice.actions.setCurrency(code);
  startWrite('currency', code);
  return action;
};

/**
 * The restore uses these plain creators, so a value just read from storage is not written back.
 */
export const accountActionsForRestore = accountSlice.actions;
export const accountReducer = accountSlice.reducer;
