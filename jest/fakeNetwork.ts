import type { AppStateStatus } from 'react-native';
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

type AppStateListener = (state: AppStateStatus) => void;
const appStateListeners = new Set<AppStateListener>();

/** AppState's subscription, which the stock mock records but never calls. */
export function addAppStateListener(type: string, listener: AppStateListener): { remove(): void } {
  if (type !== 'change') return { remove: () => undefined };
  appStateListeners.add(listener);
  return { remove: () => void appStateListeners.delete(listener) };
}

/** The app goes to the background or comes back to the foreground, as the phone reports it. */
export function setAppState(state: AppStateStatus): void {
  for (const listener of [...appStateListeners]) listener(state);
}
