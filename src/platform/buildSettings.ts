/*
 * Reads the build's settings from `extra` in the Expo config.
 */
import Constants from 'expo-constants';

export type BuildSettings = {
  isDev: boolean;
  apiBaseUrl: string;
  socketUrl: string;
  tenantId: string;
  oneSignalAppId: string;
  appsFlyerDevKey: string;
  amplitudeApiKey: string;
  amplitudeHost: string;
  websiteUrl: string;
  downloadUrl: string;
  supportEmail: string;
  liveChatUrl: string;
  socialUrls: string;
};

/**
 * Partial because a setting can be absent; without a config the result is an empty object.
 */
export function readBuildSettings(): Partial<BuildSettings> {
  return (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
}
