import { act, waitFor } from '@testing-library/react-native';
import { removeToken } from '../state/authSlice';
import { renderApp } from '../testing/renderApp';
import { screenTestEnv } from '../testing/screenTest';
import { navigationRef } from './Route';

// As in Route.test.tsx, in a file of its own so that no side is loaded yet.
jest.mock('../screens/auth/Authstack', () => {
  ((globalThis as { sidesLoaded?: string[] }).sidesLoaded ??= []).push('signed-out');
  return jest.requireActual('../screens/auth/Authstack');
});
jest.mock('../screens/main/Mainstack', () => {
  ((globalThis as { sidesLoaded?: string[] }).sidesLoaded ??= []).push('signed-in');
  return jest.requireActual('../screens/main/Mainstack');
});

const sidesLoaded = () => (globalThis as { sidesLoaded?: string[] }).sidesLoaded ?? [];

screenTestEnv({ backend: false });

it('opens the signed-in side on a stored token without loading the signed-out one', async () => {
  expect(sidesLoaded()).toEqual([]);
  const { store } = await renderApp({ stored: { 'nuvra-token': 'tok-abc' } });
  await waitFor(() => expect(['main', 'home']).toContain(navigationRef.getCurrentRoute()?.name));
  expect(sidesLoaded()).toEqual(['signed-in']);

  await act(async () => {
    store.dispatch(removeToken());
  });
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('start'));
  expect(sidesLoaded()).toEqual(['signed-in', 'signed-out']);
});
