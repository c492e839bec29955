import { createContext, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { customErrorHandler } from '../common/errorPolicy';
import { useAuthToken, useAvailableWallets, useCustomerCurrency, useCustomerMarket } from '../api/hooks';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { buildCurrencyVariants, withoutWallets, type MarketRatesRecord } from '../common/currencyVariants';

export type { CurrencyVariant, MarketRatesRecord } from '../common/currencyVariants';

export const WALLET_POLL_MS = 100000;

export type MarketRatesContextValue = {
  // An empty list until the first build, then the built record.
  marketRates: MarketRatesRecord | [];
  loadingAssets: boolean;
  refetchCustomerMarket: () => void;
  isFetchingCustomerMarket: boolean;
  loadingCustomerMarket: boolean;
};

export const MarketRatesContext = createContext<MarketRatesContextValue>({
  marketRates: [],
  loadingAssets: true,
  refetchCustomerMarket: () => undefined,
  isFetchingCustomerMarket: false,
  loadingCustomerMarket: false,
});

type Built = { record: MarketRatesRecord; token: string | null };

// Joins the market rates, the currency list and the customer's deposit
// wallets into one list of currency variants.
export function MarketRatesProvider({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const token = useAuthToken();
  const user = useAppSelector((s) => s.auth.user);
  const market = useCustomerMarket();
  const wallets = useAvailableWallets({ pollingInterval: WALLET_POLL_MS });
  const currencies = useCustomerCurrency();
  // Only replies fetched with the current token take part.
  const marketReply = market.currentData;
  const walletReply = wallets.currentData;
  const currencyReply = currencies.currentData;
  const marketFetching = market.isFetching;

  const [built, setBuilt] = useState<Built | null>(null);

  useEffect(() => {
    if (marketFetching) return;
    let record: MarketRatesRecord;
    try {
      record = buildCurrencyVariants(marketReply, currencyReply, walletReply);
    } catch (e) {
      customErrorHandler(e, dispatch, user);
      return;
    }
    // While signed out the last list stays (without its wallets, below).
    // Each build is stamped with the clock and may report to the error
    // policy, so it runs here rather than during render.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setBuilt((previous) => (!token && previous ? previous : { record, token }));
    // The build follows the replies and the fetching flag; a new token shows
    // up through its replies.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [marketReply, currencyReply, walletReply, marketFetching]);

  const { refetch } = market;
  const refetchCustomerMarket = useCallback(() => {
    if (!token) return;
    try {
      void refetch();
    } catch {
      // not subscribed yet: the subscription fetches by itself
    }
  }, [refetch, token]);

  // Built for another customer (or before a sign-out): never show its wallets.
  const marketRates = useMemo<MarketRatesRecord | []>(() => {
    if (!built) return [];
    return built.token === token ? built.record : withoutWallets(built.record);
  }, [built, token]);

  const value = useMemo<MarketRatesContextValue>(
    () => ({
      marketRates,
      loadingAssets: built === null,
      refetchCustomerMarket,
      isFetchingCustomerMarket: market.isFetching,
      loadingCustomerMarket: market.isLoading,
    }),
    [marketRates, built, refetchCustomerMarket, market.isFetching, market.isLoading],
  );

  return <MarketRatesContext.Provider value={value}>{children}</MarketRatesContext.Provider>;
}

export default MarketRatesProvider;
