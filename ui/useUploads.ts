import { useSyncExternalStore } from 'react';
import { subscribeUploads, uploadsState, type UploadsState } from '../service/uploads';

/** The app's uploads, kept up to date. */
export function useUploads(): UploadsState {
  return useSyncExternalStore(subscribeUploads, uploadsState);
}
