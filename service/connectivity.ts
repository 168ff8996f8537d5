// Whether the app is offline: the device's own network state and, on the web, where the browser's
// flag is often wrong, whether the last request found the service at all.
import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';
import { Platform } from 'react-native';
import { log } from './log';

type Listener = (offline: boolean) => void;

const state = {
  deviceOnline: true,
  serviceAnswered: true,
  watching: false,
};
const listeners = new Set<Listener>();

const deviceSaysOnline = (network: NetworkState) =>
  network.isConnected !== false && network.isInternetReachable !== false;

export function isOffline(): boolean {
  return !state.deviceOnline || (Platform.OS === 'web' && !state.serviceAnswered);
}

function changed(update: () => void): void {
  const before = isOffline();
  update();
  const after = isOffline();
  if (before !== after) for (const listener of [...listeners]) listener(after);
}

function watchDevice(): void {
  if (state.watching) return;
  state.watching = true;
  try {
    addNetworkStateListener((network) => deviceChanged(deviceSaysOnline(network)));
    getNetworkStateAsync().then(
      (network) => deviceChanged(deviceSaysOnline(network)),
      (error: unknown) => log('network state could not be read', error),
    );
  } catch (error) {
    log('network state cannot be watched', error);
  }
}

function deviceChanged(online: boolean): void {
  changed(() => {
    // Back on the network, the service is given the benefit of the doubt until a request says otherwise.
    if (online && !state.deviceOnline) state.serviceAnswered = true;
    state.deviceOnline = online;
  });
}

/** Calls `listener` with each change between online and offline; returns the unsubscribe. */
export function onConnectivityChange(listener: Listener): () => void {
  watchDevice();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const answeredAgainListeners = new Set<() => void>();
// Null until the first request of this run has ended.
let lastRequestAnswered: boolean | null = null;

/**
 * Calls `listener` whenever a request is answered after the one before found no service, and at
 * the first answer of this run; gives the unsubscribe. The device's network may have stayed up
 * all along: this is the service itself coming back.
 */
export function onServiceAnsweredAgain(listener: () => void): () => void {
  answeredAgainListeners.add(listener);
  return () => answeredAgainListeners.delete(listener);
}

/** Every request reports how it ended: answered (whatever the answer) or not at all. */
export function reportServiceAnswered(answered: boolean): void {
  const again = answered && lastRequestAnswered !== true;
  lastRequestAnswered = answered;
  if (again) for (const listener of [...answeredAgainListeners]) listener();
  if (answered === state.serviceAnswered) return;
  changed(() => {
    state.serviceAnswered = answered;
  });
}
