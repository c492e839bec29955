/* eslint-disable no-console -- the console itself is under test here */
import { silenceConsole, watchLateLines } from './screenTest';

type Funnels = { _log?: unknown; _logError?: unknown; _buffer?: unknown; _stdout?: unknown; _stderr?: unknown };
const jestConsole = console as unknown as Funnels;

// Stands in for Jest's console funnels (where the leak guard listens) and
// notes where the line would have been written at the time of the call.
function recordFunnels({ withErrorFunnel }: { withErrorFunnel: boolean }) {
  // The value is wrapped in an object so that an own property holding undefined differs from no
  // own property (null), as with a method found on the prototype.
  const own = (key: keyof Funnels) => (Object.prototype.hasOwnProperty.call(jestConsole, key) ? { value: jestConsole[key] } : null);
  const saved = { _log: own('_log'), _logError: own('_logError') };
  const seen: { funnel: string; type: string; message: string; outlet: unknown }[] = [];
  // The outlet is read when the line passes through, because `throughGuard` swaps it for that one
  // call and puts it back straight after.
  const record = (funnel: string) => (type: string, message: string) =>
    seen.push({ funnel, type, message, outlet: funnel === '_log' ? (jestConsole._buffer ?? jestConsole._stdout) : jestConsole._stderr });
  jestConsole._log = record('_log');
  // An own undefined hides any inherited `_logError`, so `throughGuard` finds no function there
  // and falls back to `_log`.
  if (withErrorFunnel) jestConsole._logError = record('_logError');
  else jestConsole._logError = undefined;
  return {
    seen,
    restore: () => {
      for (const key of ['_log', '_logError'] as const) {
        const kept = saved[key];
        // Deleting the own property uncovers the inherited method again; assigning undefined would
        // keep it hidden.
        if (kept) jestConsole[key] = kept.value;
        else delete jestConsole[key];
      }
    },
  };
}

describe('silenced console', () => {
  // Info goes to `_log` even with an error funnel present; warn and error use `_log` only when
  // there is none.
  test.each([
    ['info', true, '_log'],
    ['warn', true, '_logError'],
    ['error', true, '_logError'],
    ['warn', false, '_log'],
    ['error', false, '_log'],
  ] as const)('console.%s still reaches the guarded funnel (error funnel: %s) as %s, with its output dropped', (level, withErrorFunnel, funnel) => {
    const before = { _buffer: jestConsole._buffer, _stdout: jestConsole._stdout, _stderr: jestConsole._stderr };
    const funnels = recordFunnels({ withErrorFunnel });
    const quiet = silenceConsole();
    try {
      console[level]('request failed: %s -> %d', 'GET /customer', 401);
    } finally {
      quiet.restore();
      funnels.restore();
    }
    expect(funnels.seen).toHaveLength(1);
    expect(funnels.seen[0]).toMatchObject({ funnel, type: level, message: 'request failed: GET /customer -> 401' });
    // `toContain` compares by identity, so the fresh empty array put in for `_buffer` differs from
    // the real buffer even when that is empty too.
    expect([before._buffer, before._stdout, before._stderr]).not.toContain(funnels.seen[0].outlet);
    expect({ _buffer: jestConsole._buffer, _stdout: jestConsole._stdout, _stderr: jestConsole._stderr }).toEqual(before);
  });

  test('keeps what was written for the test to read, and restores the console', () => {
    const original = console.warn;
    const quiet = silenceConsole();
    console.info('first');
    console.error('second', { code: 7 });
    // `text()` puts each argument on a line of its own through `String`, without the formatting
    // the funnel gets: two calls with three arguments give three lines.
    expect(quiet.text()).toBe('first\nsecond\n[object Object]');
    quiet.restore();
    expect(console.warn).toBe(original);
  });
});

describe('lines written between tests', () => {
  test('are taken in order, still reach the guarded funnels, and the console is put back', () => {
    const original = { log: console.log, warn: console.warn };
    const funnels = recordFunnels({ withErrorFunnel: true });
    const late = watchLateLines();
    let lines: string[];
    try {
      console.warn('request failed: %s -> %s', 'POST /2/httpapi', 'FETCH_ERROR');
      console.log('socket: connected');
    } finally {
      // `stop()` both returns the lines and puts the console methods back, so it runs in `finally`
      // even if a write throws.
      lines = late.stop();
      funnels.restore();
    }
    expect(lines).toEqual(['console.warn: request failed: POST /2/httpapi -> FETCH_ERROR', 'console.log: socket: connected']);
    // A `console.log` line is passed on at level info, hence `_log`, while its collected text
    // keeps the `console.log` prefix.
    expect(funnels.seen.map((s) => [s.funnel, s.message])).toEqual([
      ['_logError', 'request failed: POST /2/httpapi -> FETCH_ERROR'],
      ['_log', 'socket: connected'],
    ]);
    expect({ log: console.log, warn: console.warn }).toEqual(original);
  });
});
