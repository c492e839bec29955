import { render, waitFor } from '@testing-library/react-native';
import { apiSlice } from '../api/apiSlice';
import App from '../app/App';
import { hideToast } from '../common/toast';
import { resetStore, store } from '../state/store';

// The secure store's Jest mock (jest/setup.ts) keeps its entries in a Map.
const entries = jest.requireMock<{ __entries: Map<string, string> }>('expo-secure-store').__entries;

let current: ReturnType<typeof render> | null = null;

/**
 * Renders the real app as it starts on a phone: the given secure-store entries
 * are stored first, then `<App/>` restores them and draws its root tree.
 * Resolves once the tree is up, with RNTL's screen queries and the store.
 *
 * Use with `afterEach(cleanup)`.
 */
export async function renderApp({ stored = {} }: { stored?: Record<string, string> } = {}) {
  for (const [key, value] of Object.entries(stored)) entries.set(key, value);
  const view = render(<App />);
  current = view;
  await waitFor(() => view.getByTestId('app-root'));
  return { ...view, store };
}

/**
 * Unmounts the app, empties the reply cache (its timers would keep Jest alive),
 * puts the store back to its initial values and empties the secure store.
 */
export async function cleanup() {
  hideToast();
  current?.unmount();
  current = null;
  store.dispatch(apiSlice.util.resetApiState());
  store.dispatch(resetStore());
  entries.clear();
}

/** The mocked secure store's entries, for reading what the app stored. */
export const storedEntries = entries;
