/*
 * Runs one shared set of tests over the three document screens, driven by a table, then covers
 * what the number fields keep of odd input, the double press, and the way from Home to a completed
 * set-up. Tests open a route, type through the field's label and press the verify button; the
 * results are read from the button's colour, the request bodies, the store and the route.
 * Analytics is switched on for the environment, so the events sent on success can be checked, and
 * the number shown to be absent from them.
 */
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

/**
 * Comes from Jest's module registry, so it is the same mock object the app calls and its recorded
 * calls can be read here.
 */
const appsFlyer = jest.requireMock('react-native-appsflyer').default;

const env = screenTestEnv({ analytics: true });

beforeEach(guardIdentityNumbers);

/**
 * Each `bad` number has the full length for its document (11, 9 and 12 characters). It therefore
 * passes the length rule of the button, and the refusal is the server's. `as const` keeps the
 * routes as literal types, which openDoc uses for its parameter.
 */
const DOCS = [
  {
    route: 'nin',
    title: 'Enter NIN',
    label: 'NIN',
    field: 'nin',
    good: KYC_TEST_NUMBERS.nin,
    bad: '12345678901',
    refusal: 'We could not verify this NIN',
    // The field takes no 12th digit.
    capped: true,
  },
  {
    route: 'passport',
    title: 'Enter passport number',
    label: 'Passport number',
    field: 'passportNumber',
    good: KYC_TEST_NUMBERS.passport,
    bad: 'B87654321',
    refusal: 'We could not verify this passport number',
    capped: false,
  },
  {
    route: 'drivers',
    title: 'Enter driver’s license',
    label: 'Driver’s license',
    field: 'licenseNumber',
    good: KYC_TEST_NUMBERS.license,
    bad: 'XYZ98765BB34',
    refusal: "We could not verify this driver's licence number",
    capped: false,
  },
] as const;

/**
 * Waits for the title, so the number field is there when a test starts to type. The view is
 * returned for tests that need the store.
 */
async function openDoc(route: (typeof DOCS)[number]['route'], email?: string) {
  const view = await openRoute(env.backend, route, email);
  await screen.findByText(DOCS.find((d) => d.route === route)!.title);
  return view;
}

const typeNumber = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

