import { screen, waitFor } from '@testing-library/react-native';
import { DEMO_EMAILS, DEMO_PASSWORD } from '../../testing/backend';
import { renderApp } from '../../testing/renderApp';
import { requestKey, summariseRequests } from '../../testing/requestRounds';
import { findGreeting, press, realPause, renderSignedIn, screenTestEnv, typeInto, until } from '../../testing/screenTest';

const env = screenTestEnv();

const LOGIN = 'POST /customer/auth/login';
const TRANSACTIONS = 'GET /customer/transactions?order=DESC&page=1&take=10';
const HOME_FIRST_ASKS = [
  'GET /customer',
  'GET /customer/announcements/latest/one',
  'GET /customer/balances',
  'GET /customer/notification',
  TRANSACTIONS,
];
// Asked by the loading gate and the rate provider, which Home reads.
const GATE_AND_RATES = ['GET /customer/currency', 'GET /customer/market', 'GET /customer/wallets/express'];

const log = () => env.backend.control.requests();
const keys = () => log().map(requestKey);

async function homeFilled() {
  await findGreeting();
  await screen.findAllByTestId(/^trans-card-/, {}, { timeout: 8000 });
  await screen.findByText('₦1,254,300.5');
  // Anything Home or its cards would still send goes out by now.
  await realPause(300);
}

const openings: [string, () => Promise<unknown>][] = [
  ['restored at start', () => renderSignedIn(env.backend)],
  [
    'after a password sign-in',
    async () => {
      await renderApp({ stored: { 'nuvra-login': 'true' } });
      await screen.findByText('Welcome back');
      typeInto('Email Address', DEMO_EMAILS.verified);
      typeInto('Password', DEMO_PASSWORD);
      press('Log in');
    },
  ],
];

// Every answer takes a while, as on a mobile network, so that a request sent
// only once another was answered shows as a later round however busy the test
// process is.
const slowNetwork = () => env.backend.control.addFault({ path: '/customer*', delayMs: 150, pass: true, times: 0 });

describe("Home's first requests", () => {
  test.each(openings)('go out in one round when the token is %s', async (_case, open) => {
    slowNetwork();
    await open();
    await homeFilled();
    const signedIn = log().findIndex((r) => requestKey(r) === LOGIN);
    const opening = log().slice(signedIn + 1);

    expect(opening.map(requestKey).sort()).toEqual([...HOME_FIRST_ASKS, 'GET /customer', ...GATE_AND_RATES].sort());
    const summary = summariseRequests(opening);
    expect(summary).toMatchObject({ rounds: 1, repeats: { 'GET /customer': 2 } });
    // Only Home's refetch of the customer record on mount waits: it can only
    // start once the gate has had the record.
    expect(summary.later).toEqual(['GET /customer']);
  });

  test('are answered while the loading gate still waits, and Home mounts on them', async () => {
    env.backend.control.addFault({ path: '/customer/currency', delayMs: 500, pass: true, times: 1 });
    await renderSignedIn(env.backend);
    await until(() => HOME_FIRST_ASKS.every((k) => keys().includes(k)), "Home's first replies");
    expect(screen.getByTestId('mainstack-loading')).toBeTruthy();
    expect(keys()).not.toContain('GET /customer/currency');

    await homeFilled();
    expect(keys().filter((k) => k === TRANSACTIONS)).toHaveLength(1);
  });

  test('one that failed before Home mounted is asked again by Home', async () => {
    env.backend.control.addFault({ path: '/customer/transactions*', status: 500, times: 1 });
    await renderSignedIn(env.backend);
    await homeFilled();
    await waitFor(() => expect(log().filter((r) => requestKey(r) === TRANSACTIONS).map((r) => r.status)).toEqual([500, 200]));
  });
});
