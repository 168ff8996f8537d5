// The copy is what a phone's background upload sends, under the copy's own file name: that name
// must be the document's wherever a file system and the part's header allow it.
import * as FileSystem from 'expo-file-system/legacy';
import { copyForUpload, copyName } from './uploadCopy';

const files = (FileSystem as unknown as { fakeFiles: Map<string, number> }).fakeFiles;

describe('the copy’s name', () => {
  it.each([
    ['My essay (final).pdf', 'My essay (final).pdf'],
    ['Résumé – économie 経済.pdf', 'Résumé – économie 経済.pdf'],
    ['Essay "final".pdf', 'Essay _final_.pdf'],
    ['a/b\\c.pdf', 'a_b_c.pdf'],
    ['line\r\nContent-Type: text/html.pdf', 'line__Content-Type: text_html.pdf'],
    ['', 'document'],
    ['.', 'document'],
    ['..', 'document'],
    [`${'x'.repeat(100)}.pdf`, `${'x'.repeat(76)}.pdf`],
    // Cut through an emoji, the half left over is no character.
    [`\u{1F4C4}${'y'.repeat(79)}`, `\uFFFD${'y'.repeat(79)}`],
  ])('of %p is %p', (name, expected) => {
    expect(copyName(name)).toBe(expected);
  });
});

it('is the document’s name as the last segment of the copy’s address, which the copy gives up when it goes', async () => {
  const picked = { uri: 'content://downloads/documents/71', name: 'Trés & tariffs #2?.pdf', type: 'application/pdf' };
  files.set(picked.uri, 4_096);
  const copy = await copyForUpload(picked);
  expect(copy.part).toEqual({ ...picked, uri: 'file:///cache/uploads/Tr%C3%A9s%20%26%20tariffs%20%232%3F.pdf' });
  expect(copy.size).toBe(4_096);
  expect(decodeURIComponent(copy.part.uri.split('/').at(-1)!)).toBe(picked.name);
  await copy.remove();
  expect(files.has(copy.part.uri)).toBe(false);
  files.delete(picked.uri);
});
