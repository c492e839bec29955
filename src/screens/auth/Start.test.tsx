/*
 * Checks the welcome screen's two size variants and its feature list, then which screen the
 * signed-out side opens on after a sign-out. Window sizes are changed through Dimensions before
 * rendering and put back after each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { removeToken, setToken } from '../../state/authSlice';
import { renderApp } from '../../testing/renderApp';
import { currentRoute, screenTestEnv } from '../../testing/screenTest';

/**
 * Read while the module loads, before any test changes the window, so the cleanup has the true
 * starting height.
 */
const original = Dimensions.get('window');
const setHeight = (height: number) =>
  Dimensions.set({ window: { ...original, height }, screen: { ...Dimensions.get('screen'), height } });

screenTestEnv({ backend: false });
afterEach(() => {
  act(() => setHeight(original.height));
});

describe('welcome screen', () => {
  // The rows sit on either side of the limit: 699 gets the compact sizes, and 700 itself already
  // gets the full ones.
  test.each([
    [699, 250, 152, 20],
    [700, 284, 172, 49],
  ])('a window %i high draws the picture %ix%i with a gap of %i', async (height, width, pictureHeight, gap) => {
    setHeight(height);
    await renderApp();
    await screen.findByText('Get started with Nuvra');
    const picture = screen.getByTestId('welcome-picture');
    expect([picture.props.width, picture.props.height]).toEqual([width, pictureHeight]);
    expect(screen.getByText('Get started with Nuvra')).toHaveStyle({ marginTop: gap });
  });

  test('shows the three features', async () => {
    await renderApp();
    for (const title of ['Convert assets to fiat', 'Seamless transfers', 'Safe and secure']) {
      expect(await screen.findByText(title)).toBeTruthy();
    }
  });
});

test('after a sign-out on a device that has signed in, the signed-out side opens on "login" again', async () => {
  // The stored flag marks a device that has signed in before, so the app opens on "login" instead
  // of the welcome screen.
  const { store } = await renderApp({ stored: { 'nuvra-login': 'true' } });
  await waitFor(() => expect(currentRoute()?.name).toBe('login'));
  act(() => {
    store.dispatch(setToken('tok-test'));
  });
  // Waiting until the route has left "login" matters: without it the last check could pass on the
  // old route, before the sign-out had any effect.
  await waitFor(() => expect(currentRoute()?.name).not.toBe('login'));
  act(() => {
    store.dispatch(removeToken());
  });
  await waitFor(() => expect(currentRoute()?.name).toBe('login'));
});
