import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Every key, id and address is a build setting read from the environment;
// none is written into the repository.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

const isDev = env('NUVRA_ENV', process.env.NODE_ENV === 'production' ? 'production' : 'development') !== 'production';
const updatesUrl = env('NUVRA_UPDATES_URL');
const updatesCert = env('NUVRA_UPDATES_CERT_PATH');
const updatesEnabled = !isDev && updatesUrl !== '' && updatesCert !== '';

// What the app uses on Android: the network (backend, socket, analytics, push,
// attribution), the connectivity check, the biometric prompt (USE_FINGERPRINT
// for Android 7 to 8.1), and push notifications with their vibration.
const androidPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.VIBRATE',
  'android.permission.POST_NOTIFICATIONS',
];

// Asked for by the project template or merged in from libraries, used by nothing
// in the app: drawing over other apps, shared storage (expo-file-system), Wi-Fi
// details (NetInfo reads them only when granted), the advertising id (AppsFlyer)
// and the launcher badge permissions the push SDK declares.
const androidBlockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.ACCESS_WIFI_STATE',
  'com.google.android.gms.permission.AD_ID',
  'android.permission.READ_APP_BADGE',
  'com.sec.android.provider.badge.permission.READ',
  'com.sec.android.provider.badge.permission.WRITE',
  'com.htc.launcher.permission.READ_SETTINGS',
  'com.htc.launcher.permission.UPDATE_SHORTCUT',
  'com.sonyericsson.home.permission.BROADCAST_BADGE',
  'com.sonymobile.home.permission.PROVIDER_INSERT_BADGE',
  'com.anddoes.launcher.permission.UPDATE_COUNT',
  'com.majeur.launcher.permission.UPDATE_BADGE',
  'com.huawei.android.launcher.permission.CHANGE_BADGE',
  'com.huawei.android.launcher.permission.READ_SETTINGS',
  'com.huawei.android.launcher.permission.WRITE_SETTINGS',
  'com.oppo.launcher.permission.READ_SETTINGS',
  'com.oppo.launcher.permission.WRITE_SETTINGS',
  'me.everything.badger.permission.BADGE_COUNT_READ',
  'me.everything.badger.permission.BADGE_COUNT_WRITE',
  // expo-screen-capture's screenshot listener; the app only blocks capture.
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.DETECT_SCREEN_CAPTURE',
];

// allowBackup="false" stops cloud backup, but from Android 12 on a transfer to a
// new phone still copies the app's files unless the extraction rules exclude
// them. The replace marks win over the backup rules the attribution SDK's own
// manifest brings, which would otherwise fail the manifest merge.
const NO_DATA_EXTRACTION = 'no_data_extraction_rules';
const ALL_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];
const excludeAll = ALL_DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`).join('\n');
const noDataExtractionXml = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>
`;

const withNoBackup: ConfigPlugin = (config) => {
  config = withDangerousMod(config, ['android', async (mod) => {
    const dir = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, `${NO_DATA_EXTRACTION}.xml`), noDataExtractionXml);
    return mod;
  }]);
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const app = manifest.application?.[0];
    if (!app) throw new Error('AndroidManifest.xml has no <application>');
    Object.assign(app.$, {
      'android:fullBackupContent': 'false',
      'android:dataExtractionRules': `@xml/${NO_DATA_EXTRACTION}`,
      'tools:replace': 'android:allowBackup,android:fullBackupContent,android:dataExtractionRules',
    });
    return mod;
  });
};

export default ({ config }: ConfigContext): ExpoConfig => withNoBackup({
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
    allowBackup: false,
    permissions: androidPermissions,
    blockedPermissions: androidBlockedPermissions,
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
    'expo-font',
    // The app's own rules exclude everything, the secure store's entries included.
    ['expo-secure-store', { configureAndroidBackup: false }],
    'expo-local-authentication', 'expo-web-browser',
  ],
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
