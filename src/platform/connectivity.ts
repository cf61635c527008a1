import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

/** The phone's latest word on its network; nothing is known until its first answer. */
let latest: NetworkState | undefined;

// Watched from the start, so that the first load already knows.
addNetworkStateListener((state) => {
  latest = state;
});
getNetworkStateAsync().then(
  (state) => {
    // A change reported meanwhile is newer than this answer.
    latest ??= state;
  },
  () => {
    // The phone does not say: loads find out by themselves.
  },
);

/**
 * Whether the phone already knows it has no network: no connection at all, as the system
 * reports it. A network without internet counts as online; the load itself finds out.
 */
export function knownOffline(): boolean {
  return latest?.isConnected === false;
}
