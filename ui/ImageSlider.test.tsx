import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { FlatList } from 'react-native';
import { ImageSlider } from './ImageSlider';

const pictures = ['https://x/1.png', 'https://x/2.png', 'https://x/3.png'];

function current() {
  return screen
    .getAllByRole('button', { name: /^Picture \d of \d$/ })
    .filter((dot) => dot.props.accessibilityState?.selected)
    .map((dot) => dot.props.accessibilityLabel);
}

describe('ImageSlider', () => {
  it('has a page dot per picture that shows and chooses where it is', () => {
    render(<ImageSlider images={pictures} width={300} height={120} label="Promotion" />);
    expect(screen.getAllByRole('button', { name: /^Picture/ }).map((dot) => dot.props.accessibilityLabel)).toEqual([
      'Picture 1 of 3',
      'Picture 2 of 3',
      'Picture 3 of 3',
    ]);
    expect(current()).toEqual(['Picture 1 of 3']);

    fireEvent.press(screen.getByRole('button', { name: 'Picture 3 of 3' }));
    expect(current()).toEqual(['Picture 3 of 3']);

    // A swipe moves the dot as well.
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), { nativeEvent: { contentOffset: { x: 310, y: 0 } } });
    expect(current()).toEqual(['Picture 2 of 3']);
  });

  it('shows no dots for a single picture', () => {
    render(<ImageSlider images={pictures.slice(0, 1)} width={300} height={120} label="Promotion" />);
    expect(screen.queryAllByRole('button', { name: /^Picture/ })).toEqual([]);
  });

  it('tells each picture’s press its position', () => {
    const onPress = jest.fn();
    render(<ImageSlider images={pictures} width={300} height={120} label="Promotion" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Promotion 2 of 3' }));
    expect(onPress).toHaveBeenCalledWith(1);
  });

  it.each([
    ['the first has loaded', 1, () => fireEvent(firstPicture(), 'load', { nativeEvent: { source: {} } })],
    ['the first has failed', 1, () => fireEvent(firstPicture(), 'error', { nativeEvent: { error: 'unreachable' } })],
    ['the student pages on', 0, () => fireEvent.press(screen.getByRole('button', { name: 'Picture 2 of 3' }))],
  ])('asks for the first picture alone, and for the others once %s', async (_, settled, next) => {
    const onFirstSettled = jest.fn();
    render(
      <ImageSlider images={pictures} width={300} height={120} label="Promotion" onFirstSettled={onFirstSettled} />,
    );
    expect(asked()).toEqual([pictures[0], null, null]);
    await act(async () => next());
    expect(asked()).toEqual(pictures);
    // Going back to the first keeps the others.
    fireEvent.press(screen.getByRole('button', { name: 'Picture 1 of 3' }));
    expect(asked()).toEqual(pictures);
    expect(onFirstSettled).toHaveBeenCalledTimes(settled);
  });
});

const asked = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source?.uri ?? null);
const firstPicture = () =>
  screen.getAllByLabelText('Promotion 1 of 3').find((node) => String(node.type).includes('ExpoImage'))!;
