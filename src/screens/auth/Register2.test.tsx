import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../app/Route';
import { renderApp } from '../../testing/renderApp';
import { currentRoute, press, requestsTo, screenTestEnv, toastText, typeInto } from '../../testing/screenTest';
import { dateText } from './DatePicker';
import { buildSignUpBody } from './Register2';

const env = screenTestEnv();

const REGISTER = '/customer/auth/register';
const posts = () => requestsTo(env.backend, 'POST', REGISTER);
const PASSWORD = 'Second-Step-2026';
const form = { firstName: 'Tunde', lastName: 'Bello', email: 'tunde@nuvra.test' };

async function openStep(params?: { form?: Record<string, unknown> }) {
  await renderApp();
  await screen.findByText('Get started with Nuvra');
  act(() => navigationRef.navigate('register2', params));
  await screen.findByText('Date of Birth');
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// Opens the picker, presses the given wheel arrows, confirms and returns the
// date the wheels showed, as date text.
function pickDate(presses: string[]) {
  fireEvent.press(screen.getByLabelText('Choose date of birth'));
  presses.forEach((label) => fireEvent.press(screen.getByLabelText(label)));
  const wheel = (name: string) => String(screen.getByLabelText(name).props.children);
  const pad = (n: number) => String(n).padStart(2, '0');
  const shown = `${wheel('year')}-${pad(MONTHS.indexOf(wheel('month')) + 1)}-${pad(Number(wheel('day')))}`;
  fireEvent.press(screen.getByText('Set'));
  return shown;
}

describe('sign-up details step', () => {
  test('without a gender nothing is sent, even with both passwords', async () => {
    await openStep({ form });
    typeInto('Password', PASSWORD);
    typeInto('Confirm password', PASSWORD);
    press('Create account');
    expect(await toastText()).toBe('All fields are required');
    expect(posts()).toHaveLength(0);
  });

  test('sends the last confirmed date, the gender in lower case and the first step fields', async () => {
    await openStep({ form });
    expect(screen.getByTestId('dob-box').props.children).toBe(dateText(new Date()));
    const first = pickDate(['Previous year', 'Previous year', 'Next day']);
    expect(screen.getByTestId('dob-box').props.children).toBe(first);
    const dob = pickDate(['Previous year', 'Next month']);
    expect(dob).not.toBe(first);
    expect(screen.getByTestId('dob-box').props.children).toBe(dob);
    // A dismissed picker changes nothing.
    fireEvent.press(screen.getByLabelText('Choose date of birth'));
    fireEvent.press(screen.getByLabelText('Previous year'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByTestId('dob-box').props.children).toBe(dob);
    fireEvent.press(screen.getByText('Enter Gender'));
    fireEvent.press(screen.getByText('Male'));
    typeInto('Password', PASSWORD);
    typeInto('Confirm password', 'Not-The-Same-2026');
    press('Create account');
    await screen.findByText('Verify account', {}, { timeout: 8000 });
    expect(currentRoute()?.params).toEqual({ email: form.email });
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
    env.backend.control.addFault(fault);
    await openStep({ form });
    fireEvent.press(screen.getByText('Enter Gender'));
    fireEvent.press(screen.getByText('Female'));
    typeInto('Password', PASSWORD);
    typeInto('Confirm password', PASSWORD);
    press('Create account');
    expect(await toastText()).toBe(text);
    expect(currentRoute()?.name).toBe('register2');
    expect(screen.getByLabelText('Password').props.value).toBe(PASSWORD);
  });

  test('opened without a form it shows the empty form', async () => {
    await openStep();
    expect(screen.getByText('Enter Gender')).toBeTruthy();
    expect(screen.getByLabelText('Password').props.value).toBe('');
  });
});

describe('buildSignUpBody', () => {
  const held = { password: 'typed', confirmPassword: 'typed', gender: 'male', dob: '' };
  test.each([
    ['sends the held values when there is no form', undefined, held],
    ['adds the sign-up fields of the form', form, { ...held, ...form }],
    ['lets the form replace a held value', { email: 'a@b.ng', password: 'from-form' }, { ...held, email: 'a@b.ng', password: 'from-form' }],
    ['leaves out keys that are no sign-up field', { email: 'a@b.ng', isAdmin: true, kycLevel: 3 }, { ...held, email: 'a@b.ng' }],
    ['ignores values that are not text', { email: 42, firstName: null }, held],
  ])('%s', (_case, given, body) => {
    expect(buildSignUpBody(held, given)).toEqual(body);
  });
});

test.each([
  [new Date(2000, 5, 3), '2000-06-03'],
  [new Date(1999, 11, 31, 23, 30), '1999-12-31'],
  [new Date(2024, 0, 1, 0, 5), '2024-01-01'],
])('date text of local %p is %s', (date, text) => {
  expect(dateText(date)).toBe(text);
});
