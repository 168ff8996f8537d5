import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { log } from '../service/log';
import { Icon } from './Icon';
import { themedStyles, useColors } from './theme';

export type VideoPlayerProps = {
  /** The video's web address; an empty one draws nothing. */
  uri: string;
  /** A picture shown over the video, scaled to cover it, until the video plays. */
  poster?: string;
  /** 'cover' fills the box and crops; 'contain' shows the whole picture with bars. */
  fit?: 'cover' | 'contain';
  /** Starts playing by itself once shown; on by default. */
  autoplay?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/** A remote video with the platform's own controls, and an optional poster until it plays. */
export default function VideoEngine(props: VideoPlayerProps) {
  const uri = typeof props.uri === 'string' ? props.uri.trim() : '';
  if (!uri) return null;
  // Another address is another video: its poster shows again until it plays.
  return <LoadedVideo key={uri} {...props} uri={uri} />;
}

const POSTER_LIFTS_AFTER_PLAYING_MS = 1000;

type WebVideoElement = Pick<HTMLVideoElement, 'play' | 'addEventListener' | 'removeEventListener'>;
type WebVideoHandle = { nativeRef?: { current: WebVideoElement | null } };

function LoadedVideo({ uri, poster, fit = 'contain', autoplay = true, style, accessibilityLabel }: VideoPlayerProps) {
  const colors = useColors();
  const styles = useStyles();
  const player = useVideoPlayer(uri, (made) => {
    // Time updates are one of the signs that frames play; they stop once the poster has gone.
    if (Platform.OS !== 'web') made.timeUpdateEventInterval = 0.25;
  });
  const view = useRef<VideoView>(null);
  const navigation = useContext(NavigationContext);
  // The poster stays until frames play: not when playback is asked for, nor while the video is on
  // its way. The web says so with the element's `playing` event. On the phones a first frame drawn
  // while the player plays says so, but Android does not always report one and a file without a
  // picture track never draws one: the time moving past 0, or a second of playing, does too.
  const [started, setStarted] = useState(false);
  const [firstFrame, setFirstFrame] = useState(false);
  const [playing, setPlaying] = useState(player.playing);
  // True where nothing will start the video but a tap: autoplay is off, or the browser refused it.
  const [waitsForTap, setWaitsForTap] = useState(!autoplay);
  const webElement = useCallback(
    () =>
      Platform.OS === 'web' ? ((view.current as unknown as WebVideoHandle | null)?.nativeRef?.current ?? null) : null,
    [],
  );
  if (Platform.OS !== 'web' && firstFrame && playing && !started) setStarted(true);

  useEffect(() => {
    if (Platform.OS === 'web' || started || !playing) return;
    const timer = setTimeout(() => setStarted(true), POSTER_LIFTS_AFTER_PLAYING_MS);
    return () => clearTimeout(timer);
  }, [playing, started]);

  useEffect(() => {
    if (Platform.OS === 'web' || started) return;
    const timeUpdate = player.addListener('timeUpdate', ({ currentTime }) => {
      if (currentTime > 0) setStarted(true);
    });
    return () => {
      timeUpdate.remove();
      player.timeUpdateEventInterval = 0;
    };
  }, [player, started]);

  useEffect(() => {
    const playingChange = player.addListener('playingChange', ({ isPlaying }) => setPlaying(isPlaying));
    const status = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'error') log('video could not be played', error?.message);
      else if (status === 'loading') log('video buffering');
    });
    const element = webElement();
    const framesPlay = () => setStarted(true);
    element?.addEventListener('playing', framesPlay);
    return () => {
      playingChange.remove();
      status.remove();
      element?.removeEventListener('playing', framesPlay);
    };
  }, [player, webElement]);

  const play = useCallback(() => {
    // The web player drops the promise of the <video> element, and a browser that blocks
    // autoplay with sound rejects it: start the element itself and keep the rejection.
    const element = webElement();
    if (element) {
      element.play().catch((error: unknown) => {
        log('the browser did not start the video', error instanceof Error ? error.name : String(error));
        setWaitsForTap(true);
      });
      return;
    }
    player.play();
  }, [player, webElement]);
  const start = () => {
    setWaitsForTap(false);
    play();
  };

  // Autoplay asks only the player; the poster already shows no play badge.
  useEffect(() => {
    if (autoplay) play();
  }, [autoplay, play]);

  // Playback stops when its screen loses focus (a tab switch, a screen on top); a video that had
  // not started yet then waits for a tap, as nothing else will start it.
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('blur', () => {
      player.pause();
      setWaitsForTap(true);
    });
  }, [navigation, player]);

  // The hook releases the player in a passive effect; a layout effect's cleanup runs before it,
  // while the player may still be used. Releasing ends playback on Android and iOS, but the web
  // player keeps playing until paused.
  useLayoutEffect(() => () => player.pause(), [player]);

  const label = accessibilityLabel ?? 'Video';
  const playLabel = accessibilityLabel ? `Play ${accessibilityLabel}` : 'Play video';
  return (
    <View style={[styles.box, style]}>
      <VideoView
        ref={view}
        player={player}
        style={styles.fill}
        contentFit={fit}
        onFirstFrameRender={() => setFirstFrame(true)}
        nativeControls
        accessibilityLabel={label}
      />
      {poster && !started ? (
        <Pressable
          style={styles.fill}
          // Once the video plays, taps go through to its controls even while the picture lingers.
          pointerEvents={playing ? 'none' : 'auto'}
          onPress={start}
          accessibilityRole="button"
          accessibilityLabel={playLabel}
          testID="video-poster"
        >
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri: poster }}
            style={styles.fill}
            contentFit="cover"
            accessible={false}
          />
          {waitsForTap ? (
            <View style={styles.centre}>
              <View style={styles.playBadge}>
                <Icon name="play-circle-outline" size={64} color={colors.onFill} />
              </View>
            </View>
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  box: { backgroundColor: colors.media, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // Keeps the white glyph readable on a light poster.
  playBadge: { borderRadius: 999, backgroundColor: colors.pictureVeil },
}));
