import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { settle } from './settle';

/** Pulls the scroll view with this test id down, as a user asks for fresh content. */
export async function pullToRefresh(testID: string) {
  const onRefresh = screen.getByTestId(testID).props.refreshControl?.props.onRefresh as (() => void) | undefined;
  if (!onRefresh) throw new Error(`${testID} has no pull-to-refresh`);
  await act(async () => {
    await onRefresh();
  });
  await settle();
}

/** The alert on show. */
export function shownAlert() {
  return within(screen.getByTestId('alert'));
}

/** Presses a button of the alert on show and lets what it starts run. */
export async function pressAlertButton(name: string) {
  fireEvent.press(shownAlert().getByRole('button', { name }));
  await settle();
  await settle();
}

/** Presses a button by its accessible name and lets what it starts run. */
export async function pressButton(name: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/**
 * Presses the keyboard's return key (Enter on the web) in the field with this label and lets what
 * it starts run; gives the label of the field that took the focus, if any.
 */
export async function pressReturnIn(label: string): Promise<string | undefined> {
  // The test renderer's text input shares one mocked `focus` among all inputs; its call says which.
  const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
  focus.mockClear();
  fireEvent(screen.getByLabelText(label), 'submitEditing');
  await settle();
  const focused = focus.mock.contexts.at(-1) as { props: { accessibilityLabel?: string } } | undefined;
  return focused?.props.accessibilityLabel;
}
