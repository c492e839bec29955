// Opening the security screens signed in, and what the device keeps afterwards.
import { act } from '@testing-library/react-native';
import { navigationRef } from '../app/Route';
import type { MainStackParams } from '../navigation/routes';
import { DEMO_EMAILS, type TestBackend } from './backend';
import { storedEntries } from './renderApp';
import { findGreeting, renderSignedIn } from './screenTest';

type NoParamRoute = { [R in keyof MainStackParams]: undefined extends MainStackParams[R] ? R : never }[keyof MainStackParams];

/** Signs in (Chidi unless told otherwise), waits for Home and opens a signed-in route. */
export async function openSignedIn(
  backend: TestBackend,
  route: NoParamRoute,
  { email = DEMO_EMAILS.noBank as string, stored = {} as Record<string, string> } = {},
) {
  const view = await renderSignedIn(backend, { email, stored });
  await findGreeting();
  act(() => navigationRef.navigate(...([route] as never as [never])));
  return view;
}

/** The device's stored sign-in and biometric entries, by key. */
export const storedSignIn = () =>
  Object.fromEntries(
    ['nuvra-token', 'nuvra-user', 'nuvra-biometrics', 'nuvra-email', 'nuvra-login', 'nuvra-test'].map((k) => [k, storedEntries.get(k) ?? null]),
  );

