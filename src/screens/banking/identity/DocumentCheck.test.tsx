import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../../app/Route';
import * as ReactNative from 'react-native';
import { DEMO_EMAILS, KYC_TEST_NUMBERS } from '../../../testing/backend';
import {
  backgroundOf,
  guardIdentityNumbers,
  KYC_PATHS,
  openHomeAs,
  openRoute,
  verifyButton,
  watchBodies,
} from '../../../testing/identityTestKit';
import { currentRoute, realPause, requestsTo, screenTestEnv, toastText } from '../../../testing/screenTest';

const appsFlyer = jest.requireMock('react-native-appsflyer').default;

const env = screenTestEnv({ analytics: true });

beforeEach(guardIdentityNumbers);

const DOCS = [
  { route: 'nin', title: 'Enter NIN', label: 'NIN', field: 'nin', good: KYC_TEST_NUMBERS.nin, bad: '12345678901', refusal: 'We could not verify this NIN' },
  {
    route: 'passport',
    title: 'Enter passport number',
    label: 'Passport number',
    field: 'passportNumber',
    good: KYC_TEST_NUMBERS.passport,
    bad: 'B87654321',
    refusal: 'We could not verify this passport number',
  },
  {
    route: 'drivers',
    title: 'Enter driver’s license',
    label: 'Driver’s license',
    field: 'licenseNumber',
    good: KYC_TEST_NUMBERS.license,
    bad: 'XYZ98765BB34',
    refusal: "We could not verify this driver's licence number",
  },
] as const;

async function openDoc(route: (typeof DOCS)[number]['route'], email?: string) {
  const view = await openRoute(env.backend, route, email);
  await screen.findByText(DOCS.find((d) => d.route === route)!.title);
  return view;
}

const typeNumber = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

describe.each(DOCS)('$route check', (doc) => {
  const path = KYC_PATHS[doc.route];

  test('ready at exactly its length: one short and one over stay grey and send nothing', async () => {
    const dismiss = jest.spyOn(ReactNative.Keyboard, 'dismiss');
    await openDoc(doc.route);
    for (const [text, ready] of [
      [doc.good.slice(0, -1), false],
      [doc.good, true],
      [`${doc.good}1`, false],
    ] as const) {
      typeNumber(doc.label, text);
      expect(backgroundOf('verify-account')).toBe(ready ? '#9C2097' : '#C7C9CE');
      if (!ready) fireEvent.press(verifyButton());
    }
    expect(dismiss).toHaveBeenCalledTimes(1);
    await realPause(50);
    expect(requestsTo(env.backend, 'POST', path)).toHaveLength(0);
  });

  test('success stores the record, sends the events, toasts the reply and lands on the tabs without the banner', async () => {
    const wire = watchBodies();
    const { store } = await openDoc(doc.route);
    const id = store.getState().auth.user?.id;
    typeNumber(doc.label, doc.good);
    fireEvent.press(verifyButton());
    expect(await toastText()).toBe('Verification successful');
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));
    expect(wire.bodiesTo(path)).toEqual([{ [doc.field]: doc.good }]);
    expect(store.getState().auth.user?.kycLevel).toBe(1);
    expect(env.analytics.eventTypes()).toContain('Kyc Completed');
    expect(env.analytics.uploads.map((u) => u.text).join()).not.toContain(doc.good);
    expect(appsFlyer.logEvent).toHaveBeenCalledWith('Kyc Completed', { userID: id, eventType: 'Kyc Completed' }, expect.any(Function), expect.any(Function));
    await waitFor(() => expect(screen.queryByText('Complete account setup')).toBeNull());
  });

  test('a refused number shows the server message and stays with the entry', async () => {
    await openDoc(doc.route);
    typeNumber(doc.label, doc.bad);
    fireEvent.press(verifyButton());
    expect(await toastText()).toBe(doc.refusal);
    expect(currentRoute()?.name).toBe(doc.route);
    expect(screen.getByLabelText(doc.label).props.value).toBe(doc.bad);
  });
});

test('a passport number is sent as typed, lower-case letters included', async () => {
  const wire = watchBodies();
  await openDoc('passport');
  typeNumber('Passport number', 'a12345678');
  fireEvent.press(verifyButton());
  await waitFor(() => expect(wire.bodiesTo(KYC_PATHS.passport)).toEqual([{ passportNumber: 'a12345678' }]));
});

test('a driver’s licence of twelve blanks is ready but sends nothing', async () => {
  await openDoc('drivers');
  typeNumber('Driver’s license', ' '.repeat(12));
  expect(backgroundOf('verify-account')).toBe('#9C2097');
  fireEvent.press(verifyButton());
  expect(await toastText()).toBe("Please enter your driver's license");
  expect(requestsTo(env.backend, 'POST', KYC_PATHS.drivers)).toHaveLength(0);
});

test('a double press sends one check', async () => {
  env.backend.control.addFault({ method: 'POST', path: KYC_PATHS.nin, status: 400, delayMs: 200, body: { message: 'Slow refusal' } });
  await openDoc('nin');
  typeNumber('NIN', KYC_TEST_NUMBERS.nin);
  fireEvent.press(verifyButton());
  fireEvent.press(verifyButton());
  await realPause(50);
  fireEvent.press(verifyButton());
  expect(await toastText()).toBe('Slow refusal');
  expect(requestsTo(env.backend, 'POST', KYC_PATHS.nin)).toHaveLength(1);
});

test('another customer with set-up open completes it by NIN from Home', async () => {
  // Ada's record says set-up is due.
  const ada = env.backend.control.state.byEmail(DEMO_EMAILS.verified)!;
  ada.kycLevel = 0;
  ada.kycDueDate = env.backend.control.state.byEmail(DEMO_EMAILS.noBank)!.kycDueDate;
  const { store } = await openHomeAs(env.backend, DEMO_EMAILS.verified);
  fireEvent.press(await screen.findByText('Complete account setup'));
  await screen.findByText('Confirm Information');
  act(() => navigationRef.navigate('setup'));
  fireEvent.press(await screen.findByText('Try another verification option'));
  fireEvent.press(screen.getByLabelText('Use your NIN'));
  await screen.findByText('Enter NIN');
  typeNumber('NIN', KYC_TEST_NUMBERS.nin);
  fireEvent.press(verifyButton());
  await waitFor(() => expect(currentRoute()?.name).toBe('home'));
  expect(store.getState().auth.user).toMatchObject({ email: DEMO_EMAILS.verified, kycLevel: 1 });
  await waitFor(() => expect(screen.queryByText('Complete account setup')).toBeNull());
});
