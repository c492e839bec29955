import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DEMO_EMAILS, DEMO_PASSWORD } from './data';
import { createDevBackend } from './server';
import { backendTestEnv } from './testing';

const env = backendTestEnv();
const { api } = env;

describe('fixed headers', () => {
  test.each([
    ['no tenant id', { 'x-business-id': '' }],
    ['another tenant', { 'x-business-id': '0987654321' }],
    ['another environment', { 'x-customer-env': 'test' }],
    ['another app version', { 'x-app-version': '4' }],
  ])('%s is refused with the error body', async (_name, headers) => {
    const { token } = env.backend.control.signIn(DEMO_EMAILS.verified);
    const res = await api('GET', '/customer', { token, headers });
    expect(res.status).toBe(400);
    expect(res.json).toEqual({
      message: expect.any(String),
      status: 400,
      error: expect.objectContaining({ statusCode: 400 }),
    });
  });

  test('the signed-out endpoints check them too', async () => {
    const res = await api('POST', '/customer/auth/login', {
      body: { email: DEMO_EMAILS.verified, password: DEMO_PASSWORD },
      headers: { 'x-app-version': '6' },
    });
    expect(res.status).toBe(400);
  });
});

describe('the web app', () => {
  test('serves the export with an SPA fallback and nothing outside it', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'nuvra-web-'));
    writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');
    const web = await createDevBackend({ log: false, staticDir: dir });
    try {
      const get = async (p: string) => {
        const r = await fetch(`${web.url}${p}`);
        return [r.status, r.headers.get('content-type'), await r.text()];
      };
      expect(await get('/app.js')).toEqual([200, expect.stringContaining('javascript'), 'console.log(1)']);
      expect((await get('/home/anything'))[2]).toBe('<html>app</html>');
      expect((await get('/..%2f..%2fetc%2fpasswd'))[2]).toBe('<html>app</html>');
      const api404 = await get('/api/v1/nothing');
      expect(api404[0]).toBeGreaterThanOrEqual(400);
      expect(api404[2]).not.toContain('app');
    } finally {
      await web.close();
    }
  });
});
