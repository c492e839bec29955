// Stores of their own for tests of the state layer, emptied after each test
// so no cache timer outlives the file.
import { apiSlice } from '../api/apiSlice';
import { makeStore } from '../state/store';

export function freshStores() {
  const stores: ReturnType<typeof makeStore>[] = [];
  afterEach(() => {
    stores.splice(0).forEach((store) => store.dispatch(apiSlice.util.resetApiState()));
  });
  return () => {
    const store = makeStore();
    stores.push(store);
    return store;
  };
}
