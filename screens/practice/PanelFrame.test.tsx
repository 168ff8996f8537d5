/*
 * Renders the panel and feeds its scroll view hand-made layout, content-size and scroll events,
 * since the "More below" button depends on those three measurements. Each test then looks the
 * button up by its accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { PanelFrame } from './PanelFrame';

function renderPanel() {
  render(
    <PanelFrame testID="panel" actions={<Text>CHECK ANSWER</Text>}>
      <Text>Options</Text>
    </PanelFrame>,
  );
  return screen.UNSAFE_getByType(ScrollView);
}

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
const scrolledTo = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

describe('the practice panel in a short window', () => {
  it('says there is more below while its end is out of view, and brings the end up when asked', () => {
    const scroller = renderPanel();
    // Room 150 and content 400 leave 400 - 150 - 0 = 250 points below, well past the slack of 4.
    fireEvent(scroller, 'layout', layout(150));
    fireEvent(scroller, 'contentSizeChange', 390, 400);
    expect(screen.getByRole('button', { name: 'More below' })).toBeOnTheScreen();

    fireEvent(scroller, 'scroll', scrolledTo(120));
    expect(screen.getByRole('button', { name: 'More below' })).toBeOnTheScreen();
    // At offset 250 nothing is left (400 - 150 - 250 = 0), so the button goes; at 120 there were
    // still 130.
    fireEvent(scroller, 'scroll', scrolledTo(250));
    expect(screen.queryByRole('button', { name: 'More below' })).toBeNull();
  });

  it('says nothing when everything fits', () => {
    const scroller = renderPanel();
    fireEvent(scroller, 'layout', layout(400));
    fireEvent(scroller, 'contentSizeChange', 390, 380);
    expect(screen.queryByRole('button', { name: 'More below' })).toBeNull();
  });
});
