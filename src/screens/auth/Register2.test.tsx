/*
 * Drives the second sign-up step through the whole app against a test backend, then checks the
 * body builder on its own. The screen tests open the app, jump to the step with or without
 * first-step fields, fill it in and look at the toast, the route and what the backend received.
 * The table at the end calls buildSignUpBody directly, covering how handed-over values are merged
 * and filtered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../app/Route';
import { renderApp } from '../../testing/renderApp';
import { currentRoute, press, requestsTo, screenTestEnv, toastText, typeInto } from '../../testing/screenTest';
import { dateText } from '../../common/date';
import { answerPicker, datePicker, pickDate } from '../../testing/datePickerKit';
import { buildSignUpBody } from './Register2';

/**
 * Called at module level and not inside a test; its backend is what the tests below read and add
 * faults to.
 */
const env = screenTestEnv();

const REGISTER = '/customer/auth/register';
/**
 * A function, so each call counts the requests made up to that moment.
 */
const posts = () => requestsTo(env.backend, 'POST', REGISTER);
const PASSWORD = 'Second-Step-2026';
const form = { firstName: 'Tunde', lastName: 'Bello', email: 'tunde@nuvra.test' };

/**
 * Waits for the welcome text before navigating, so that the navigator is mounted when
 * navigationRef is used. Without params the step opens with no form.
 */
async function openStep(params?: { form?: Record<string, unknown> }) {
  await renderApp();
  await screen.findByText('Get started with Nuvra');
  act(() => navigationRef.navigate('register2', params));
  await screen.findByText('Date of Birth');
}

describe('sign-up details step', () => {
  test('without a gender nothing is sent, even with both passwords', async () => {
    await openStep({ form });
    typeInto('Password', PASSWORD);
    typeInto('Confirm password', PASSWORD);
    press('Create account');
    expect(await toastText()).toBe('All fields are required');
    // The toast is awaited first, so by now the press has been handled and a request would have
    // shown up.
    expect(posts()).toHaveLength(0);
  });

  test('sends the last confirmed date, the gender in lower case and the first step fields', async () => {
    await openStep({ form });
    // Before any pick the box shows today's date.
    expect(screen.getByTestId('dob-box').props.children).toBe(dateText(new Date()));
    // Date counts months from 0, so 4 is May and the box reads 2000-05-12. The second pick below
    // uses 5, which is June.
    pickDate(new Date(2000, 4, 12));
    expect(screen.getByTestId('dob-box').props.children).toBe('2000-05-12');
    pickDate(new Date(2000, 5, 3));
    const dob = '2000-06-03';
    expect(screen.getByTestId('dob-box').props.children).toBe(dob);
    // The picker opens on the held day and offers nothing after today.
    fireEvent.press(screen.getByLabelText('Choose date of birth'));
    expect(dateText(datePicker().props.value)).toBe(dob);
    expect(dateText(datePicker().props.maximumDate)).toBe(dateText(new Date()));
    expect(datePicker().props).toMatchObject({ mode: 'date', display: 'spinner' });
    // A dismissed picker changes nothing.
    answerPicker('dismissed');
    // Dismissing closes the picker but keeps the day confirmed last.
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(screen.getByTestId('dob-box').props.children).toBe(dob);
    fireEvent.press(screen.getByText('Enter Gender'));
    fireEvent.press(screen.getByText('Male'));
    typeInto('Password', PASSWORD);
    typeInto('Confirm password', 'Not-The-Same-2026');
    press('Create account');
    await screen.findByText('Verify account', {}, { timeout: 8000 });
    // Of the fields entered, just the address travels on to the verify screen.
    expect(currentRoute()?.params).toEqual({ email: form.email });
    // Checked on the backend's own record, which shows what arrived: the label "Male" was sent as
    // "male", and the date is the second pick and not the first.
    expect(env.backend.control.state.byEmail(form.email)).toMatchObject({
      firstName: 'Tunde',
      lastName: 'Bello',
      dob,
      gender: 'male',
      password: PASSWORD,
    });
  });

  test.each([
    ['the server message', { path: REGISTER, status: 400, body: { message: 'Password is too weak' } }, 'Password is too weak'],
    ['the fallback', { path: REGISTER, drop: true }, 'An error occurred'],
  ])('a refused request shows %s and keeps the fields', async (_case, fault, text) => {
    // Added before the press, so that the register request meets it. The dropped request carries
    // no server message, which is why the fallback text is expected.
    env.backend.control.addFault(fault);
    await openStep({ form });
    fireEvent.press(screen.getByText('Enter Gender'));
    fireEvent.press(screen.getByText('Female'));
    typeInto('Password', PASSWORD);
    typeInto('Confirm password', PASSWORD);
    press('Create account');
    expect(await toastText()).toBe(text);
    expect(currentRoute()?.name).toBe('register2');
    // The step stays mounted after a failure, so the typed password is still there for another
    // try.
    expect(screen.getByLabelText('Password').props.value).toBe(PASSWORD);
  });

  test('opened without a form it shows the empty form', async () => {
    await openStep();
    expect(screen.getByText('Enter Gender')).toBeTruthy();
    expect(screen.getByLabelText('Password').props.value).toBe('');
  });
});

describe('buildSignUpBody', () => {
  // The base for every row. With an undefined form it comes back unchanged, and the same holds
  // when the form carries only the number 42 and a null.
  const held = { password: 'typed', confirmPassword: 'typed', gender: 'male', dob: '' };
  test.each([
    ['sends the held values when there is no form', undefined, held],
    ['adds the sign-up fields of the form', form, { ...held, ...form }],
    ['lets the form replace a held value', { email: 'a@b.ng', password: 'from-form' }, { ...held, email: 'a@b.ng', password: 'from-form' }],
    ['leaves out keys that are no sign-up field', { email: 'a@b.ng', isAdmin: true, kycLevel: 3 }, { ...held, email: 'a@b.ng' }],
    ['ignores values that are not text', { email: 42, firstName: null }, held],
  ])('%s', (_case, given, body) => {
    // toEqual also fails on additional defined keys, so the row with isAdmin and kycLevel proves
    // that they were dropped.
    expect(buildSignUpBody(held, given)).toEqual(body);
  });
});
