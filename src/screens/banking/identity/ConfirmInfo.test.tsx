/*
 * Drives the personal-details form against the test backend. The usual path is to change the
 * stored customer if a case needs it, open the screen, edit fields, press the button, then look at
 * the toast, the route and the request bodies. The order matters: the form copies the record when
 * it opens, so a later change to the record would not show. Bodies are compared whole, so a
 * missing or an extra field fails as surely as a wrong one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { dateText } from '../../../common/date';
import { answerPicker, datePicker, pickDate } from '../../../testing/datePickerKit';
import { CHIDI, KYC_PATHS, openConfirmInfo, watchBodies } from '../../../testing/identityTestKit';
import { currentRoute, realPause, requestsTo, screenTestEnv, toastText, typeInto } from '../../../testing/screenTest';

const env = screenTestEnv();

const verify = () => fireEvent.press(screen.getByTestId('verify-info'));
/**
 * Reads the box's text as a string, so a stored day, a picked day and the placeholder can be
 * compared in the same way.
 */
const dobBox = () => String(screen.getByTestId('dob-box').props.children);
/**
 * Looks the customer up at the moment of the call. Tests change the returned record in place, and
 * the screen opened afterwards meets the change.
 */
const chidi = (): object => env.backend.control.state.byEmail(CHIDI)!;
/**
 * The body an untouched form sends: gender in lower case, the date as a bare day. Tests that edit
 * one field spread this and override just that field.
 */
const SENT = { firstName: 'Chidi', lastName: 'Okeke', phone: '08059876543', gender: 'male', dob: '1990-11-02' };

