/*
 * Follows which side's navigator module gets loaded as a customer without a token opens the app
 * and then signs in. Both modules are replaced by recorders, and sidesLoaded lists them in load
 * order.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { setToken } from '../state/authSlice';
import { renderApp } from '../testing/renderApp';
import { screenTestEnv } from '../testing/screenTest';
import { sidesLoaded } from '../testing/sideLoads';
import { navigationRef } from './Route';

// Jest lifts this call above the imports, so the factory fetches its helper itself; it runs when
// Route first requires the module, not when Route is imported.
jest.mock('../screens/auth/Authstack', () => jest.requireActual<typeof import('../testing/sideLoads')>('../testing/sideLoads').loadSide('signed-out'));
jest.mock('../screens/main/Mainstack', () => jest.requireActual<typeof import('../testing/sideLoads')>('../testing/sideLoads').loadSide('signed-in'));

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
