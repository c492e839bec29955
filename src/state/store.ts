import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { apiSlice } from '../api/apiSlice';
import { accountReducer } from './accountSlice';
import { authReducer } from './authSlice';
import { sessionReducer } from './sessionSlice';

const rootReducer = combineReducers({
  auth: authReducer,
  account: accountReducer,
  session: sessionReducer,
  [apiSlice.reducerPath]: apiSlice.reducer,
});

export function makeStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault().concat(apiSlice.middleware),
    // Batched reply actions notify at the end of the current tick, not on a
    // frame timer: a frame timer that never fires (a paused clock) would hold
    // every later reply back from the screens.
    enhancers: (getDefault) => getDefault({ autoBatch: { type: 'tick' } }),
  });
}

export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
