import unicodeRanges from '@fontsource/inter/unicode.json';
import { logger } from '../base/logger';

// The web build's faces: Inter as WOFF2 from @fontsource/inter (SIL Open Font
// License) under the app's six family names; Android keeps the TTFs
// (fonts.ts). Each face is split into the package's subsets, each with its
// unicode-range, so the browser fetches only the subsets a screen draws (the
// naira sign is in latin-ext, not latin).

// Subset name to unicode-range, in the order of the package's CSS: where
// ranges overlap, the face added last is tried first.
const RANGES: Record<Subset, string> = unicodeRanges;

type Subset = 'cyrillic-ext' | 'cyrillic' | 'greek-ext' | 'greek' | 'vietnamese' | 'latin-ext' | 'latin';

// On the web, require() of a font file gives its URL.
/* eslint-disable @typescript-eslint/no-require-imports */
const FACES: Record<string, { weight: string; files: Record<Subset, string> }> = {
  regular: {
    weight: '400',
    files: {
      'cyrillic-ext': require('@fontsource/inter/files/inter-cyrillic-ext-400-normal.woff2'),
      cyrillic: require('@fontsource/inter/files/inter-cyrillic-400-normal.woff2'),
      'greek-ext': require('@fontsource/inter/files/inter-greek-ext-400-normal.woff2'),
      greek: require('@fontsource/inter/files/inter-greek-400-normal.woff2'),
      vietnamese: require('@fontsource/inter/files/inter-vietnamese-400-normal.woff2'),
      'latin-ext': require('@fontsource/inter/files/inter-latin-ext-400-normal.woff2'),
      latin: require('@fontsource/inter/files/inter-latin-400-normal.woff2'),
    },
  },
  medium: {
    weight: '500',
    files: {
      'cyrillic-ext': require('@fontsource/inter/files/inter-cyrillic-ext-500-normal.woff2'),
      cyrillic: require('@fontsource/inter/files/inter-cyrillic-500-normal.woff2'),
      'greek-ext': require('@fontsource/inter/files/inter-greek-ext-500-normal.woff2'),
      greek: require('@fontsource/inter/files/inter-greek-500-normal.woff2'),
      vietnamese: require('@fontsource/inter/files/inter-vietnamese-500-normal.woff2'),
      'latin-ext': require('@fontsource/inter/files/inter-latin-ext-500-normal.woff2'),
      latin: require('@fontsource/inter/files/inter-latin-500-normal.woff2'),
    },
  },
  semibold: {
    weight: '600',
    files: {
      'cyrillic-ext': require('@fontsource/inter/files/inter-cyrillic-ext-600-normal.woff2'),
      cyrillic: require('@fontsource/inter/files/inter-cyrillic-600-normal.woff2'),
      'greek-ext': require('@fontsource/inter/files/inter-greek-ext-600-normal.woff2'),
      greek: require('@fontsource/inter/files/inter-greek-600-normal.woff2'),
      vietnamese: require('@fontsource/inter/files/inter-vietnamese-600-normal.woff2'),
      'latin-ext': require('@fontsource/inter/files/inter-latin-ext-600-normal.woff2'),
      latin: require('@fontsource/inter/files/inter-latin-600-normal.woff2'),
    },
  },
  bold: {
    weight: '700',
    files: {
      'cyrillic-ext': require('@fontsource/inter/files/inter-cyrillic-ext-700-normal.woff2'),
      cyrillic: require('@fontsource/inter/files/inter-cyrillic-700-normal.woff2'),
      'greek-ext': require('@fontsource/inter/files/inter-greek-ext-700-normal.woff2'),
      greek: require('@fontsource/inter/files/inter-greek-700-normal.woff2'),
      vietnamese: require('@fontsource/inter/files/inter-vietnamese-700-normal.woff2'),
      'latin-ext': require('@fontsource/inter/files/inter-latin-ext-700-normal.woff2'),
      latin: require('@fontsource/inter/files/inter-latin-700-normal.woff2'),
    },
  },
  black: {
    weight: '900',
    files: {
      'cyrillic-ext': require('@fontsource/inter/files/inter-cyrillic-ext-900-normal.woff2'),
      cyrillic: require('@fontsource/inter/files/inter-cyrillic-900-normal.woff2'),
      'greek-ext': require('@fontsource/inter/files/inter-greek-ext-900-normal.woff2'),
      greek: require('@fontsource/inter/files/inter-greek-900-normal.woff2'),
      vietnamese: require('@fontsource/inter/files/inter-vietnamese-900-normal.woff2'),
      'latin-ext': require('@fontsource/inter/files/inter-latin-ext-900-normal.woff2'),
      latin: require('@fontsource/inter/files/inter-latin-900-normal.woff2'),
    },
  },
  light: {
    weight: '300',
    files: {
      'cyrillic-ext': require('@fontsource/inter/files/inter-cyrillic-ext-300-normal.woff2'),
      cyrillic: require('@fontsource/inter/files/inter-cyrillic-300-normal.woff2'),
      'greek-ext': require('@fontsource/inter/files/inter-greek-ext-300-normal.woff2'),
      greek: require('@fontsource/inter/files/inter-greek-300-normal.woff2'),
      vietnamese: require('@fontsource/inter/files/inter-vietnamese-300-normal.woff2'),
      'latin-ext': require('@fontsource/inter/files/inter-latin-ext-300-normal.woff2'),
      latin: require('@fontsource/inter/files/inter-latin-300-normal.woff2'),
    },
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

export type WebFontFace = { family: string; weight: string; subset: Subset; url: string; unicodeRange: string };

export function webFontFaces(): WebFontFace[] {
  return Object.entries(FACES).flatMap(([family, { weight, files }]) =>
    (Object.keys(RANGES) as Subset[]).map((subset) => ({ family, weight, subset, url: files[subset], unicodeRange: RANGES[subset] })),
  );
}

// Registers the faces and returns at once: the browser fetches a subset when
// text first needs it. "block" keeps such text invisible for the short while
// its file loads instead of drawing it in another face first. A file that
// fails is logged and its text is left to the system font.
export async function loadFonts(): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) {
    logger.warn('fonts: this browser cannot load web fonts, using the system font');
    return;
  }
  for (const f of webFontFaces()) {
    const face = new FontFace(f.family, `url(${JSON.stringify(f.url)}) format("woff2")`, {
      weight: f.weight,
      style: 'normal',
      unicodeRange: f.unicodeRange,
      display: 'block',
    });
    face.loaded.catch(() => logger.warn(`fonts: "${f.family}" (${f.subset}) failed to load, using the system font`));
    document.fonts.add(face);
  }
}
