// Helpers for the signed-out screens' tests.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../../app/Route';

export const currentRoute = () => navigationRef.getCurrentRoute();

export const typeInto = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

export const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

export async function toastText(): Promise<string> {
  // Waits up to three seconds, since a toast that follows a request appears only after the reply.
  const toast = await screen.findByTestId('toast', {}, { timeout: 3000 });
  return String(within(toast).getByText(/./).props.children ?? '');
}

export const enterCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-input'), code);

// Lets real I/O (the in-process backend) run while Jest's timers are fake.
export async function until(check: () => unknown, label = 'condition', tries = 4000) {
  for (let i = 0; i < tries; i += 1) {
    if (check()) return;
    // One pass gives pending I/O a turn of the real event loop, so `tries` counts turns and not
    // milliseconds. `setImmediate` has to stay real here, or the promise would not resolve while
    // the timers are fake.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  throw new Error(`Timed out waiting for ${label}`);
}

/**
 * The three functions listed stay real; `until` depends on `setImmediate` being among them.
 */
export const FAKE_TIMERS: Parameters<typeof jest.useFakeTimers>[0] = { doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] };