describe('personal-details check', () => {
  test('prefilled from the record, it sends the details, toasts the reply and opens the BVN check', async () => {
    const wire = watchBodies();
    const { store } = await openConfirmInfo(env.backend);
    expect(screen.getByLabelText('First Name').props.value).toBe('Chidi');
    expect(screen.getByLabelText('Last Name').props.value).toBe('Okeke');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('08059876543');
    expect(screen.getByLabelText('Phone Number').props.maxLength).toBe(11);
    expect(screen.getByText('Male')).toBeTruthy();
    expect(dobBox()).toBe('1990-11-02');
    verify();
    expect(await toastText()).toBe('Details saved');
    await screen.findByText('Set up your account');
    expect(currentRoute()?.name).toBe('setup');
    // A list of one body also proves that the press made one request, not several.
    expect(wire.bodiesTo(KYC_PATHS.info)).toEqual([SENT]);
    // The level is still 0 after this step: saving the details does not complete the set-up by
    // itself.
    expect(store.getState().auth.user).toMatchObject({ ...SENT, kycLevel: 0 });
  });

  test('names are sent with their blanks and a picked gender in lower case', async () => {
    const wire = watchBodies();
    await openConfirmInfo(env.backend);
    // The form trims only to decide whether a field is filled, so ' Chidi ' passes and travels
    // with both blanks.
    typeInto('First Name', ' Chidi ');
    fireEvent.press(screen.getByText('Male'));
    fireEvent.press(screen.getByText('Female'));
    verify();
    await screen.findByText('Set up your account');
    expect(wire.bodiesTo(KYC_PATHS.info)).toEqual([{ ...SENT, firstName: ' Chidi ', gender: 'female' }]);
  });

  // No made-up birthday: without a real stored day the box is empty and
  // nothing is sent until one is picked.
  test.each([
    ['a first name of blanks', () => undefined, () => typeInto('First Name', '   ')],
    ['an empty phone', () => undefined, () => typeInto('Phone Number', '')],
    ['no stored gender', (): void => void Object.assign(chidi(), { gender: null }), () => undefined],
    ['no stored date of birth', (): void => void Object.assign(chidi(), { dob: null }), () => undefined],
    ['a stored date of birth that is no day', (): void => void Object.assign(chidi(), { dob: '1990-02-30' }), () => undefined],
  ])('%s: "All fields are required" and nothing sent', async (_case, arrange, edit) => {
    // Has to run before the screen opens. Changing the record afterwards would leave the old
    // gender or date in the form, and the check would pass. The date 1990-02-30 is no real day, so
    // it counts as no date at all.
    arrange();
    await openConfirmInfo(env.backend);
    edit();
    verify();
    expect(await toastText()).toBe('All fields are required');
    expect(requestsTo(env.backend, 'POST', KYC_PATHS.info)).toHaveLength(0);
  });

  test('without a stored date the box says "Select date"; a picked day is shown and sent', async () => {
    Object.assign(chidi(), { dob: null });
    const wire = watchBodies();
    await openConfirmInfo(env.backend);
    expect(dobBox()).toBe('Select date');
    // Months count from 0 in the Date constructor, so 4 is May and the box reads 2000-05-12.
    pickDate(new Date(2000, 4, 12));
    expect(dobBox()).toBe('2000-05-12');
    verify();
    await screen.findByText('Set up your account');
    expect(wire.bodiesTo(KYC_PATHS.info)).toEqual([{ ...SENT, dob: '2000-05-12' }]);
  });

  test('the picker opens on the shown day; dismissing it or a day after today keeps the date', async () => {
    await openConfirmInfo(env.backend);
    fireEvent.press(screen.getByLabelText('Choose date of birth'));
    // Both sides go through dateText, so only the day counts and not the time within it.
    expect(dateText(datePicker().props.value)).toBe('1990-11-02');
    expect(dateText(datePicker().props.maximumDate)).toBe(dateText(new Date()));
    expect(datePicker().props).toMatchObject({ mode: 'date', display: 'spinner' });
    // An outcome other than a set date closes the picker and leaves the date as it was.
    answerPicker('dismissed');
    expect(screen.queryByTestId('date-picker')).toBeNull();
    const tomorrow = new Date();
    // setDate carries over the end of a month: on the 31st, day 32 becomes the 1st of the next
    // month.
    tomorrow.setDate(tomorrow.getDate() + 1);
    pickDate(tomorrow);
    expect(dobBox()).toBe('1990-11-02');
  });

  test('a stored timestamp shows its day in Lagos: Lagos midnight of 12 May is the 12th', async () => {
    // Lagos is one hour ahead of UTC, so 23:00 UTC on the 11th is 00:00 on the 12th there. Taking
    // the first ten characters of the text would give the 11th.
    Object.assign(chidi(), { dob: '2000-05-11T23:00:00.000Z' });
    await openConfirmInfo(env.backend);
    expect(dobBox()).toBe('2000-05-12');
  });

  test('a refusal shows the server message, keeps the fields and opens nothing', async () => {
    const wire = watchBodies();
    await openConfirmInfo(env.backend);
    // Four digits are enough for the form, which asks only for something that is not blank, so
    // this refusal comes from the server.
    typeInto('Phone Number', '0803');
    verify();
    expect(await toastText()).toBe('Please enter a valid phone number');
    expect(wire.bodiesTo(KYC_PATHS.info)).toEqual([{ ...SENT, phone: '0803' }]);
    expect(currentRoute()?.name).toBe('confirm-info');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('0803');
  });

  test('a double press sends one check', async () => {
    // The reply is held for 200 ms, so the third press, about 50 ms in, still falls while the
    // first check is pending. A refusal keeps the screen open for all three presses.
    env.backend.control.addFault({ method: 'POST', path: KYC_PATHS.info, status: 400, delayMs: 200, body: { message: 'Slow refusal' } });
    await openConfirmInfo(env.backend);
    verify();
    verify();
    await realPause(50);
    verify();
    expect(await toastText()).toBe('Slow refusal');
    await waitFor(() => expect(requestsTo(env.backend, 'POST', KYC_PATHS.info)).toHaveLength(1));
  });
});
