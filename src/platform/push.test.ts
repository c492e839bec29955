import { _handlePushSubscriptionChange } from './push';

describe('push subscription changes', () => {
  it.each([
    [{ id: 'sub-1234567890abcdef', token: 'ptok-abcdef1234567890', optedIn: true }, 'push: subscribed'],
    [{ id: null, token: null, optedIn: true }, 'push: subscription pending'],
    [{ id: 'sub-1234567890abcdef', token: 'ptok-abcdef1234567890', optedIn: false }, 'push: opted out'],
    [{ id: '', token: '', optedIn: false }, 'push: opted out'],
  ])('%p logs %p and never the ids', (current, line) => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    _handlePushSubscriptionChange({ previous: current, current } as never);
    expect(info.mock.calls.flat().join(' ')).toBe(line);
    info.mockRestore();
  });
});
