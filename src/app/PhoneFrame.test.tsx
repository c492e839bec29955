/*
 * Renders a bottom sheet and a toast inside the web frame and inside no frame at all, and checks
 * that both keep to the app's width. The web frame passes its width down through context, while
 * without it the window's width counts.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import BottomSheet from '../common/controls/BottomSheet';
import { showToast, ToastHost } from '../common/toast';
import { PHONE_MAX_WIDTH, PhoneFrame as WebPhoneFrame } from './PhoneFrame.web';

const NoFrame = ({ children }: { children: ReactNode }) => <>{children}</>;
const windowWidth = Dimensions.get('window').width;
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

// Sheets and toasts are drawn outside the frame's box, so they must take its width themselves.
describe.each<[string, (props: { children: ReactNode }) => ReactNode, number | undefined]>([
  ['phone, where the app fills the screen', NoFrame, undefined],
  ['wide browser window', WebPhoneFrame, PHONE_MAX_WIDTH],
])('on a %s', (_name, Frame, maxWidth) => {
  // 430 in the web frame, the full window width without it.
  const appWidth = maxWidth ?? windowWidth;

  it('a bottom sheet is no wider than the app', () => {
    // The window must be wider than the 430 cap, or the two cases could not be told apart.
    expect(windowWidth).toBeGreaterThan(PHONE_MAX_WIDTH);
    render(
      <Frame>
        <BottomSheet visible testID="sheet">
          <Text>Body</Text>
        </BottomSheet>
      </Frame>,
    );
    expect(style('sheet').maxWidth).toBe(maxWidth);
    expect(style('sheet').width).toBe('100%');
  });

  it('a toast is 90% of the app wide', async () => {
    jest.useFakeTimers();
    render(
      <Frame>
        <ToastHost />
      </Frame>,
    );
    act(() => showToast('error', 'Please fill in all fields'));
    await screen.findByText('Please fill in all fields');
    // In the web frame that is 430 * 0.9 = 387, and the message below is capped at 430 * 0.72 =
    // 309.6.
    expect(style('toast').width).toBeCloseTo(appWidth * 0.9);
    expect(StyleSheet.flatten(screen.getByText('Please fill in all fields').props.style).maxWidth).toBeCloseTo(appWidth * 0.72);
    screen.unmount();
    jest.useRealTimers();
  });
});
