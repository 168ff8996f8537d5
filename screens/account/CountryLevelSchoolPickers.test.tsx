/*
 * Runs the sign-up screen inside the whole app against a fake service, and checks the country,
 * level and school pickers. The first test looks at the control each phone platform offers. The
 * table of cases then picks items in order, checks whether level and school are on show, and
 * submits the form to see which ids reach the service.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { open } from '../../navigation/operations';
import { navigate, pressButton, renderApp } from '../../jest/renderApp';
import { chosenIn, COUNTRIES, optionsService, partsSent, pick } from './account.testkit';

/**
 * Puts the home country first, so that it becomes the default without anyone picking it.
 */
const SINGAPORE_FIRST = [COUNTRIES[1], COUNTRIES[0], COUNTRIES[2]];
/**
 * Malaysia stays first here, so Singapore still has to be picked, but its id arrives as text.
 */
const SINGAPORE_AS_TEXT = [COUNTRIES[0], { id: '203', country_name: 'Singapore' }];

type Pick = [picker: string, item: string];

describe('the country, level and school pickers', () => {
  // Keyed by `Platform.OS`; a run calls only the entry of the platform it is running as.
  const checks = {
    // One line each, the choices in a sheet, instead of a tall wheel that a scroll can turn.
    ios: () => {
      // The closed field is a button that carries its choice as its value; no radio exists until a
      // press opens the sheet.
      const field = screen.getByRole('button', { name: 'Country' });
      expect(field.props.accessibilityValue).toEqual({ text: 'Malaysia' });
      expect(screen.queryAllByRole('radio')).toEqual([]);
      fireEvent.press(field);
      const rows = screen.getAllByRole('radio');
      expect(rows.map((row) => [row.props.accessibilityLabel, row.props.accessibilityState.checked])).toEqual([
        ['Malaysia', true],
        ['Singapore', false],
        ['United Kingdom', false],
      ]);
    },
    android: () => {
      expect(screen.getByLabelText('Country').type).toBe('RNCAndroidDialogPicker');
    },
  };
  it(`on ${Platform.OS} offer the platform's compact choice`, async () => {
    await renderApp({ service: optionsService() });
    await navigate(() => open('SignupScreen'));
    checks[Platform.OS as 'ios' | 'android']();
  });

  // Each case holds its title, the countries served, the picks in order, the level and school
  // labels shown (null when hidden), and the country, level and school ids sent. In "keep the
  // level and school picked" Singapore is already the default, so Malaysia is picked first to make
  // Singapore a real change; the later picks then send 203, 4 and 5.
  it.each<[string, unknown[], Pick[], string[] | null, [string, string, string]]>([
    ['choose the first country of the list by default', COUNTRIES, [], null, ['132', '', '']],
    ['leave level and school hidden while Singapore is only the default', SINGAPORE_FIRST, [], null, ['203', '', '']],
    [
      'show level and school with their first items once Singapore is picked',
      COUNTRIES,
      [['Country', 'Singapore']],
      ['JC1 (H1 Economics)', 'Riverside Junior College'],
      ['203', '1', '3'],
    ],
    [
      'treat an id of "203" as text like 203',
      SINGAPORE_AS_TEXT,
      [['Country', 'Singapore']],
      ['JC1 (H1 Economics)', 'Riverside Junior College'],
      ['203', '1', '3'],
    ],
    [
      'keep the level and school picked',
      SINGAPORE_FIRST,
      [
        ['Country', 'Malaysia'],
        ['Country', 'Singapore'],
        ['Education Level', 'JC2 (H2 Economics)'],
        ['School', 'Eastbrook Institution'],
      ],
      ['JC2 (H2 Economics)', 'Eastbrook Institution'],
      ['203', '4', '5'],
    ],
    [
      'hide and empty level and school when another country is picked',
      COUNTRIES,
      [
        ['Country', 'Singapore'],
        ['Education Level', 'JC2 (H2 Economics)'],
        ['Country', 'United Kingdom'],
      ],
      null,
      ['232', '', ''],
    ],
  ])('%s', async (_, countries, picks, shown, [country, level, school]) => {
    const service = optionsService(countries);
    await renderApp({ service });
    await navigate(() => open('SignupScreen'));
    for (const [picker, item] of picks) await pick(picker, item);

    if (shown) {
      expect([chosenIn('Education Level'), chosenIn('School')]).toEqual(shown);
    } else {
      // The query form gives null for a missing picker, where `getByLabelText` would throw.
      expect(screen.queryByLabelText('Education Level')).toBeNull();
      expect(screen.queryByLabelText('School')).toBeNull();
    }
    // What is on screen is not enough: a hidden level or school must also be sent empty, as in the
    // United Kingdom case, where JC2 was picked earlier but '' is expected.
    await pressButton('Create Account');
    const sent = new Map(partsSent(service, 'POST /signup')[0]);
    expect([sent.get('country'), sent.get('edu_level'), sent.get('school')]).toEqual([country, level, school]);
  });
});
