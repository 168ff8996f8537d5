import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { preloadVideoPlayer, VideoPlayer } from './VideoPlayer';

type FakePlayer = {
  source: unknown;
  released: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  release: jest.Mock;
  emit(event: string, payload: unknown): void;
};
const { fakePlayers } = jest.requireMock('expo-video') as { fakePlayers: FakePlayer[] };
const newestPlayer = () => fakePlayers[fakePlayers.length - 1];

const VIDEO = 'https://media.example/issue.mp4';
const POSTER = 'https://media.example/issue.jpg';

// The engine's code is fetched on first use; here it is fetched ahead, as a screen would.
beforeAll(() => preloadVideoPlayer());

describe('VideoPlayer', () => {
  it('starts by itself, with the player’s controls and the chosen fit', () => {
    render(<VideoPlayer uri={VIDEO} poster={POSTER} fit="cover" />);
    const player = newestPlayer();
    expect(player.source).toBe(VIDEO);
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('video-view').props).toMatchObject({ contentFit: 'cover', nativeControls: true });
  });

  const firstFrame = () => screen.getByTestId('video-view').props.onFirstFrameRender();
  const playing = (isPlaying: boolean) => () => newestPlayer().emit('playingChange', { isPlaying });
  const status = (value: string) => () => newestPlayer().emit('statusChange', { status: value });

  it.each([
    ['playback asked for, and no frame yet (a slow video)', true, [playing(true), status('loading')]],
    ['a video that never arrives', true, [status('error')]],
    ['a first frame while paused', true, [firstFrame]],
    ['a first frame while it plays', false, [playing(true), firstFrame]],
    ['playback after the first frame', false, [firstFrame, status('readyToPlay'), playing(true)]],
    ['a pause after it played', false, [playing(true), firstFrame, playing(false)]],
  ])('after %s, the poster is shown: %p', (_, posterShown, events) => {
    render(<VideoPlayer uri={VIDEO} poster={POSTER} />);
    for (const event of events) act(event);
    expect(screen.queryByTestId('video-poster') !== null).toBe(posterShown);
  });

  describe('where no first frame is reported', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const time = (currentTime: number) => () => newestPlayer().emit('timeUpdate', { currentTime });
    const wait = (ms: number) => () => jest.advanceTimersByTime(ms);

    it.each([
      ['the time moving past 0', false, [playing(true), time(0.25)]],
      ['the time still at 0', true, [playing(true), time(0), wait(900)]],
      ['a second of playing', false, [playing(true), status('loading'), wait(1000)]],
      ['a pause before a second of playing', true, [playing(true), wait(600), playing(false), wait(1000)]],
    ])('after %s, the poster is shown: %p', (_, posterShown, events) => {
      render(<VideoPlayer uri={VIDEO} poster={POSTER} />);
      for (const event of events) act(event);
      expect(screen.queryByTestId('video-poster') !== null).toBe(posterShown);
    });

    it('lets taps through to the controls as soon as the video plays', () => {
      render(<VideoPlayer uri={VIDEO} poster={POSTER} />);
      expect(screen.getByTestId('video-poster').props.pointerEvents).toBe('auto');
      act(playing(true));
      expect(screen.getByTestId('video-poster').props.pointerEvents).toBe('none');
    });
  });

  it('without autoplay waits for a tap on the poster', () => {
    render(<VideoPlayer uri={VIDEO} poster={POSTER} autoplay={false} accessibilityLabel="Market failure" />);
    const player = newestPlayer();
    expect(player.play).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Play Market failure' }));
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('pauses the player and then releases it when it goes away', () => {
    const { unmount } = render(<VideoPlayer uri={VIDEO} />);
    const player = newestPlayer();
    act(() => player.emit('playingChange', { isPlaying: true }));

    unmount();
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(player.release).toHaveBeenCalledTimes(1);
    expect(player.pause.mock.invocationCallOrder[0]).toBeLessThan(player.release.mock.invocationCallOrder[0]);
  });

  it.each(['', '   '])('draws nothing and makes no player for the address %p', (uri) => {
    const made = fakePlayers.length;
    render(<VideoPlayer uri={uri} poster={POSTER} />);
    expect(screen.toJSON()).toBeNull();
    expect(fakePlayers).toHaveLength(made);
  });
});
