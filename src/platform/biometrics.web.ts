import type { BiometricOutcome } from './biometrics';

// Browsers offer no biometric prompt to the app: no hardware, never a success.
export async function hasBiometricHardware(): Promise<boolean> {
  return false;
}

export async function authenticateWithBiometrics(_promptMessage: string): Promise<BiometricOutcome> {
  return { success: false };
}
