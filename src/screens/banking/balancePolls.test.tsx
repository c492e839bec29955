import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../app/Route';
import { DEMO_EMAILS } from '../../testing/backend';
import { accountOf } from '../../testing/bankTestKit';
import { FAKE_TIMERS, renderSignedIn, requestsTo, screenTestEnv, until } from '../../testing/screenTest';

// Home's balance card asks every 200000 ms; these two screens ask every 100000 ms
// while they are shown.
const ADA = DEMO_EMAILS.verified;
const env = screenTestEnv();
const balanceAsks = () => requestsTo(env.backend, 'GET', '/customer/balances').length;

async function openRefer() {
  act(() => navigationRef.navigate('refer-earn'));
  await screen.findByText('Refer & Earn Bonuses');
}

async function openWithdrawForm() {
  act(() => navigationRef.navigate('select-account'));
  fireEvent.press(await screen.findByTestId(`account-${accountOf(env.backend, ADA).banks[0].id}`));
  await screen.findByText('Withdraw earnings');
}

test.each([
  ['"refer-earn"', openRefer],
  ['"withdraw-bonus"', openWithdrawForm],
])('%s asks for the balances again every 100000 ms', async (_screen, open) => {
  await renderSignedIn(env.backend, { email: ADA });
  await screen.findByText('Market rates');
  // The screen's poll is timed from when it subscribes.
  jest.useFakeTimers(FAKE_TIMERS);
  await open();
  const before = balanceAsks();
  await act(() => jest.advanceTimersByTimeAsync(99000));
  expect(balanceAsks()).toBe(before);
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await until(() => balanceAsks() > before, 'the next balances request');
  expect(balanceAsks()).toBe(before + 1);
});
