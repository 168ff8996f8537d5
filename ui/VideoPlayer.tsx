import { lazy, Suspense } from 'react';
import { codeLoader } from './codeLoader';
import type { VideoPlayerProps } from './VideoEngine';

export type { VideoPlayerProps } from './VideoEngine';

// The video engine comes with the first video, not with the start-up.
const engine = codeLoader(() => import('./VideoEngine'));
const VideoEngine = lazy(engine.fetch);

/** Fetches the engine ahead, e.g. while a screen's reply is on its way. */
export const preloadVideoPlayer = engine.preload;

/** A remote video with the platform's own controls, and an optional poster until it plays. */
export function VideoPlayer(props: VideoPlayerProps) {
  return (
    <Suspense fallback={null}>
      <VideoEngine {...props} />
    </Suspense>
  );
}
