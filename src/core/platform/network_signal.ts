import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

import type { NetworkWatch } from './connectivity';

/** A state that says nothing either way counts as online: only a known loss is reported. */
function isOnline(state: Partial<NetworkState> | undefined): boolean {
  return state?.isConnected !== false && state?.isInternetReachable !== false;
}

/** The phone's own connectivity events (Wi-Fi or mobile data, and whether the internet answers). */
export const watchNetwork: NetworkWatch = (listener) => {
  let heard = false;
  const subscription = addNetworkStateListener((state) => {
    heard = true;
    listener(isOnline(state));
  });
  // The first reading is asked for; an event that came meanwhile is newer than it.
  getNetworkStateAsync().then(
    (state) => {
      if (!heard) listener(isOnline(state));
    },
    () => undefined,
  );
  return () => {
    heard = true;
    subscription.remove();
  };
};
