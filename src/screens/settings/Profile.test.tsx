/*
 * Tests the Profile tab in a signed-in app: where its rows lead, what it shows for different
 * customers, the push switch, and the silent check that compares the device's push state with the
 * backend's. Each test first sets the customer's record and what the mocked push SDK reports, then
 * opens the tab, because the screen reads both. Results are judged on the screen, in the store, in
 * the requests received and in the backend's own record. The background check depends on time, so
 * its tests run on a fake clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';
import { OneSignal } from 'react-native-onesignal';
import { settings } from '../../base/settings';
import { setNotify } from '../../state/authSlice';
import { DEMO_EMAILS } from '../../testing/backend';
import { storedEntries } from '../../testing/renderApp';
import { FAKE_TIMERS, currentRoute, findGreeting, renderSignedIn, requestsTo, screenTestEnv, toastText, until } from '../../testing/screenTest';

const env = screenTestEnv({ analytics: true });

const PUSH = '/customer/notification/push';
/**
 * Looks the record up in the fake backend's state on each call. Tests change it before signing in
 * and read it afterwards to see what the app has saved. The email must belong to a known customer,
 * as the assertion hides an undefined result.
 */
const customer = (email: string) => env.backend.control.state.byEmail(email)!;

/**
 * Goes through Home first and then presses the tab, found by the start of its label. The name line
 * is the sign that the customer record has arrived, and it gets a longer wait of 8000 ms.
 */
async function openProfile(email: string = DEMO_EMAILS.verified) {
  const view = await renderSignedIn(env.backend, { email });
  await findGreeting();
  fireEvent.press(screen.getByLabelText(/^Profile, tab/));
  await screen.findByTestId('profile-name', {}, { timeout: 8000 });
  return view;
}

// What the push SDK reports about this device.
function device({ id, optedIn }: { id: string | null; optedIn: boolean }) {
  // These answers hold until they are set again, not for one call, since the SDK may be asked more
  // than once in a test. The cast is there because a device without a subscription is represented
  // by null.
  jest.mocked(OneSignal.User.pushSubscription.getIdAsync).mockResolvedValue(id as string);
  jest.mocked(OneSignal.User.pushSubscription.getOptedInAsync).mockResolvedValue(optedIn);
}

// Puts both answers back to a device without push, so no test inherits the id or the rejected
// promise of the one before it.
afterEach(() => device({ id: null, optedIn: false }));

