import { screen, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { pressButton, settle } from '../../jest/renderApp';
import { LOAD_FAILED_MESSAGE } from '../../ui/LoadFailed';
import { lazyScreen } from './lazyScreen';

function Loaded() {
  return <Text>screen code arrived</Text>;
}

describe('a screen fetched on first show', () => {
  it('offers to try again when its code cannot be fetched, and shows once it can', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Loaded });
    const Screen = lazyScreen(load);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Screen />);
    await settle();
    expect(screen.getByText(LOAD_FAILED_MESSAGE)).toBeOnTheScreen();

    await pressButton('Try again');
    await settle();
    expect(screen.getByText('screen code arrived')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows code fetched ahead without asking again', async () => {
    const load = jest.fn().mockResolvedValue({ default: Loaded });
    const Screen = lazyScreen(load);
    await Screen.preload();
    render(<Screen />);
    expect(screen.getByText('screen code arrived')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
