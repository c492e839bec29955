// Shared steps of the deposit-road tests: a signed-in app whose wallet list has landed.
import { waitFor } from '@testing-library/react-native';
import type { TestBackend } from './backend';
import type { renderApp } from './renderApp';
import { findGreeting, renderSignedIn } from './screenTest';

type Store = Awaited<ReturnType<typeof renderApp>>['store'];

// The deposit wallets as the app last received them.
export function walletsInStore(store: Store): { address: string }[] | undefined {
  const entry = Object.values(store.getState().apiSlice.queries).find(
    (q) => q?.endpointName === 'getCustomerAvailableWallets' && q.status === 'fulfilled',
  );
  return (entry?.data as { data?: { address: string }[] } | undefined)?.data;
}

export async function signedInWithWallets(backend: TestBackend) {
  const view = await renderSignedIn(backend);
  await findGreeting();
  // Rows only know their wallet once the wallet list has landed.
  await waitFor(() => expect(walletsInStore(view.store)).toBeDefined());
  return view;
}
