/*
 * Renders a parallax scroll view with a 250 high header and a 50 high bar, then drives it with
 * made-up scroll events and a simulated pull. The scroll tests depend on the bar staying mounted
 * throughout, with the offset deciding whether it is exposed or hidden.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { pullToRefresh } from '../jest/actions';
import { ParallaxScrollView } from './ParallaxScrollView';

function renderMenu(onRefresh?: () => void) {
  return render(
    <ParallaxScrollView
      testID="menu"
      headerImage="https://media.example/episode.jpg"
      headerHeight={250}
      stickyHeaderHeight={50}
      renderForeground={() => <Text>Episode 12</Text>}
      renderStickyHeader={() => <Text>Episode 12 bar</Text>}
      onRefresh={onRefresh}
    >
      <Text>Content Enrichment</Text>
    </ParallaxScrollView>,
  );
}

/**
 * Nothing really scrolls here: the event alone carries the offset that the component's listener
 * compares with its threshold.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('menu'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });

describe('ParallaxScrollView', () => {
  it('shows the foreground over the picture and the content below it', () => {
    renderMenu();
    expect(screen.getByText('Episode 12')).toBeTruthy();
    expect(screen.getByText('Content Enrichment')).toBeTruthy();
  });

  it('shows the bar at the top only once the header has scrolled away under it', () => {
    renderMenu();
    // The bar is hidden through aria-hidden, not unmounted, so this works because the text query
    // skips hidden elements.
    const barShown = () => screen.queryByText('Episode 12 bar') !== null;
    expect(barShown()).toBe(false);

    scrollTo(150);
    expect(barShown()).toBe(false);

    // The bar takes over at 250 - 50 = 200, and the comparison includes 200 itself.
    scrollTo(200);
    expect(barShown()).toBe(true);
    expect(screen.getByTestId('menu-sticky')).toHaveStyle({ pointerEvents: 'auto' });

    scrollTo(0);
    expect(barShown()).toBe(false);
  });

  it('asks for fresh content when pulled down', async () => {
    const onRefresh = jest.fn();
    renderMenu(onRefresh);
    await pullToRefresh('menu');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('has no pull-to-refresh without a handler', () => {
    renderMenu();
    expect(screen.getByTestId('menu').props.refreshControl).toBeUndefined();
  });
});
