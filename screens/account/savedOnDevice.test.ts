/*
 * Checks how kept replies and files are gathered into titled groups with summed sizes, and how a
 * file's address becomes its title.
 */
import type { KeptFile } from '../../service/keptFiles';
import type { KeptEntry } from '../../service/keptReplies';
import { fileTitle, groupKept } from './savedOnDevice';

const file = (uri: string, size: number, keptAs?: KeptFile['keptAs']): KeptFile => ({
  user: '',
  uri,
  size,
  opened: 0,
  keptAs,
});
const entry = (operation: string, params: unknown, size: number): KeptEntry => ({
  operation,
  params: JSON.stringify(params),
  at: 0,
  opened: 0,
  size,
});

describe('what the Saved on this device list groups', () => {
  it('puts files beside the replies of their episode and area, and unlabelled ones by kind', () => {
    const groups = groupKept(
      [entry('sub-article', { epId: 2, article_id: 5 }, 300), entry('drill-down list', { type: 1 }, 50)],
      [
        file('http://s/a.pdf', 1000, { episode: '2', area: 'Articles' }),
        file('http://s/r.pdf', 700, { area: 'My Work' }),
        file('http://s/cover.JPG?w=2', 200),
        file('http://s/old.pdf', 100),
      ],
    );
    const shown = groups.map((group) => [
      group.title,
      group.bytes,
      group.entries.length,
      group.files.length,
      group.itemised,
    ]);
    // Largest first: 300 + 1000 gives 1300 for the episode's articles, 50 + 700 gives 750 for My
    // Work. The cover counts as a picture despite its capital extension and query, and pictures
    // without an episode are not itemised.
    expect(shown).toEqual([
      ['Episode 2 · Articles', 1300, 1, 1, true],
      ['My Work', 750, 1, 1, true],
      ['Pictures', 200, 0, 1, false],
      ['Documents', 100, 0, 1, true],
    ]);
  });

  // A lone `%E0` is not valid UTF-8, so decoding throws and the raw name is kept.
  it.each([
    ['http://s/media/essay%20one.pdf', 'essay one.pdf'],
    ['http://s/media/chart.png?size=2#top', 'chart.png'],
    ['http://s/media/bad%E0.pdf', 'bad%E0.pdf'],
    ['http://s/', 's'],
  ])('names %s as %s', (uri, title) => {
    expect(fileTitle(uri)).toBe(title);
  });
});
