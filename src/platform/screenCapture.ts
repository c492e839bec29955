import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

// Keeps screenshots and recordings (and the recent-apps preview) blank while
// something secret is on screen. Each key is released on its own.
export function blockScreenCapture(key: string): Promise<void> {
  return preventScreenCaptureAsync(key);
}

export function allowScreenCapture(key: string): Promise<void> {
  return allowScreenCaptureAsync(key);
}
