/*
 * Checks that the tab bar grows with the bottom inset, by rendering the signed-in app with a
 * mocked inset and reading the bar's style.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { findGreeting, renderSignedIn, screenTestEnv } from '../../testing/screenTest';

const env = screenTestEnv();

// The nearest view above the Home tab button that sets a height: the bar.
function tabBarStyle() {
  // Climbs parent by parent and flattens each style, since a style may be an array.
  let node = screen.getByLabelText(/^Home, tab/).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style);
    if (style && typeof style.height === 'number') return style;
    node = node.parent;
  }
  throw new Error('no tab bar');
}

describe('tab bar', () => {
  test.each([
    ['without a system bar', 0],
    ['above a gesture or button bar', 24],
  ])('%s: 60 high with 10 below the labels, above the bottom inset', async (_name, bottom) => {
    // Set before rendering, because the bar reads the inset while it renders.
    jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 0, right: 0, left: 0, bottom });
    await renderSignedIn(env.backend);
    await findGreeting();
    // An inset of 24 expects height 84 and padding 34.
    expect(tabBarStyle()).toMatchObject({ height: 60 + bottom, paddingBottom: 10 + bottom });
  });
});
