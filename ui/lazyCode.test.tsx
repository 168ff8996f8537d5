import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { pressButton } from '../jest/actions';
import { settle } from '../jest/settle';
import { HtmlView } from './HtmlView';
import { lazyCode } from './lazyCode';
import { LOAD_FAILED_MESSAGE } from './LoadFailed';
import { VideoPlayer } from './VideoPlayer';

// Each engine's code fails to arrive the first time it is asked for, as a chunk does when the line
// drops, and arrives the next time.
const mockAsked: Record<string, number> = {};
function mockFailingOnce(path: string) {
  mockAsked[path] = (mockAsked[path] ?? 0) + 1;
  if (mockAsked[path] === 1) throw new TypeError('Failed to fetch dynamically imported module');
  return jest.requireActual(path);
}
jest.mock('./HtmlRenderer', () => mockFailingOnce('./HtmlRenderer'));
jest.mock('./VideoEngine', () => mockFailingOnce('./VideoEngine'));

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe.each([
  [
    'the HTML engine',
    './HtmlRenderer',
    () => <HtmlView html="<p>Supply and demand</p>" width={320} />,
    'Supply and demand',
  ],
  ['the video engine', './VideoEngine', () => <VideoPlayer uri="https://media.example/issue.mp4" />, 'video-view'],
])('%s, when its code failed once', (_, engine, view, drawn) => {
  it('offers to try again, and draws once the code arrives', async () => {
    render(view());
    await settle();
    expect(screen.getByText(LOAD_FAILED_MESSAGE)).toBeOnTheScreen();

    await pressButton('Try again');
    await settle();
    expect(screen.queryByText(drawn) ?? screen.queryByTestId(drawn)).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED_MESSAGE)).toBeNull();
    expect(mockAsked[engine]).toBe(2);
  });
});

describe('lazyCode', () => {
  it('fetches afresh for a view shown after a failure, and once only after a success', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: () => <Text>code arrived</Text> });
    const View = lazyCode(load, { label: 'test code' });
    const first = render(<View />);
    await settle();
    expect(screen.getByText(LOAD_FAILED_MESSAGE)).toBeOnTheScreen();
    first.unmount();

    render(<View />);
    await settle();
    expect(screen.getByText('code arrived')).toBeOnTheScreen();
    // Code already here is drawn at once, without a loading frame.
    render(<View />);
    expect(screen.getByText('code arrived')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
