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

// The build's own manifest (app.config.ts "extra"), read once at start.
function readBuildSettings(): Partial<BuildSettings> {
  return (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

// A backend address must be HTTPS; plain HTTP is allowed only to loopback in a
// development build. Returns the reason it is refused, or null.
export function checkBackendUrl(url: string, isDev: boolean, label: string): string | null {
  if (!url) return `${label} is not set.`;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return `${label} is not a valid address.`;
  }
  if (parsed.protocol === 'https:' || parsed.protocol === 'wss:') return null;
  if ((parsed.protocol === 'http:' || parsed.protocol === 'ws:') && isDev && LOOPBACK.has(parsed.hostname)) {
    return null;
  }
  return `${label} must use HTTPS (plain HTTP is allowed only to this machine in a development build).`;
}

const raw = readBuildSettings();

export const settings: BuildSettings = {
  isDev: raw.isDev === true,
  apiBaseUrl: (raw.apiBaseUrl ?? '').replace(/\/+$/, ''),
  socketUrl: (raw.socketUrl ?? '').replace(/\/+$/, ''),
  tenantId: raw.tenantId ?? '',
  oneSignalAppId: raw.oneSignalAppId ?? '',
  appsFlyerDevKey: raw.appsFlyerDevKey ?? '',
  amplitudeApiKey: raw.amplitudeApiKey ?? '',
  amplitudeHost: (raw.amplitudeHost ?? '').replace(/\/+$/, ''),
  websiteUrl: (raw.websiteUrl ?? '').replace(/\/+$/, ''),
  downloadUrl: raw.downloadUrl ?? '',
  supportEmail: raw.supportEmail ?? '',
  liveChatUrl: raw.liveChatUrl ?? '',
  socialUrls: raw.socialUrls ?? '',
};

// The analytics upload carries the analytics key, so its host has the same rule.
export function addressError(s: Pick<BuildSettings, 'isDev' | 'apiBaseUrl' | 'socketUrl' | 'amplitudeHost'>): string | null {
  return (
    checkBackendUrl(s.apiBaseUrl, s.isDev, 'The backend address (NUVRA_API_URL)') ??
    checkBackendUrl(s.socketUrl, s.isDev, 'The socket address (NUVRA_SOCKET_URL)') ??
    checkBackendUrl(s.amplitudeHost, s.isDev, 'The analytics host (NUVRA_AMPLITUDE_HOST)')
  );
}

export const settingsError: string | null = addressError(settings);
