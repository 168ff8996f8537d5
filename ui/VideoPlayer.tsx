import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { lazyCode } from './lazyCode';
import { LoadFailed } from './LoadFailed';
import { useOffline } from './offline';
import { colors, spacing } from './theme';
import type { VideoPlayerProps } from './VideoEngine';

export type { VideoPlayerProps } from './VideoEngine';

export const VIDEO_OFFLINE_MESSAGE = 'Videos need a connection.';

const VideoEngine = lazyCode(() => import('./VideoEngine'), {
  label: 'the video engine',
  // On the player's own box, light, so that its dark text reads.
  failed: (retry, { uri, style }) =>
    typeof uri === 'string' && uri.trim() ? (
      <View style={[styles.failed, style]}>
        <LoadFailed onRetry={retry} />
      </View>
    ) : null,
});

/**
 * A remote video with the platform's own controls, and an optional poster until it plays. The
 * engine comes with the first video, not with the start-up. Videos are never kept on the device:
 * opened offline, the player's box says so until the connection is back.
 */
export function VideoPlayer(props: VideoPlayerProps) {
  const offline = useOffline();
  // Only at the start: a video already playing keeps what it has buffered when the connection drops.
  const [waiting, setWaiting] = useState(offline);
  if (waiting && !offline) setWaiting(false);
  if (waiting) {
    return (
      <View style={[styles.offline, props.style]} testID="video-offline">
        <Text style={styles.offlineText}>{VIDEO_OFFLINE_MESSAGE}</Text>
      </View>
    );
  }
  return <VideoEngine {...props} />;
}

/** Fetches the engine ahead, e.g. while a screen's reply is on its way. */
export const preloadVideoPlayer = VideoEngine.preload;

const styles = StyleSheet.create({
  failed: { backgroundColor: colors.white, justifyContent: 'center' },
  offline: { backgroundColor: colors.darkGrey, alignItems: 'center', justifyContent: 'center', padding: spacing.l },
  offlineText: { color: colors.white, fontSize: 16, textAlign: 'center' },
});
