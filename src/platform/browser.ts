import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

// The system's URL opener (store listings, e-mail, dialler, outside pages).
export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}

// A web page shown over the app.
export function openInAppBrowser(url: string): Promise<void> {
  return WebBrowser.openBrowserAsync(url).then(() => undefined);
}

export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
