import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { logger } from '../base/logger';
import { secureStore } from '../platform/secureStore';

export type CurrencyCode = 'NGN' | 'USDC' | 'USDT';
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
  secureStore.setItem('nuvra-currency', code).catch((e: unknown) => logger.error('Could not store nuvra-currency:', e));
  return action;
};

export const accountActionsForRestore = accountSlice.actions;
export const accountReducer = accountSlice.reducer;
