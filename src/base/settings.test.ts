/*
 * Runs tables of addresses through checkBackendUrl alone, then through addressError, which applies
 * the same check to the API, socket and analytics addresses in turn. Each case passes its own
 * isDev, so the results do not depend on the build's manifest.
 */
import { addressError, checkBackendUrl } from './settings';

describe('backend address rule', () => {
  // The hostname must equal a loopback entry in full: 127.0.0.1.evil.example merely starts like
  // one, so it is refused even with isDev true.
  it.each<[string, boolean, boolean]>([
    ['https://api.nuvra.example/api/v1', false, true],
    ['wss://api.nuvra.example', false, true],
    ['http://127.0.0.1:4000/api/v1', true, true],
    ['http://localhost:4000/api/v1', true, true],
    ['http://[::1]:4000/api/v1', true, true],
    ['http://127.0.0.1:4000/api/v1', false, false],
    ['http://api.nuvra.example/api/v1', true, false],
    ['http://127.0.0.1.evil.example/api/v1', true, false],
    ['ftp://127.0.0.1/api/v1', true, false],
    ['', true, false],
    ['not a url', true, false],
  ])('%p in a %s development build is accepted: %p', (url, isDev, ok) => {
    const reason = checkBackendUrl(url, isDev, 'The backend address (NUVRA_API_URL)');
    // null means accepted. A refusal starts with the label, so this one pattern covers the unset,
    // unparsable and non-HTTPS wordings.
    if (ok) expect(reason).toBeNull();
    else expect(reason).toMatch(/^The backend address \(NUVRA_API_URL\) /);
  });
});

describe('addresses checked at start', () => {
  // All three addresses pass as they stand. addressError returns the first refusal, so a bad API
  // or socket address here would hide the analytics host's reason.
  const sound = { isDev: false, apiBaseUrl: 'https://api.nuvra.example/api/v1', socketUrl: 'https://api.nuvra.example', amplitudeHost: 'https://upload.analytics.example' };
  it.each<[string, Partial<typeof sound>, RegExp | null]>([
    ['all HTTPS', {}, null],
    ['the analytics host over plain HTTP', { amplitudeHost: 'http://upload.analytics.example' }, /^The analytics host \(NUVRA_AMPLITUDE_HOST\) must use HTTPS/],
    ['the analytics host unset', { amplitudeHost: '' }, /^The analytics host \(NUVRA_AMPLITUDE_HOST\) is not set/],
    ['the analytics host on loopback in a development build', { isDev: true, amplitudeHost: 'http://127.0.0.1:8787' }, null],
    ['the analytics host on loopback in a release build', { amplitudeHost: 'http://127.0.0.1:8787' }, /^The analytics host/],
  ])('%s', (_name, change, refused) => {
    const reason = addressError({ ...sound, ...change });
    if (refused) expect(reason).toMatch(refused);
    else expect(reason).toBeNull();
  });
});
