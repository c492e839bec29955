// `npm run backend`: the stand-in on 127.0.0.1 (PORT, default 8787).
import { DEMO_EMAILS, DEMO_PASSWORD, DEMO_TOTP_SECRET, KYC_TEST_NUMBERS } from './data';
import { createDevBackend } from './server';

/**
 * Builds the text without printing it. padEnd(20) fills each address to 20 characters so the
 * descriptions line up.
 */
export function demoBanner(url: string, tenantId: string): string {
  return [
    `Nuvra stand-in backend on ${url}  (API ${url}/api/v1, socket ${url}/events, control ${url}/__dev)`,
    `Tenant id (x-business-id): ${tenantId}`,
    `Demo sign-ins, password ${DEMO_PASSWORD}:`,
    `  ${DEMO_EMAILS.verified.padEnd(20)} verified, bank linked, wallets and history`,
    `  ${DEMO_EMAILS.noBank.padEnd(20)} no bank, not yet verified (kycLevel 0)`,
    `  ${DEMO_EMAILS.twoFactor.padEnd(20)} two-factor on; authenticator key ${DEMO_TOTP_SECRET}`,
    `  ${DEMO_EMAILS.unverified.padEnd(20)} e-mail not yet confirmed (sign-in asks for the code)`,
    `Identity numbers that pass: BVN ${KYC_TEST_NUMBERS.bvn}, NIN ${KYC_TEST_NUMBERS.nin}, passport ${KYC_TEST_NUMBERS.passport}, licence ${KYC_TEST_NUMBERS.license}`,
    'E-mailed codes are printed below as [mail] lines.',
  ].join('\n');
}

async function main() {
  const port = Number(process.env.PORT ?? 8787);
  // For the optional settings, an empty environment variable counts as unset and is passed on as
  // undefined.
  const backend = await createDevBackend({
    host: process.env.HOST ?? '127.0.0.1',
    port,
    staticDir: process.env.STATIC_DIR || undefined,
    tenantId: process.env.NUVRA_TENANT_ID || undefined,
    settleMs: process.env.SETTLE_MS ? Number(process.env.SETTLE_MS) : undefined,
    rateTickMs: Number(process.env.RATE_TICK_MS ?? 60000),
  });
  // Takes the address and tenant id from the running backend, so the banner shows the values in
  // force rather than those asked for.
  console.log(demoBanner(backend.url, backend.control.tenantId));
  // Waits for the backend to close before ending the process, with exit code 0 for a requested
  // stop.
  const stop = async () => {
    await backend.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Starts the server only when this module is run directly; importing it for demoBanner starts
// nothing.
if (require.main === module) {
  // A failed start, such as a port already in use, is printed and ends with exit code 1.
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
