import NetInfo from '@react-native-community/netinfo';

export const NO_INTERNET = 'No internet connection';

export type NetworkState = { isConnected: boolean | null };

export async function fetchNetworkState(): Promise<NetworkState> {
  const state = await NetInfo.fetch();
  return { isConnected: state.isConnected };
}

// react-native-web's Alert does nothing; the browser's own dialog stands in.
export function showAlert(title: string) {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(title);
}

export async function getNetwork(): Promise<void> {
  try {
    const { isConnected } = await fetchNetworkState();
    if (isConnected === false) showAlert(NO_INTERNET);
  } catch {
    // unknown connectivity: go on as if connected
  }
}
