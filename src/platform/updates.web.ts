// The web build is always served fresh: no over-the-air updates.

export function updatesEnabled(): boolean {
  return false;
}

export async function checkForUpdate(): Promise<boolean> {
  return false;
}

export async function downloadUpdate(): Promise<boolean> {
  return false;
}

export async function restartOnUpdate(): Promise<void> {}
