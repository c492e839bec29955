import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every key, id and address is a build setting read from the environment;
// none is written into the repository.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

const isDev = env('NUVRA_ENV', process.env.NODE_ENV === 'production' ? 'production' : 'development') !== 'production';
const updatesUrl = env('NUVRA_UPDATES_URL');
const updatesCert = env('NUVRA_UPDATES_CERT_PATH');
const updatesEnabled = !isDev && updatesUrl !== '' && updatesCert !== '';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Nuvra',
  slug: 'nuvra',
  scheme: 'nuvra',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/assets/img/icon.png',
  android: {
    package: 'com.nuvraafrica.nuvra',
    adaptiveIcon: { foregroundImage: './src/assets/img/icon.png', backgroundColor: '#FFFFFF' },
  },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/img/icon.png' },
  runtimeVersion: { policy: 'appVersion' },
  updates: updatesEnabled
    ? {
        enabled: true,
        url: updatesUrl,
        codeSigningCertificate: updatesCert,
        codeSigningMetadata: { keyid: env('NUVRA_UPDATES_KEY_ID', 'main'), alg: 'rsa-v1_5-sha256' },
        checkAutomatically: 'ON_LOAD',
        fallbackToCacheTimeout: 0,
      }
    : { enabled: false },
  plugins: [
    // The push SDK's plugin goes first, as its makers ask. Its mode sets the
    // push environment of the build; the location module stays out, unused.
    ['onesignal-expo-plugin', {
      mode: isDev ? 'development' : 'production',
      smallIcons: ['./assets/notification-icon.png'],
      smallIconAccentColor: '#9C2097',
      disableLocation: true,
    }],
    ['expo-splash-screen', { image: './src/assets/img/splash.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#FFFFFF' }],
    'expo-font', 'expo-secure-store', 'expo-local-authentication', 'expo-web-browser'],
  extra: {
    isDev,
    apiBaseUrl: env('NUVRA_API_URL'),
    socketUrl: env('NUVRA_SOCKET_URL'),
    tenantId: env('NUVRA_TENANT_ID'),
    oneSignalAppId: env('NUVRA_ONESIGNAL_APP_ID'),
    appsFlyerDevKey: env('NUVRA_APPSFLYER_DEV_KEY'),
    amplitudeApiKey: env('NUVRA_AMPLITUDE_API_KEY'),
    amplitudeHost: env('NUVRA_AMPLITUDE_HOST'),
    websiteUrl: env('NUVRA_WEBSITE_URL'),
    downloadUrl: env('NUVRA_DOWNLOAD_URL'),
    supportEmail: env('NUVRA_SUPPORT_EMAIL'),
    liveChatUrl: env('NUVRA_LIVE_CHAT_URL'),
    socialUrls: env('NUVRA_SOCIAL_URLS'),
  },
});
