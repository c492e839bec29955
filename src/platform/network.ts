import NetInfo from '@react-native-community/netinfo';
import { showAlert } from './alert';

export const NO_INTERNET = 'No internet connection';

export type NetworkState = { isConnected: boolean | null; isInternetReachable: boolean | null };

export async function fetchNetworkState(): Promise<NetworkState> {
  const state = await NetInfo.fetch();
  return { isConnected: state.isConnected, isInternetReachable: state.isInternetReachable ?? null };
}

// One look at connectivity at start; a failure to read it is ignored.
export async function getNetwork(): Promise<void> {
  try {
    const { isConnected } = await fetchNetworkState();
    if (isConnected === false) showAlert(NO_INTERNET);
  } catch {
    // unknown connectivity: go on as if connected
  }
}
