// Shared steps of the bank screen tests: a signed-in app against the in-process
// backend, the bank sheet, and the phone's back button.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import type { TestBackend } from './backend';
import { FAKE_TIMERS, renderSignedIn } from './screenTest';
import { DIRECTORY_DELAY } from '../screens/banking/ChooseBank';

type BackPress = () => boolean | null | undefined;

// The app's hardware-back listeners, as the navigation container registers them.
export function captureBackButton() {
  const handlers: BackPress[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return {
    press: () => act(() => void [...handlers].reverse().some((h) => h() === true)),
    restore: () => spy.mockRestore(),
  };
}

// Signs a demo customer in the way a restart does and waits for Home.
export async function openHome(backend: TestBackend, email: string) {
  const view = await renderSignedIn(backend, { email });
  await screen.findByText('Market rates');
  return view;
}

// Home's "Convert assets to cash" into the payout choice.
export async function openPayoutChoice(backend: TestBackend, email: string) {
  const view = await openHome(backend, email);
  fireEvent.press(await screen.findByText('Convert assets to cash'));
  await screen.findByText('Select bank account');
  return view;
}

// Runs a step on fake timers and goes back to real ones: the sheet's 2000 ms
// wait is passed at once, while the backend still answers in real time.
export function onFakeTime(step: (advance: (ms: number) => void) => void) {
  jest.useFakeTimers(FAKE_TIMERS);
  try {
    step((ms) => act(() => jest.advanceTimersByTime(ms)));
  } finally {
    // Lets the store's batched notifications (a frame or a few ms) go out
    // before the fake clock stops for good.
    act(() => jest.advanceTimersByTime(50));
    jest.useRealTimers();
  }
}

export function openBankSheet() {
  onFakeTime((advance) => {
    fireEvent.press(screen.getByTestId('bank-row'));
    advance(DIRECTORY_DELAY);
  });
}

export async function pickBank(name: string) {
  openBankSheet();
  fireEvent.changeText(screen.getByPlaceholderText('Search here...'), name);
  fireEvent.press(await screen.findByText(name));
}

export const accountOf = (backend: TestBackend, email: string) => {
  const customer = backend.control.state.byEmail(email);
  if (!customer) throw new Error(`no customer ${email}`);
  return customer;
};