describe.each(DOCS)('$route check', (doc) => {
  const path = KYC_PATHS[doc.route];

  test(`ready at exactly its length: one short stays grey, one over ${doc.capped ? 'is not taken' : 'stays grey'}`, async () => {
    const dismiss = jest.spyOn(ReactNative.Keyboard, 'dismiss');
    await openDoc(doc.route);
    // For the NIN, 10 digits stay grey, 11 turn the button active, and a 12th is cut, so it stays
    // active. A passport number goes from 8 to 9 to 10 characters; the tenth is kept and turns the
    // button grey again.
    for (const [text, ready] of [
      [doc.good.slice(0, -1), false],
      [doc.good, true],
      [`${doc.good}1`, doc.capped],
    ] as const) {
      typeNumber(doc.label, text);
      expect(backgroundOf('verify-account')).toBe(ready ? '#9C2097' : '#C7C9CE');
      // Only the grey button is pressed, since a press on the active one would rightly send. The
      // request count at the end shows that these presses did nothing.
      if (!ready) fireEvent.press(verifyButton());
    }
    expect(screen.getByLabelText(doc.label).props.value).toBe(doc.capped ? doc.good : `${doc.good}1`);
    // The keyboard is dismissed when the text comes to exactly its length. A capped field gets
    // there twice, with the right number and again when the extra digit is cut; an uncapped one
    // only once.
    expect(dismiss).toHaveBeenCalledTimes(doc.capped ? 2 : 1);
    // Gives a request started by mistake time to reach the backend before the count; checking at
    // once could miss it.
    await realPause(50);
    expect(requestsTo(env.backend, 'POST', path)).toHaveLength(0);
  });

  test('success stores the record, sends the events, toasts the reply and lands on the tabs without the banner', async () => {
    const wire = watchBodies();
    const { store } = await openDoc(doc.route);
    // Read before the press, because success replaces the user in the store.
    const id = store.getState().auth.user?.id;
    typeNumber(doc.label, doc.good);
    fireEvent.press(verifyButton());
    expect(await toastText()).toBe('Verification successful');
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));
    expect(wire.bodiesTo(path)).toEqual([{ [doc.field]: doc.good }]);
    expect(store.getState().auth.user?.kycLevel).toBe(1);
    expect(env.analytics.eventTypes()).toContain('Kyc Completed');
    // Joins the uploads into one text, so the number is searched for in all of them and not just
    // in the completion event.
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

// Zero-width space and joiner, left-to-right and right-to-left marks.
const ZWSP = '\u200B';
const ZWJ = '\u200D';
const LRM = '\u200E';
const RLM = '\u200F';

describe('an identity number holds only its own characters', () => {
  // `length` is what a kept number must reach before its button turns active; `field` is the key
  // its body must carry.
  const SCREENS = {
    bvn: { route: 'setup', title: 'Set up your account', label: 'BVN', path: KYC_PATHS.bvn, field: 'bvn', length: 11 },
    nin: { route: 'nin', title: 'Enter NIN', label: 'NIN', path: KYC_PATHS.nin, field: 'nin', length: 11 },
    passport: { route: 'passport', title: 'Enter passport number', label: 'Passport number', path: KYC_PATHS.passport, field: 'passportNumber', length: 9 },
    drivers: { route: 'drivers', title: 'Enter driver’s license', label: 'Driver’s license', path: KYC_PATHS.drivers, field: 'licenseNumber', length: 12 },
  } as const;

  test.each([
    ['bvn', 'a zero-width space inside', `22222${ZWSP}222222`, '22222222222'],
    ['bvn', 'direction marks around it', `${LRM}22222222222${RLM}`, '22222222222'],
    ['bvn', 'pasted with blanks', ' 2222 2222 222 ', '22222222222'],
    ['bvn', 'Arabic-Indic digits', '٢٢٢٢٢٢٢٢٢٢٢', ''],
    ['nin', 'an emoji inside', '11111😀111111', '11111111111'],
    ['nin', 'full-width digits', '１１１１１１１１１１１', ''],
    ['nin', 'a 12th digit', '111111111112', '11111111111'],
    ['nin', 'Devanagari digits among ASCII ones', '1111११1111111', '11111111111'],
    ['passport', 'a zero-width joiner and a blank at the end', `A1234${ZWJ}5678 `, 'A12345678'],
    ['passport', 'lower case kept, a hyphen dropped', 'a1234-5678', 'a12345678'],
    ['passport', 'an accented letter', 'Á12345678', '12345678'],
    ['drivers', 'blanks inside', 'ABC 12345 AA12', 'ABC12345AA12'],
    ['drivers', 'twelve blanks', ' '.repeat(12), ''],
    ['drivers', 'a right-to-left mark inside', `ABC12345${RLM}AA12`, 'ABC12345AA12'],
  ] as const)('%s, %s: the field keeps and sends only its own characters', async (kind, _case, typed, kept) => {
    const s = SCREENS[kind];
    const wire = watchBodies();
    await openRoute(env.backend, s.route);
    await screen.findByText(s.title);
    typeNumber(s.label, typed);
    // Foreign characters go before the length is limited. ' 2222 2222 222 ' is 15 characters with
    // 11 digits; cutting it to 11 first would leave only 8 digits. In the Devanagari case the four
    // and seven ASCII ones add up to 11.
    expect(screen.getByLabelText(s.label).props.value).toBe(kept);
    // Worked out from what is kept, not from what was typed: 'Á12345678' has nine characters but
    // keeps eight, so the button stays grey.
    const ready = kept.length === s.length;
    expect(backgroundOf('verify-account')).toBe(ready ? '#9C2097' : '#C7C9CE');
    fireEvent.press(verifyButton());
    if (ready) await waitFor(() => expect(wire.bodiesTo(s.path)).toEqual([{ [s.field]: kept }]));
    else {
      await realPause(50);
      expect(wire.bodiesTo(s.path)).toEqual([]);
      // Matters most for the twelve blanks: the handler would answer an empty licence number with
      // a toast, so its absence shows that the press on the grey button never got there.
      expect(screen.queryByTestId('toast')).toBeNull();
    }
  });
});

test('a double press sends one check', async () => {
  // The 200 ms delay keeps the first check pending through all three presses: two at once and a
  // third about 50 ms later.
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
  // Changed on the backend's own record before Home is opened, so the app loads Ada as not yet set
  // up. The due date is borrowed from a customer who has one.
  ada.kycLevel = 0;
  ada.kycDueDate = env.backend.control.state.byEmail(DEMO_EMAILS.noBank)!.kycDueDate;
  const { store } = await openHomeAs(env.backend, DEMO_EMAILS.verified);
  fireEvent.press(await screen.findByText('Complete account setup'));
  await screen.findByText('Confirm Information');
  // Goes straight past the details form, which this test does not fill in. act lets the state
  // updates of the navigation finish before the next query.
  act(() => navigationRef.navigate('setup'));
  fireEvent.press(await screen.findByText('Try another verification option'));
  fireEvent.press(screen.getByLabelText('Use your NIN'));
  await screen.findByText('Enter NIN');
  typeNumber('NIN', KYC_TEST_NUMBERS.nin);
  fireEvent.press(verifyButton());
  await waitFor(() => expect(currentRoute()?.name).toBe('home'));
  // The email is checked along with the level, so a reply that put some other customer's record in
  // the store would fail here.
  expect(store.getState().auth.user).toMatchObject({ email: DEMO_EMAILS.verified, kycLevel: 1 });
  await waitFor(() => expect(screen.queryByText('Complete account setup')).toBeNull());
});
