/*
 * Checks that an event reaches the attribution SDK with its name and without null or undefined
 * details, and that no answer, failure or exception of the SDK gets back to the caller. The SDK's
 * `logEvent` is a mock that takes a success and a failure callback after the name and values. What
 * became of the event shows only in the log, so the console spies are read after `flush`.
 */
import appsFlyer from 'react-native-appsflyer';
import { ATTRIBUTION_EVENTS, eventLogger } from './eventLogger';

const logEvent = appsFlyer.logEvent as unknown as jest.Mock;

let warn: jest.SpyInstance;
let info: jest.SpyInstance;
beforeEach(() => {
  logEvent.mockClear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  info.mockRestore();
});

/**
 * A zero timeout fires after the pending promise callbacks, so the line logged in `then` is there
 * once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('eventLogger', () => {
  it.each([
    ['{user_id}', ATTRIBUTION_EVENTS.userLoggedIn, { user_id: 'cust-1' }, { user_id: 'cust-1' }],
    [
      '{userID, eventType}',
      ATTRIBUTION_EVENTS.walletGenerated,
      { userID: 'cust-1', eventType: 'Wallet Generated' },
      { userID: 'cust-1', eventType: 'Wallet Generated' },
    ],
    ['a missing customer id', ATTRIBUTION_EVENTS.kycCompleted, { userID: undefined, eventType: 'Kyc Completed' }, { eventType: 'Kyc Completed' }],
    ['a null customer id', ATTRIBUTION_EVENTS.biometricsDisabled, { user_id: null }, {}],
  ])('hands the name and details %s to the attribution SDK', (_label, eventName, eventDetails, sent) => {
    eventLogger({ eventName, eventDetails });
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(logEvent.mock.calls[0].slice(0, 2)).toEqual([eventName, sent]);
  });

  it('returns before the SDK has answered', async () => {
    let answer: ((r: unknown) => void) | undefined;
    // Keeps the success callback instead of calling it, so the SDK still owes its answer when
    // eventLogger returns.
    logEvent.mockImplementationOnce((_n: string, _v: unknown, ok: (r: unknown) => void) => {
      answer = ok;
    });
    expect(eventLogger({ eventName: ATTRIBUTION_EVENTS.passwordChanged, eventDetails: {} })).toBeUndefined();
    expect(answer).toBeDefined();
    answer?.('Success');
    await flush();
    expect(info.mock.calls.join(' ')).toContain('Password Changed');
  });

  it.each([
    ['reports a failure', (_n: string, _v: unknown, _ok: unknown, fail: (e: unknown) => void) => fail(new Error('No dev key'))],
    ['throws', () => {
      // Throws before any callback is used; the caller must see the same silence, and the log the
      // same warning, as for a reported failure.
      throw new Error('SDK not initialised');
    }],
  ])('never fails towards its caller when the SDK %s', async (_label, sdk) => {
    logEvent.mockImplementationOnce(sdk);
    expect(() => eventLogger({ eventName: ATTRIBUTION_EVENTS.usernameUpdated, eventDetails: {} })).not.toThrow();
    await flush();
    expect(warn.mock.calls.join(' ')).toContain('attribution event failed: Username Updated');
  });
});
