/*
 * Checks that font loading settles in each case: all faces load, one rejects, or none ever
 * answers. Font.loadAsync is a shared mock, so every test sets its behaviour and the clean-up puts
 * it back.
 */
import * as Font from 'expo-font';
import { FONT_LOAD_LIMIT_MS, loadFonts } from './fonts';

const loadAsync = Font.loadAsync as jest.Mock;

afterEach(() => {
  loadAsync.mockImplementation(async () => undefined);
  jest.useRealTimers();
});

describe('loadFonts', () => {
  it('loads the six faces under their family names', async () => {
    loadAsync.mockClear();
    await loadFonts();
    const families = loadAsync.mock.calls.map(([map]) => Object.keys(map)[0]).sort();
    expect(families).toEqual(['black', 'bold', 'light', 'medium', 'regular', 'semibold']);
  });

  it('gives up waiting at the time limit so start-up goes on', async () => {
    // The fake clock must be in place before loadFonts sets its timer.
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // These promises never settle, so only the time limit can end the wait.
    loadAsync.mockImplementation(() => new Promise(() => undefined));
    let done = false;
    const loading = loadFonts().then(() => {
      done = true;
    });
    // At 7999 ms the wait still holds; the next millisecond ends it.
    await jest.advanceTimersByTimeAsync(FONT_LOAD_LIMIT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await loading;
    expect(done).toBe(true);
    warn.mockRestore();
  });

  it('goes on without a face that fails, naming it in the log', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    loadAsync.mockImplementation(async (map: Record<string, unknown>) => {
      if ('semibold' in map) throw new Error('corrupt file at /some/path');
    });
    await expect(loadFonts()).resolves.toBeUndefined();
    const logged = warn.mock.calls.flat().join(' ');
    expect(logged).toContain('"semibold" failed to load');
    // The log gets the error's name, not its message, which holds the path.
    expect(logged).not.toContain('/some/path');
    warn.mockRestore();
  });
});
