// Shared steps of the identity-check screen tests: a customer who has not
// completed set-up, signed in against the in-process backend.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { navigationRef } from '../app/Route';
import { DEMO_EMAILS, KYC_TEST_NUMBERS, type TestBackend } from './backend';
import { renderSignedIn } from './screenTest';

export const CHIDI = DEMO_EMAILS.noBank;

export const KYC_PATHS = {
  info: '/customer/kyc/general',
  bvn: '/customer/kyc/youverify/bvn',
  nin: '/customer/kyc/youverify/nin',
  passport: '/customer/kyc/youverify/intl-passport',
  drivers: '/customer/kyc/youverify/drivers-license',
  code: '/customer/kyc/youverify/bvn/verify',
} as const;

// Every identity number the stand-in knows, guarded: a console line that
// carries one fails the test.
export function guardIdentityNumbers() {
  const guard = (globalThis as unknown as { guardSecret: (text: string) => void }).guardSecret;
  Object.values(KYC_TEST_NUMBERS).forEach(guard);
}

/**
 * Bodies the app sends, read off the wire: the stand-in keeps no bodies (they
 * hold identity numbers). `bodiesTo(path)` lists what went to one path.
 */
const realFetch = globalThis.fetch;

export function watchBodies() {
  const sent: { path: string; body: unknown }[] = [];
  const real = realFetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const req = input instanceof Request ? input : null;
    const url = req ? req.url : String(input);
    const text = req ? await req.clone().text() : typeof init?.body === 'string' ? init.body : '';
    const path = new URL(url).pathname.replace(/^\/api\/v1/, '');
    let body: unknown = text;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      // kept as text
    }
    sent.push({ path, body });
    return real(input, init);
  });
  return { bodiesTo: (path: string) => sent.filter((s) => s.path === path).map((s) => s.body) };
}

export async function openHomeAs(backend: TestBackend, email: string = CHIDI) {
  const view = await renderSignedIn(backend, { email });
  await screen.findByText('Market rates', {}, { timeout: 8000 });
  return view;
}

// Home's set-up banner into "confirm-info".
export async function openConfirmInfo(backend: TestBackend, email: string = CHIDI) {
  const view = await openHomeAs(backend, email);
  fireEvent.press(await screen.findByTestId('setup-banner'));
  await screen.findByText('Confirm Information');
  return view;
}

// Straight onto a route of the signed-in stack, over Home.
export async function openRoute(backend: TestBackend, route: 'setup' | 'nin' | 'passport' | 'drivers' | 'bvn', email: string = CHIDI) {
  const view = await openHomeAs(backend, email);
  act(() => navigationRef.navigate(route));
  return view;
}

export const verifyButton = () => screen.getByTestId('verify-account');

export const backgroundOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.backgroundColor;
