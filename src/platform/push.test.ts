/*
 * Checks the one line logged for each state of the push subscription. Start-up runs against a
 * mocked SDK, and the listener it registered is then called by hand.
 */
import { OneSignal, type PushSubscriptionChangedState } from 'react-native-onesignal';
import { initializeOneSignal } from './push';

// The listener the adapter hands to the push SDK at start-up.
async function subscriptionListener(): Promise<(event: PushSubscriptionChangedState) => void> {
  const add = OneSignal.User.pushSubscription.addEventListener as jest.Mock;
  add.mockClear();
  await initializeOneSignal('app-id-for-test');
  // The first call since the clear is the "change" registration; its second argument is the
  // listener.
  return add.mock.calls[0][1];
}

describe('push subscription changes', () => {
  it.each([
    [{ id: 'sub-1234567890abcdef', token: 'ptok-abcdef1234567890', optedIn: true }, 'push: subscribed'],
    [{ id: null, token: null, optedIn: true }, 'push: subscription pending'],
    [{ id: 'sub-1234567890abcdef', token: 'ptok-abcdef1234567890', optedIn: false }, 'push: opted out'],
    [{ id: '', token: '', optedIn: false }, 'push: opted out'],
  ])('%p logs %p and never the ids', async (current, line) => {
    const onChange = await subscriptionListener();
    // Spying only after start-up keeps other log lines out of the exact match, which also rules
    // out any id.
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    onChange({ previous: current, current } as never);
    expect(info.mock.calls.flat().join(' ')).toBe(line);
    info.mockRestore();
  });
});
