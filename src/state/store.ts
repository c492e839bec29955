import { combineReducers, configureStore, createAction, type UnknownAction } from '@reduxjs/toolkit';
import { apiSlice } from '../api/apiSlice';
import { accountReducer } from './accountSlice';
import { authReducer } from './authSlice';

const branches = combineReducers({
  auth: authReducer,
  account: accountReducer,
  [apiSlice.reducerPath]: apiSlice.reducer,
});

type Branches = ReturnType<typeof branches>;

// Puts `auth` and `account` back to their initial values (the reply cache is
// reset through the client's own `resetApiState`). Used between test renders.
export const resetStore = createAction('store/reset');

function rootReducer(state: Branches | undefined, action: UnknownAction): Branches {
  if (resetStore.match(action) && state) {
    return branches({ [apiSlice.reducerPath]: state[apiSlice.reducerPath] } as Branches, action);
  }
  return branches(state, action);
}

export function makeStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault().concat(apiSlice.middleware),
  });
}

export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
