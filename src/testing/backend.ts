// The dev backend in-process for screen tests: started on 127.0.0.1 at a free
// port, with the app's settings pointed at it.
import { settings } from '../base/settings';
import { DEMO_EMAILS, DEMO_PASSWORD, DEMO_TOTP_SECRET, KYC_TEST_NUMBERS } from '../../dev-backend/data';
import { createDevBackend, type DevBackendOptions } from '../../dev-backend/server';

export { DEMO_EMAILS, DEMO_PASSWORD, DEMO_TOTP_SECRET, KYC_TEST_NUMBERS };
export type { Fault, DepositInput } from '../../dev-backend/server';

export type TestBackendOptions = Pick<DevBackendOptions, 'settleMs' | 'announceToday' | 'now' | 'tenantId'>;

export async function startTestBackend(opts: TestBackendOptions = {}) {
  const previous = { apiBaseUrl: settings.apiBaseUrl, socketUrl: settings.socketUrl };
  const backend = await createDevBackend({
    host: '127.0.0.1',
    port: 0,
    log: false,
    settleMs: 50,
    tenantId: settings.tenantId || undefined,
    ...opts,
  });
  settings.apiBaseUrl = backend.apiUrl;
  settings.socketUrl = backend.url;
  const { control } = backend;

  return {
    url: backend.url,
    apiUrl: backend.apiUrl,
    control,
    // A live access token (and the record) of a demo customer, as after sign-in.
    signIn(email: string = DEMO_EMAILS.verified) {
      return control.signIn(email);
    },
    async stop() {
      await backend.close();
      settings.apiBaseUrl = previous.apiBaseUrl;
      settings.socketUrl = previous.socketUrl;
    },
  };
}

export type TestBackend = Awaited<ReturnType<typeof startTestBackend>>;
