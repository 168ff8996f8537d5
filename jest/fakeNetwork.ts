// expo-network has no native side under jest: the device's network state is whatever a test says.
type Listener = (state: { isConnected: boolean; isInternetReachable: boolean }) => void;

const listeners = new Set<Listener>();
let connected = true;

const networkState = () => ({
  type: connected ? 'WIFI' : 'NONE',
  isConnected: connected,
  isInternetReachable: connected,
});

export const expoNetworkMock = {
  NetworkStateType: { NONE: 'NONE', WIFI: 'WIFI', UNKNOWN: 'UNKNOWN' },
  getNetworkStateAsync: async () => networkState(),
  addNetworkStateListener(listener: Listener) {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

/** Takes the device off the network, or back on it. */
export function setDeviceOnline(online: boolean): void {
  connected = online;
  for (const listener of [...listeners]) listener(networkState());
}