describe('Profile tab', () => {
  // Each pair is the accessibility label to press and the route name that must follow. The labels
  // are thereby part of what is tested, and rewording one breaks its case.
  test.each([
    ['Bank accounts', 'banks'],
    ['Change password', 'change-password'],
    ['2FA Settings', '2fa-settings'],
    ['Delete Account', 'delete'],
    ['View profile', 'edit-profile'],
    ['Notifications bell', 'notifications'],
  ])('"%s" opens "%s"', async (label, route) => {
    await openProfile();
    fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
  });

  test('"Bank accounts" opens the list, not the payout choice', async () => {
    await openProfile();
    fireEvent.press(screen.getByLabelText('Bank accounts'));
    // Checks the content and not the route name, because the test above already covers the name
    // and would pass with the wrong variant of the screen.
    expect(await screen.findByText(/^Any asset sent to your wallet address/)).toBeTruthy();
    expect(screen.queryByText('Select bank account')).toBeNull();
  });

  // The second case shows that a last name by itself is not used: without a first name, "Obi"
  // gives way to the word "User".
  test.each([
    ['a first and last name', { firstName: 'Ada', lastName: 'Obi' }, 'Ada Obi'],
    ['no first name', { firstName: null, lastName: 'Obi' }, 'User'],
  ])('the name line with %s', async (_case, names, shown) => {
    // Done before the app signs in, so the first record it loads already holds these names.
    Object.assign(customer(DEMO_EMAILS.verified), names);
    await openProfile();
    // Compares the child itself, so the name must be rendered as one string; the same words split
    // into several children would fail.
    expect(screen.getByTestId('profile-name').props.children).toBe(shown);
  });

  test('kycLevel 0 leads to "confirm-info"; a verified customer sees the pill and no link', async () => {
    await openProfile(DEMO_EMAILS.noBank);
    expect(screen.queryByText('Verified')).toBeNull();
    fireEvent.press(screen.getByLabelText('Verify your account'));
    await waitFor(() => expect(currentRoute()?.name).toBe('confirm-info'));
  });

  test('a verified customer sees "Verified" and no way to verify again', async () => {
    await openProfile();
    expect(screen.getByText('Account verification')).toBeTruthy();
    expect(screen.getByText('Verified')).toBeTruthy();
    expect(screen.queryByText('Verify your account')).toBeNull();
  });

  test('the bell dot follows the notification flag and opening the tab does not clear it', async () => {
    const { store } = await openProfile();
    expect(screen.queryByTestId('profile-bell-dot')).toBeNull();
    // The dispatch redraws the mounted screen, so it is wrapped in act to have the dot drawn
    // before the next line looks for it.
    act(() => {
      store.dispatch(setNotify(true));
    });
    expect(screen.getByTestId('profile-bell-dot')).toBeTruthy();
    // Drawing the dot must leave the flag as it was. Clearing belongs to the notifications screen,
    // on an empty reply.
    expect(store.getState().auth.isNotify).toBe(true);
  });

  test('the terms and privacy pages open on the website; a failing opener shows nothing', async () => {
    // The two outcomes are used up in order of the calls, so the terms page gets the success and
    // the privacy page the failure. Swapping the presses below would swap the outcomes too.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('no browser'));
    await openProfile();
    fireEvent.press(screen.getByLabelText('Terms & Conditions'));
    fireEvent.press(screen.getByLabelText('Privacy policy'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(open.mock.calls.map(([url]) => url)).toEqual([`${settings.websiteUrl}/terms-of-use`, `${settings.websiteUrl}/privacy-policy`]);
    // Waiting for the log line shows that the rejection has been dealt with. Without it, the check
    // for a missing toast could pass merely by being too early.
    await waitFor(() => expect(env.logText()).toContain('could not open /privacy-policy'));
    expect(screen.queryByTestId('toast')).toBeNull();
    open.mockRestore();
  });

  test('"Contact Support" sends its event with the customer id and opens the live chat', async () => {
    const { customer: ada } = await openProfile();
    fireEvent.press(screen.getByLabelText('Contact Support'));
    await waitFor(() => expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(settings.liveChatUrl));
    await env.analytics.waitFor(1);
    // The bodies are turned into text so the id can be found wherever it sits in the event,
    // without tying the test to the upload's layout.
    expect(JSON.stringify(env.analytics.uploads.map((u) => u.body))).toContain(ada.id);
    expect(env.analytics.eventTypes()).toContain('Contacted Support');
  });
});

describe('push switch', () => {
  test('switching on sends the device id, shows the reply and the backend record', async () => {
    device({ id: 'sub-123', optedIn: true });
    const { store } = await openProfile();
    fireEvent.press(screen.getByTestId('push-switch'));
    expect(await toastText()).toBe('Push notifications on');
    // The backend's own record is checked because the toast only proves that a reply came back.
    // The token saved must be the id the device reported.
    expect(customer(DEMO_EMAILS.verified)).toMatchObject({ pushNotification: true, pushToken: 'sub-123' });
    expect(store.getState().auth.pushNotif).toBe(true);
    expect(screen.getByTestId('push-switch').props.accessibilityState.checked).toBe(true);
  });

  test('switching on without a push id asks for permission, sends nothing and points to the settings', async () => {
    device({ id: null, optedIn: false });
    await openProfile();
    fireEvent.press(screen.getByTestId('push-switch'));
    expect(await toastText()).toBe('Please enable notifications in Settings');
    // The argument is the SDK's switch for offering its own way to the system settings when
    // permission was refused. With false that is left out, and the toast gives the hint.
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
    expect(requestsTo(env.backend, 'POST', PUSH)).toHaveLength(0);
  });

  test('switching off without a push id shows "No push token found."', async () => {
    // Set before signing in, so the switch starts in the on position and the press below means
    // switching off.
    customer(DEMO_EMAILS.verified).pushNotification = true;
    device({ id: null, optedIn: false });
    await openProfile();
    fireEvent.press(screen.getByTestId('push-switch'));
    expect(await toastText()).toBe('No push token found.');
    expect(requestsTo(env.backend, 'POST', PUSH)).toHaveLength(0);
  });

  test('a push SDK failure is a toast and sends nothing', async () => {
    // Rejects until the answer is set again, so any read of the opt-in state in this test fails,
    // whichever part of the screen asks.
    jest.mocked(OneSignal.User.pushSubscription.getOptedInAsync).mockRejectedValue(new Error('sdk down'));
    await openProfile();
    fireEvent.press(screen.getByTestId('push-switch'));
    expect(await toastText()).toBe('Something went wrong.');
    expect(requestsTo(env.backend, 'POST', PUSH)).toHaveLength(0);
  });

  test('a 401 on the switch signs out and deletes the stored sign-in', async () => {
    device({ id: 'sub-123', optedIn: true });
    const { store } = await openProfile();
    // Added after the tab is open, so that signing in and loading run normally and the 401 meets
    // the press alone.
    env.backend.control.addFault({ path: PUSH, status: 401, body: { message: 'Unauthorized' } });
    fireEvent.press(screen.getByTestId('push-switch'));
    await waitFor(() => expect(store.getState().auth.token).toBeNull());
    // The token leaves the store first and the stored copy follows later, so the two are awaited
    // one after the other.
    await waitFor(() => expect(storedEntries.has('nuvra-token')).toBe(false));
    expect(storedEntries.has('nuvra-user')).toBe(false);
    await env.analytics.waitFor(1);
    expect(env.analytics.eventTypes()).toContain('Session Ended');
  });

  test('a second press while a request runs sends nothing more', async () => {
    device({ id: 'sub-123', optedIn: true });
    await openProfile();
    // The 300 ms delay keeps the first request open long enough for the later presses to fall
    // inside it.
    env.backend.control.addFault({ path: PUSH, delayMs: 300, status: 200, body: { status: true, message: 'Push notifications on', data: null } });
    fireEvent.press(screen.getByTestId('push-switch'));
    // This press comes before the spinner has been awaited and the third one after it, so both a
    // very quick double press and a press on a visibly busy row are covered.
    fireEvent.press(screen.getByTestId('push-switch'));
    expect(await screen.findByTestId('row-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('push-switch'));
    expect(await toastText()).toBe('Push notifications on');
    // Counted after the toast, when the first request has ended; three presses must have led to
    // one request.
    expect(requestsTo(env.backend, 'POST', PUSH)).toHaveLength(1);
  });
});

describe('push background check', () => {
  // Opens the tab like openProfile, but with the fake clock set up before anything is rendered, so
  // the timer of the background check is created on it. Steps are awaited with a named condition,
  // and the name tells which one did not come true.
  async function openWithFakeTimers(email?: string) {
    jest.useFakeTimers(FAKE_TIMERS);
    const view = await renderSignedIn(env.backend, { email });
    await until(() => screen.queryByLabelText(/^Profile, tab/), 'the tabs');
    fireEvent.press(screen.getByLabelText(/^Profile, tab/));
    await until(() => screen.queryByTestId('profile-name'), 'the Profile tab');
    return view;
  }

  test('a device opted in while the backend is off: about 2000 ms later the backend is told, silently, and the switch shows it', async () => {
    device({ id: 'sub-9', optedIn: true });
    const { store } = await openWithFakeTimers();
    // Stops 100 ms short of the 2000 ms delay. Together with the later step of 100 this pins the
    // moment from both sides: no request at 1900, one at 2000.
    act(() => jest.advanceTimersByTime(1900));
    // The condition holds from the start; the await is there to give pending promises a turn, so a
    // request sent too early would be noticed by the next line.
    await until(() => true);
    expect(requestsTo(env.backend, 'POST', PUSH)).toHaveLength(0);
    const recordReads = () => requestsTo(env.backend, 'GET', '/customer').length;
    // Opening the tab has already read the customer record, so the refresh is measured as one more
    // than this count.
    const readsBefore = recordReads();
    act(() => jest.advanceTimersByTime(100));
    await until(() => requestsTo(env.backend, 'POST', PUSH).length === 1, 'the sync');
    // The customer record is asked for again, so every reader of it has the new flag.
    await until(() => recordReads() === readsBefore + 1, 'the record refresh');
    await until(() => store.getState().auth.pushNotif === true, 'the flag');
    expect(customer(DEMO_EMAILS.verified)).toMatchObject({ pushNotification: true, pushToken: 'sub-9' });
    // The refreshed record is shown at once and keeps showing.
    await until(() => screen.getByTestId('push-switch').props.accessibilityState.checked === true, 'the switch');
    // Moves past another full delay. The backend now agrees with the device, so neither a second
    // request nor a switch that falls back is acceptable.
    act(() => jest.advanceTimersByTime(3000));
    await until(() => true);
    expect(screen.getByTestId('push-switch').props.accessibilityState.checked).toBe(true);
    expect(requestsTo(env.backend, 'POST', PUSH)).toHaveLength(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('a device without a push id while the backend is on: null and false are posted', async () => {
    customer(DEMO_EMAILS.verified).pushNotification = true;
    // Starts with an old token so that the null expected at the end is a visible change.
    customer(DEMO_EMAILS.verified).pushToken = 'old-sub';
    // Opted in but without an id: with no id the device counts as off, whatever the opt-in state
    // says, and the backend is told so.
    device({ id: null, optedIn: true });
    await openWithFakeTimers();
    act(() => jest.advanceTimersByTime(2000));
    await until(() => customer(DEMO_EMAILS.verified).pushNotification === false, 'the sync');
    expect(customer(DEMO_EMAILS.verified).pushToken).toBeNull();
  });

  test('leaving the tab before 2000 ms sends no sync', async () => {
    device({ id: 'sub-9', optedIn: true });
    await openWithFakeTimers();
    // At 1500 ms the check is still waiting. Leaving now must cancel it, and the further 5000 ms
    // bring the clock to 6500, well past the point where it would have fired.
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByLabelText(/^Home, tab/));
    act(() => jest.advanceTimersByTime(5000));
    await until(() => true);
    expect(requestsTo(env.backend, 'POST', PUSH)).toHaveLength(0);
  });

  test('a failed sync shows nothing and is not retried', async () => {
    device({ id: 'sub-9', optedIn: true });
    // Unlike a failed press on the switch, which the user has to hear about, a failure of this
    // check must stay unseen.
    env.backend.control.addFault({ path: PUSH, status: 500, body: { message: 'down' }, times: 0 });
    await openWithFakeTimers();
    act(() => jest.advanceTimersByTime(2000));
    await until(() => requestsTo(env.backend, 'POST', PUSH).length === 1, 'the sync');
    // Leaves room for five more delays of 2000 ms, so a retry on the same rhythm would raise the
    // count above one.
    act(() => jest.advanceTimersByTime(10000));
    await until(() => true);
    expect(requestsTo(env.backend, 'POST', PUSH)).toHaveLength(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
