/*
 * Calls `showReplyMessage` with a mounted `ToastHost` and looks for the toast on screen, to check
 * which replies raise one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { realPause } from '../testing/screenTest';
import { hideToast, showReplyMessage, ToastHost } from './toast';

afterEach(() => act(() => hideToast()));

describe('a reply\'s success toast', () => {
  test.each([
    ['no reply', undefined],
    ['no message', { status: true }],
    ['an empty message', { message: '' }],
    ['a message that is not text', { message: 42 }],
  ])('%s shows no toast', async (_case, reply) => {
    render(<ToastHost />);
    act(() => showReplyMessage(reply));
    // Absence cannot be waited for, so a fixed pause gives an unwanted toast time to appear before
    // the check.
    await realPause(50);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('a message shows as the success toast', async () => {
    render(<ToastHost />);
    act(() => showReplyMessage({ message: 'Withdrawal successful' }));
    expect(await screen.findByText('Withdrawal successful')).toBeTruthy();
  });
});
