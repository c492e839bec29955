/*
 * Shares the balances query with the tree below through a React context. The query hook supplies
 * the reply and its loading flags, the token gates manual refetches, and both meet in one memoised
 * value.
 */
import { createContext, useCallback, useMemo, type ReactNode } from 'react';
import type { BalanceEntry } from '../api/types';
import { useAuthToken, useBalances } from '../api/hooks';

export type BalanceContextValue = {
  userBalance: BalanceEntry[] | undefined;
  loadingBalance: boolean;
  fetchingBalance: boolean;
  refetchBalance: () => void;
  success: boolean;
};

export const BalanceContext = createContext<BalanceContextValue>({
  userBalance: undefined,
  loadingBalance: false,
  fetchingBalance: false,
  refetchBalance: () => undefined,
  success: false,
});

// The signed-in customer's balances, from replies fetched with the current token only.
export function BalanceProvider({ children }: { children?: ReactNode }) {
  const token = useAuthToken();
  const balances = useBalances();
  // currentData is undefined until a reply for the present arguments lands, whereas data would go
  // on holding the previous customer's reply.
  const reply = balances.currentData;
  const { refetch, isLoading, isFetching } = balances;

  const refetchBalance = useCallback(() => {
    // Signed out there is no customer to ask for, so the call does nothing.
    if (!token) return;
    try {
      void refetch();
    } catch {
      // not subscribed yet: the subscription fetches by itself
    }
  }, [refetch, token]);

  const value = useMemo<BalanceContextValue>(
    () => ({
      userBalance: reply?.data,
      loadingBalance: isLoading,
      fetchingBalance: isFetching,
      refetchBalance,
      success: reply !== undefined,
    }),
    [reply, isLoading, isFetching, refetchBalance],
  );

  return <BalanceContext.Provider value={value}>{children}</BalanceContext.Provider>;
}

export default BalanceProvider;
