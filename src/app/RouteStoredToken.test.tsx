/*
 * The opposite start to a fresh install: a stored token opens the signed-in side first, and
 * signing out then loads the other one. Module loads are recorded by replacing both navigators.
 */
import { act, waitFor } from '@testing-library/react-native';
import { removeToken } from '../state/authSlice';
import { renderApp } from '../testing/renderApp';
import { screenTestEnv } from '../testing/screenTest';
import { sidesLoaded } from '../testing/sideLoads';
import { navigationRef } from './Route';

// A file of its own, so that no side is loaded when it starts.
jest.mock('../screens/auth/Authstack', () => jest.requireActual<typeof import('../testing/sideLoads')>('../testing/sideLoads').loadSide('signed-out'));
jest.mock('../screens/main/Mainstack', () => jest.requireActual<typeof import('../testing/sideLoads')>('../testing/sideLoads').loadSide('signed-in'));

screenTestEnv({ backend: false });

it('opens the signed-in side on a stored token without loading the signed-out one', async () => {
  // Importing Route must load neither side, or the order below would prove nothing.
  expect(sidesLoaded()).toEqual([]);
  const { store } = await renderApp({ stored: { 'nuvra-token': 'tok-abc' } });
  await waitFor(() => expect(['main', 'home']).toContain(navigationRef.getCurrentRoute()?.name));
  // The token is restored before Route first draws; a gate drawn earlier would have put
  // `signed-out` at the front of this list.
  expect(sidesLoaded()).toEqual(['signed-in']);

  await act(async () => {
    store.dispatch(removeToken());
  });
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('start'));
  expect(sidesLoaded()).toEqual(['signed-in', 'signed-out']);
});
