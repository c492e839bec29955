/*
 * Holds the native splash screen up and takes it down; a rejected call ends as a logged warning.
 */
import * as SplashScreen from 'expo-splash-screen';
import { logger } from '../base/logger';

export function preventSplashAutoHide() {
  SplashScreen.preventAutoHideAsync().catch((e: unknown) => logger.warn('splash: could not keep it up', e));
}

export function hideSplash() {
  SplashScreen.hideAsync().catch((e: unknown) => logger.warn('splash: could not hide it', e));
}
