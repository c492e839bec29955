import * as Font from 'expo-font';
import { logger } from '../base/logger';

const FACES = {
  regular: require('../../assets/fonts/regular.ttf'),
  medium: require('../../assets/fonts/medium.ttf'),
  semibold: require('../../assets/fonts/semibold.ttf'),
  bold: require('../../assets/fonts/bold.ttf'),
  black: require('../../assets/fonts/black.ttf'),
  light: require('../../assets/fonts/light.ttf'),
} as const;

export const FONT_LOAD_LIMIT_MS = 8000;

// Loads the six faces. A face that fails is logged and left to the system
// font; loading that takes too long is given up on, so start-up never hangs.
export async function loadFonts(limitMs = FONT_LOAD_LIMIT_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const loads = Promise.all(
    Object.entries(FACES).map(([family, source]) =>
      Font.loadAsync({ [family]: source }).catch((e: unknown) =>
        logger.warn(`fonts: "${family}" failed to load, using the system font`, e instanceof Error ? e.name : undefined),
      ),
    ),
  ).then(() => undefined);
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      logger.warn('fonts: still loading, starting with the system font');
      resolve();
    }, limitMs);
  });
  try {
    await Promise.race([loads, limit]);
  } finally {
    clearTimeout(timer);
  }
}
