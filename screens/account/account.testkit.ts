// Shared by the account screens' tests: option lists, the pickers, the multipart form, alerts.
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { tabsService, type FakeService } from '../../jest/fakeService';
import { settle } from '../../jest/renderApp';

export const COUNTRIES = [
  { id: 132, country_name: 'Malaysia' },
  { id: 203, country_name: 'Singapore' },
  { id: 232, country_name: 'United Kingdom' },
];
const LEVELS = [
  { id: 1, level_title: 'JC1 (H1 Economics)' },
  { id: 4, level_title: 'JC2 (H2 Economics)' },
];
const SCHOOLS = [
  { id: 3, school_name: 'Riverside Junior College' },
  { id: 5, school_name: 'Eastbrook Institution' },
];

const listOf = (data: unknown[]) => ({ status: 1, http_status_code: 200, results: { data } });

/** A service with Home's lists and the three option lists. */
export function optionsService(countries: unknown[] = COUNTRIES, service: FakeService = tabsService()) {
  return service
    .reply('GET /options/country-nationalities', listOf(countries))
    .reply('GET /options/education-levels', listOf(LEVELS))
    .reply('GET /options/school', listOf(SCHOOLS));
}

type PickerItem = { label: string; value: string };

/** The item a picker shows as chosen. */
export function chosenIn(label: string): string {
  const picker = screen.getByLabelText(label);
  // iOS shows the choice on a one-line field; Android's dialog names its chosen row by index.
  if (Platform.OS === 'ios') return picker.props.accessibilityValue?.text;
  const items: PickerItem[] = picker.props.items;
  return items[picker.props.selected]?.label;
}

/** Picks an item by its text, as the user does. */
export async function pick(label: string, itemLabel: string) {
  const picker = screen.getByLabelText(label);
  if (Platform.OS === 'ios') {
    fireEvent.press(picker);
    const row = screen.queryByRole('radio', { name: itemLabel });
    if (!row) throw new Error(`${label} offers no "${itemLabel}"`);
    fireEvent.press(row);
    await settle();
    return;
  }
  const items: PickerItem[] = picker.props.items;
  const index = items.findIndex((item) => item.label === itemLabel);
  if (index < 0) throw new Error(`${label} offers no "${itemLabel}"`);
  fireEvent(picker, 'select', { nativeEvent: { position: index } });
  await settle();
}

export const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

export const valueOf = (label: string): string => screen.getByLabelText(label).props.value;

/** The parts of the multipart requests made to `route`, in order. */
export function partsSent(service: FakeService, route: string): [string, string][][] {
  const [method, path] = route.split(' ');
  return service.fetch.mock.calls
    .filter(([url, init]) => url.endsWith(path) && (init?.method ?? 'GET') === method)
    .map(([, init]) => [...(init!.body as FormData).entries()].map(([name, value]) => [name, String(value)]));
}

type Node = { type: unknown; props: { children?: unknown }; findAll(match: (node: Node) => boolean): Node[] };

function textOf(children: unknown): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(textOf).join('');
  return '';
}

/** Every line of text of the alert on show, title first, buttons last; [] without an alert. */
export function alertTexts(): string[] {
  const dialog = screen.queryByTestId('alert') as unknown as Node | null;
  if (!dialog) return [];
  const texts = dialog.findAll((node) => node.type === 'Text');
  // Only innermost texts, so that a nested run is not counted twice.
  return texts
    .filter((node) => node.findAll((inner) => inner !== node && inner.type === 'Text').length === 0)
    .map((node) => textOf(node.props.children));
}

/** A tap outside the alert on show: it closes only an alert that may be dismissed. */
export async function tapOutsideAlert() {
  fireEvent.press(screen.getByLabelText('Close modal'));
  await settle();
  await settle();
}
