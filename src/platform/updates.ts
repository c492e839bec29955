import * as Updates from 'expo-updates';
import { settings } from '../base/settings';

// Over-the-air updates of the app's scripts. The build's config carries the
// update URL and the code-signing certificate; expo-updates refuses to
// download an update whose signature does not verify, so only an update that
// was fetched successfully here is ever restarted into.

let verifiedDownload = false;

export function updatesEnabled(): boolean {
  return Updates.isEnabled === true && !settings.isDev;
}

export async function checkForUpdate(): Promise<boolean> {
  if (!updatesEnabled()) return false;
  const result = await Updates.checkForUpdateAsync();
  return result.isAvailable === true;
}

// Downloads the newer version; true once it is stored and verified.
export async function downloadUpdate(): Promise<boolean> {
  if (!updatesEnabled()) return false;
  const result = await Updates.fetchUpdateAsync();
  verifiedDownload = verifiedDownload || result.isNew === true;
  return verifiedDownload;
}

export async function restartOnUpdate(): Promise<void> {
  if (!updatesEnabled() || !verifiedDownload) return;
  verifiedDownload = false;
  await Updates.reloadAsync();
}
