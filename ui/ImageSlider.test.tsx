import { fireEvent, render, screen } from '@testing-library/react-native';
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
});
