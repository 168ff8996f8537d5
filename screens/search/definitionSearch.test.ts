import { searchable, searchDefinitions, type SearchIndex } from './definitionSearch';

const glossary = searchable(
  [
    'Inflation',
    'Disinflation',
    'Cost-push inflation',
    'Market failure',
    'GDP',
    'Straßenbahn fares',
    'İstanbul stock exchange',
    'ﬁnance',
    'Growth 📈 charts',
    null,
    '',
  ].map((title, index) => ({ id: index + 1, title })),
);

const found = (text: string, index: SearchIndex = glossary) =>
  searchDefinitions(index, text).map((definition) => definition.title);

describe('the search rule', () => {
  it.each<[string, string, (string | null)[]]>([
    [
      'finds the text anywhere in the title, ignoring case',
      'inf',
      ['Inflation', 'Disinflation', 'Cost-push inflation'],
    ],
    ['upper-cases the text the same way', 'INFL', ['Inflation', 'Disinflation', 'Cost-push inflation']],
    ['keeps the list order', 'flation', ['Inflation', 'Disinflation', 'Cost-push inflation']],
    [
      'counts a single blank',
      ' ',
      ['Cost-push inflation', 'Market failure', 'Straßenbahn fares', 'İstanbul stock exchange', 'Growth 📈 charts'],
    ],
    ['does not trim the text', ' inf', ['Cost-push inflation']],
    [
      'gives each title once, however often it holds a letter',
      'n',
      ['Inflation', 'Disinflation', 'Cost-push inflation', 'Straßenbahn fares', 'İstanbul stock exchange', 'ﬁnance'],
    ],
    ['finds two letters', 'at', ['Inflation', 'Disinflation', 'Cost-push inflation']],
    ['matches nothing when nothing holds the text', 'elasticity', []],
    ['matches nothing for a pair that no title holds', 'qz', []],
    ['maps ß to SS on both sides', 'strasse', ['Straßenbahn fares']],
    ['and finds ß typed as ß', 'ß', ['Straßenbahn fares']],
    ['maps a ligature to its letters', 'FIN', ['ﬁnance']],
    ['finds an emoji', '📈', ['Growth 📈 charts']],
    ['and the letters around it', 'h 📈 c', ['Growth 📈 charts']],
  ])('%s (%p)', (_name, text, titles) => {
    expect(found(text)).toEqual(titles);
  });

  it('never matches a definition without a title', () => {
    for (const text of ['n', 'N', ' ', 'null', 'nu']) expect(found(text)).not.toContain(null);
  });

  it('gives every definition, untitled ones too, for an empty text', () => {
    expect(searchDefinitions(glossary, '')).toBe(glossary.definitions);
  });

  it('finds exactly what comparing every title would find', () => {
    // Titles and texts built from a few letters, so that letters and pairs repeat a great deal.
    let seed = 7;
    const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    const word = (length: number) => Array.from({ length }, () => 'abcAB ßé'[Math.floor(next() * 8)]).join('');
    const titles = Array.from({ length: 300 }, () => (next() < 0.05 ? null : word(1 + Math.floor(next() * 12))));
    const index = searchable(titles.map((title, id) => ({ id, title })));
    for (let text = 0; text < 500; text++) {
      const wanted = word(1 + Math.floor(next() * 4));
      const expected = titles.filter((title) => title !== null && title.toUpperCase().includes(wanted.toUpperCase()));
      expect(found(wanted, index)).toEqual(expected);
    }
  });

  it('shows and compares the titles upper-cased once, when the list is prepared', () => {
    expect(glossary.definitions.slice(0, 2).map((definition) => definition.upperTitle)).toEqual([
      'INFLATION',
      'DISINFLATION',
    ]);
    expect(glossary.definitions[5].upperTitle).toBe('STRASSENBAHN FARES');
    expect(glossary.definitions[9].upperTitle).toBeNull();
  });

  it('upper-cases the same on a device set to Turkish', () => {
    // A Turkish locale turns "i" into a dotted capital İ; the search must not follow it.
    const localeUpper = jest.spyOn(String.prototype, 'toLocaleUpperCase').mockImplementation(function (this: string) {
      return this.replace(/i/g, 'İ').toUpperCase();
    });
    try {
      const turkish = searchable([{ id: 1, title: 'Price discrimination' }]);
      expect(turkish.definitions[0].upperTitle).toBe('PRICE DISCRIMINATION');
      expect(found('discrimination', turkish)).toEqual(['Price discrimination']);
    } finally {
      localeUpper.mockRestore();
    }
  });
});
