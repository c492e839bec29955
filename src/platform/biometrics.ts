import * as LocalAuthentication from 'expo-local-authentication';

export type BiometricOutcome = { success: boolean };

export function hasBiometricHardware(): Promise<boolean> {
  return LocalAuthentication.hasHardwareAsync();
}

// Shows the device's biometric prompt; success is false when the customer
// cancels or is not recognised.
export async function authenticateWithBiometrics(promptMessage: string): Promise<BiometricOutcome> {
  const result = await LocalAuthentication.authenticateAsync({ promptMessage });
  return { success: result.success === true };
}
