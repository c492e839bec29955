import { checkBackendUrl } from './settings';

describe('backend address rule', () => {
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
    if (ok) expect(reason).toBeNull();
    else expect(reason).toMatch(/^The backend address \(NUVRA_API_URL\) /);
  });
});
