import { act, screen, waitFor } from '@testing-library/react-native';
import { setToken } from '../state/authSlice';
import { renderApp } from '../testing/renderApp';
import { screenTestEnv } from '../testing/screenTest';
import { navigationRef } from './Route';

// Each navigator module notes when it is evaluated. Kept on globalThis: an
// eager import would evaluate it before this file's own variables exist.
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

it('draws the welcome screen without loading the signed-in side, and loads it on sign-in', async () => {
  expect(sidesLoaded()).toEqual([]);
  const { store } = await renderApp();
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('start'));
  expect(screen.getByText('Get started with Nuvra')).toBeTruthy();
  expect(sidesLoaded()).toEqual(['signed-out']);

  await act(async () => {
    store.dispatch(setToken('tok-1'));
  });
  await waitFor(() => expect(['main', 'home']).toContain(navigationRef.getCurrentRoute()?.name));
  expect(sidesLoaded()).toEqual(['signed-out', 'signed-in']);
});
