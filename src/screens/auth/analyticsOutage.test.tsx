/*
 * Runs the sign-in and sign-up flows through the rendered app while the analytics host fails in
 * one of two ways: it refuses uploads with status 500, or it leaves them unanswered. The refusal
 * tests wait in real time, and the stalled ones use fake timers to jump over the upload's time
 * limit. Either way the flow has to reach its normal end, which is a token in the store or the
 * screen for the code. Both groups change the shared `env` before each test and put it back
 * afterwards.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { ANALYTICS_TIME_LIMIT_MS } from '../../common/analytics';
import { DEMO_EMAILS, DEMO_PASSWORD } from '../../testing/backend';
import { renderApp } from '../../testing/renderApp';
import { currentRoute, FAKE_TIMERS, press, screenTestEnv, typeInto, until } from '../../testing/screenTest';

// Sign-in and sign-up wait for their analytics upload; an analytics outage must
// not keep the customer out.
const env = screenTestEnv({ analytics: true });
const STRONG = 'Sturdy-Passw0rd!';

async function signIn() {
  const view = await renderApp({ stored: { 'nuvra-login': 'true' } });
  await screen.findByText('Welcome back');
  typeInto('Email Address', DEMO_EMAILS.verified);
  typeInto('Password', DEMO_PASSWORD);
  press('Log in');
  return view;
}

async function signUp(email: string) {
  await renderApp();
  press('Create account');
  await screen.findByText('Create an account');
  typeInto('First Name', 'Ngozi');
  typeInto('Last Name', 'Eze');
  typeInto('Email address', email);
  typeInto('Password', STRONG);
  typeInto('Confirm Password', STRONG);
  press('Register');
}

// The upload is in the collector's hands and gets no answer: let the time limit pass.
async function outwaitStalledUpload() {
  // The limit can only run out for an upload that has started, so the clock is not moved before
  // the host has recorded one.
  await until(() => env.analytics.uploads.length > 0, 'the upload');
  await act(() => jest.advanceTimersByTimeAsync(ANALYTICS_TIME_LIMIT_MS));
}

describe('while the analytics host refuses uploads', () => {
  beforeEach(() => env.analytics.replyWith(500));
  afterEach(() => env.analytics.replyWith(200));

  test('sign-in still opens the signed-in side', async () => {
    const { store } = await signIn();
    await waitFor(() => expect(store.getState().auth.token).toBeTruthy(), { timeout: 8000 });
    // Shows that an upload was really tried; without this the test would also pass if sign-in sent
    // no analytics at all.
    expect(env.analytics.uploads.length).toBeGreaterThan(0);
  });

  test('sign-up still goes on to the code', async () => {
    await signUp('refused.analytics@nuvra.test');
    await screen.findByText('Verify account', {}, { timeout: 8000 });
    expect(currentRoute()?.params).toEqual({ email: 'refused.analytics@nuvra.test' });
  });
});

describe('while the analytics host never answers', () => {
  beforeEach(() => env.analytics.stall());
  // What the signed-in side uploads next stalls too: answered before the test ends.
  afterEach(() => env.analytics.release());

  test('sign-in goes on once the upload has waited its limit', async () => {
    // Switched on before the app renders, so that the timers it sets, the upload limit among them,
    // run on the clock the test moves.
    jest.useFakeTimers(FAKE_TIMERS);
    const { store } = await signIn();
    await outwaitStalledUpload();
    await until(() => store.getState().auth.token, 'the token');
  });

  test('sign-up goes on to the code once the upload has waited its limit', async () => {
    jest.useFakeTimers(FAKE_TIMERS);
    await signUp('stalled.analytics@nuvra.test');
    await outwaitStalledUpload();
    await until(() => currentRoute()?.name === 'verify', 'the code screen');
  });
});
