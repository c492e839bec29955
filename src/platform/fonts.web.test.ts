import { readFileSync } from 'node:fs';
import { loadFonts, webFontFaces } from './fonts.web';

// The app's family names and the Inter weight each stands for.
const WEIGHTS: Record<string, string> = { regular: '400', medium: '500', semibold: '600', bold: '700', black: '900', light: '300' };

const fileName = (url: string) => url.split('/').pop();

// The package's own per-weight CSS: one @font-face per subset, in its order.
function packageFaces(weight: string) {
  const css = readFileSync(require.resolve(`@fontsource/inter/${weight}.css`), 'utf8');
  // Matches are kept in the order the CSS has them, since the comparison below is by position.
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
    file: fileName(/url\(\.\/files\/([^)]+\.woff2)\)/.exec(body)![1]),
    weight: /font-weight:\s*(\d+)/.exec(body)![1],
    unicodeRange: /unicode-range:\s*([^;]+);/.exec(body)![1].trim(),
  }));
}

/**
 * Tells whether a character's code point falls in one of the comma-separated ranges. For
 * "U+0000-00FF", "N" is 78 and lies between 0 and 255. A part with no dash is a single code point,
 * so its upper end defaults to the lower.
 */
function covers(unicodeRange: string, char: string) {
  const cp = char.codePointAt(0)!;
  return unicodeRange.split(',').some((part) => {
    const [lo, hi = lo] = part.trim().replace(/^U\+/, '').split('-');
    return cp >= parseInt(lo, 16) && cp <= parseInt(hi, 16);
  });
}

describe('web font faces', () => {
  it('are the six families', () => {
    // Each family comes back once per subset, so the Set folds the repeats before comparing.
    expect([...new Set(webFontFaces().map((f) => f.family))].sort()).toEqual(Object.keys(WEIGHTS).sort());
  });

  it.each(Object.entries(WEIGHTS))('"%s" has every face of Inter %s in the package CSS: file, range and order', (family, weight) => {
    const ours = webFontFaces()
      .filter((f) => f.family === family)
      .map((f) => ({ file: fileName(f.url), weight: f.weight, unicodeRange: f.unicodeRange }));
    expect(ours).toEqual(packageFaces(weight));
  });

  // The naira sign is in latin-ext; Yoruba's dotted vowels in vietnamese and latin-ext.
  it.each(['₦', 'N', '0', '’', 'ẹ', 'ọ', 'ṣ', 'é'])('every family has a face for %s', (char) => {
    for (const family of Object.keys(WEIGHTS)) {
      const faces = webFontFaces().filter((f) => f.family === family && f.url.endsWith('.woff2') && covers(f.unicodeRange, char));
      // The family sits on both sides so that a failure names the one lacking the character.
      expect({ family, covered: faces.length > 0 }).toEqual({ family, covered: true });
    }
  });
});

describe('loadFonts on the web', () => {
  type Added = { family: string; source: string; descriptors: FontFaceDescriptors; fail: (e: Error) => void };
  let added: Added[];
  let warn: jest.SpyInstance;
  const globals = globalThis as unknown as { FontFace?: unknown; document?: unknown };

  beforeEach(() => {
    added = [];
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A face whose file never arrives unless a test fails it.
    globals.FontFace = class {
      loaded: Promise<void>;
      constructor(family: string, source: string, descriptors: FontFaceDescriptors) {
        let fail: (e: Error) => void = () => undefined;
        // Keeps the reject function, so a test can fail this one face after loadFonts has
        // returned.
        this.loaded = new Promise((_resolve, reject) => (fail = reject));
        added.push({ family, source, descriptors, fail });
      }
    };
    // loadFonts needs nothing of the document but fonts.add.
    globals.document = { fonts: { add: jest.fn() } };
  });

  afterEach(() => {
    warn.mockRestore();
    delete globals.FontFace;
    delete globals.document;
  });

  it('adds every face to the document, shown only in its own face, without waiting for a file', async () => {
    // No file ever arrives here, so this await would hang if loadFonts waited for the faces to
    // load.
    await loadFonts();
    const fonts = (globals.document as { fonts: { add: jest.Mock } }).fonts;
    expect(fonts.add).toHaveBeenCalledTimes(webFontFaces().length);
    const naira = added.find((f) => f.family === 'bold' && f.source.includes('inter-latin-ext-700-normal.woff2'));
    expect(naira?.source).toMatch(/^url\(".+\.woff2"\) format\("woff2"\)$/);
    expect(naira?.descriptors).toMatchObject({ weight: '700', style: 'normal', display: 'block' });
    expect(covers(naira!.descriptors.unicodeRange!, '₦')).toBe(true);
  });

  it('names a face whose file fails and leaves its text to the system font', async () => {
    await loadFonts();
    added.find((f) => f.family === 'semibold' && f.source.includes('-latin-600-'))!.fail(new Error('404 at /assets/x.woff2'));
    // The rejection reaches its catch handler in a microtask; setImmediate runs after those, so
    // the warning is logged by then.
    await new Promise((r) => setImmediate(r));
    const logged = warn.mock.calls.flat().join(' ');
    expect(logged).toContain('"semibold" (latin) failed to load');
    expect(logged).not.toContain('/assets/');
  });

  it('starts with the system font where the browser has no font loading', async () => {
    // With FontFace gone, loadFonts must return before it builds a face, as the constructor would
    // throw.
    delete globals.FontFace;
    await expect(loadFonts()).resolves.toBeUndefined();
    expect(warn.mock.calls.flat().join(' ')).toContain('using the system font');
  });
});
