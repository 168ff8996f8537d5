// The https links of a build that names its web app's site.
process.env.EXPO_PUBLIC_WEB_DOMAIN ??= 'corvanta.test';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The Keychain/Keystore, kept in memory.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});

afterEach(() => require('./standInRoutes').removeStandInRoutes());

jest.mock('expo-network', () => require('./fakeNetwork').expoNetworkMock);
jest
  .mocked(require('react-native').AppState.addEventListener)
  .mockImplementation(require('./fakeNetwork').addAppStateListener);
jest.mock('react-native-blob-util', () => require('./fakeFileSystem').blobUtilMock);
afterEach(() => require('./fakeFileSystem').files.clear());
// What one test kept on the device is not there for the next, nor is its network state.
afterEach(async () => {
  require('./fakeNetwork').setDeviceOnline(true);
  // A test that broke the store on purpose has nothing kept to lose.
  await require('../service/keptReplies')
    .removeAllKept()
    .catch(() => undefined);
  await require('../service/readingPlaces')
    .removeAllReadingPlaces()
    .catch(() => undefined);
});

// The debug log stays out of test output.
jest.mock('../service/log', () => ({ log: jest.fn() }));

// The HTML renderer requires an ES-module-only package for a helper that rendering never calls;
// jest does not transform node_modules, so it gets a plain escaper instead.
jest.mock('stringify-entities', () => {
  const escaped: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#x27;' };
  const stringifyEntities = (text: string) => text.replace(/[&<>"']/g, (character) => escaped[character]);
  return { stringifyEntities, stringifyEntitiesLight: stringifyEntities };
});

// React Native awaits a promise from the image loader; jest-expo's stand-in answers a callback.
{
  const { NativeModules } = require('react-native');
  const imageLoader = {
    prefetchImage: jest.fn(async () => true),
    getSize: jest.fn(async () => [320, 240]),
    getSizeWithHeaders: jest.fn(async () => ({ width: 320, height: 240 })),
    queryCache: jest.fn(async () => ({})),
  };
  for (const name of ['ImageLoader', 'ImageViewManager']) {
    Object.defineProperty(NativeModules, name, { configurable: true, enumerable: true, get: () => imageLoader });
  }
}

// expo-video has no native side under jest. The fake player records its calls, throws once
// released (as a released native object does), and lets a test raise the player's events
// through `emit`; `fakePlayers` holds every player made, the newest last.
type MockVideoListener = (payload: unknown) => void;
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  class FakeVideoPlayer {
    playing = false;
    released = false;
    private listeners = new Map<string, Set<MockVideoListener>>();
    readonly source: unknown;
    constructor(source: unknown) {
      this.source = source;
    }
    private alive() {
      if (this.released) throw new Error('FakeVideoPlayer: used after release');
    }
    play = jest.fn(() => this.alive());
    pause = jest.fn(() => this.alive());
    release = jest.fn(() => {
      this.released = true;
    });
    addListener(event: string, listener: MockVideoListener) {
      const set = this.listeners.get(event) ?? new Set<MockVideoListener>();
      set.add(listener);
      this.listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    }
    emit(event: string, payload: unknown) {
      if (event === 'playingChange') this.playing = (payload as { isPlaying: boolean }).isPlaying;
      this.listeners.get(event)?.forEach((listener) => listener(payload));
    }
  }
  const fakePlayers: FakeVideoPlayer[] = [];
  const createVideoPlayer = (source: unknown) => {
    const player = new FakeVideoPlayer(source);
    fakePlayers.push(player);
    return player;
  };
  // Like the real hook: one player per source, released when the component unmounts.
  function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
    const key = JSON.stringify(source);
    const player = React.useMemo(() => {
      const made = createVideoPlayer(source);
      setup?.(made);
      return made;
      // eslint-disable-next-line react-hooks/exhaustive-deps -- one player per source value, as the real hook keys it
    }, [key]);
    React.useEffect(() => () => player.release(), [player]);
    return player;
  }
  const VideoView = React.forwardRef(function VideoView(props: Record<string, unknown>, ref: unknown) {
    React.useImperativeHandle(ref, () => ({}));
    return React.createElement(View, { testID: 'video-view', ...props });
  });
  return { useVideoPlayer, createVideoPlayer, VideoView, fakePlayers };
});

// The system document picker; each test says what the user picks.
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

// The device's files, in memory: `fakeFiles` maps an address to its size in bytes. A picked file
// that a test did not size is 1,000 bytes. Background upload tasks: see fakeUploadTask.
jest.mock('expo-file-system/legacy', () => {
  const fakeFiles = new Map<string, number>();
  const sizeOf = (uri: string) => fakeFiles.get(uri) ?? 1000;
  return {
    cacheDirectory: 'file:///cache/',
    fakeFiles,
    ...require('./fakeUploadTask').uploadTaskMock(fakeFiles),
    makeDirectoryAsync: jest.fn(async () => {}),
    copyAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => void fakeFiles.set(to, sizeOf(from))),
    getInfoAsync: jest.fn(async (uri: string) =>
      fakeFiles.has(uri) ? { exists: true, uri, size: fakeFiles.get(uri) } : { exists: false, uri },
    ),
    deleteAsync: jest.fn(async (uri: string) => {
      for (const key of [...fakeFiles.keys()]) if (key.startsWith(uri)) fakeFiles.delete(key);
    }),
  };
});

// Local notifications have no native side under jest: the permission is not yet given and can be
// asked for, and every call is recorded.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'scheduled'),
  AndroidImportance: { DEFAULT: 3 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
}));
