/*
 * Renders the form over stubbed window measurements, plays keyboard events through
 * DeviceEventEmitter, and reads the outcome from the column's bottom padding and the calls to
 * scrollTo. A second suite checks the scroll arithmetic on its own with the same frame and
 * keyboard numbers. The form must be rendered and the focused field stubbed before the events go
 * out, since the listeners are added on mount and the field is looked up while the keyboard is
 * coming up.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, ScrollView, Text, TextInput, View } from 'react-native';
import { KeyboardForm, ROOM_BELOW_FIELD, scrollNeeded } from './KeyboardForm';

// The form fills the window below a 100 pt header, down to 900.
const FRAME = { y: 100, height: 800 };
const KEYBOARD_TOP = 560;

const ios = Platform.OS === 'ios';
/**
 * On iOS the form notes the keyboard's top on the first event and reveals the field on the second,
 * so both are sent in that order.
 */
const showEvents = ios ? ['keyboardWillShow', 'keyboardDidShow'] : ['keyboardDidShow'];
const hideEvent = ios ? 'keyboardWillHide' : 'keyboardDidHide';

function keyboardEvent(screenY: number) {
  return {
    endCoordinates: { screenX: 0, screenY, width: 400, height: 900 - screenY },
    duration: 0,
    easing: 'keyboard',
  };
}

type Measured = (x: number, y: number, width: number, height: number) => void;

function focusFieldAt(y: number, height = 56) {
  // The callback runs at once, so both nested measurements in the form finish within the
  // surrounding act.
  const field = { measureInWindow: (callback: Measured) => callback(16, y, 360, height) };
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field as never);
}

beforeEach(() => {
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation(function (callback: Measured) {
    callback(0, FRAME.y, 400, FRAME.height);
  } as never);
});
afterEach(() => jest.restoreAllMocks());

function renderForm() {
  // The test preset's scroll view already records its calls; they are cleared for each test.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scrollTo.mockClear();
  render(
    <KeyboardForm>
      <Text>Confirm Password</Text>
    </KeyboardForm>,
  );
  return scrollTo;
}

const bottomPadding = () => {
  // Styles nest as arrays and the last paddingBottom wins, as when React Native flattens them;
  // empty parts are passed over.
  const style = [screen.getByTestId('keyboard-form').props.style].flat(Infinity);
  return style.reduce((padding, part) => part?.paddingBottom ?? padding, 0);
};

describe(`the form layout on ${Platform.OS}`, () => {
  it('ends the column at the keyboard and scrolls the focused field and the room below it into view', () => {
    const scrollTo = renderForm();
    focusFieldAt(700);
    act(() => showEvents.forEach((name) => DeviceEventEmitter.emit(name, keyboardEvent(KEYBOARD_TOP))));

    // 100 + 800 - 560 = 340.
    expect(bottomPadding()).toBe(FRAME.y + FRAME.height - KEYBOARD_TOP);
    // 700 + 56 + 72 - 560 = 268, added to a scroll offset still at 0.
    expect(scrollTo).toHaveBeenCalledWith({ y: 700 + 56 + ROOM_BELOW_FIELD - KEYBOARD_TOP, animated: true });

    act(() => DeviceEventEmitter.emit(hideEvent, keyboardEvent(900)));
    expect(bottomPadding()).toBe(0);
  });

  it('leaves a field that is already clear of the keyboard where it is', () => {
    const scrollTo = renderForm();
    // With its room the field ends at 200 + 56 + 72 = 328, well above 560.
    focusFieldAt(200);
    act(() => showEvents.forEach((name) => DeviceEventEmitter.emit(name, keyboardEvent(KEYBOARD_TOP))));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('how far the form scrolls', () => {
  const frame = { frameY: 100, frameHeight: 800, keyboardTop: 560 };
  it.each([
    ['a field under the keyboard comes up with room below it', 700, 56, 700 + 56 + ROOM_BELOW_FIELD - 560],
    ['a field above the keyboard stays', 300, 56, 0],
    ['a field scrolled off the top comes down', 40, 56, 40 - 100 - 16],
    // A tall field keeps its top in view rather than its bottom.
    ['a field taller than the space keeps its top in view', 400, 400, 400 - 100 - 16],
  ])('%s', (_case, fieldY, fieldHeight, expected) => {
    // For the tall field 400 + 400 + 72 - 560 = 312 would push its top out of view, so the limit
    // of 284 applies.
    expect(scrollNeeded({ ...frame, fieldY, fieldHeight })).toBe(expected);
  });
});
