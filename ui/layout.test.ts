import { Platform } from 'react-native';
import { columnWidthFor } from './layout';

describe(`the content column on ${Platform.OS}`, () => {
  it.each([
    ['a phone held upright', 'reading', 390, null],
    ['a phone on its side', 'reading', 844, 720],
    ['an iPad mini upright', 'reading', 744, 720],
    ['a tablet on its side, for a grid', 'grid', 1180, 1100],
    ['a tablet upright, for a grid', 'grid', 820, null],
    ['a screen with no column', undefined, 1180, null],
  ] as const)('%s', (_case, kind, width, column) => {
    expect(columnWidthFor(kind, width)).toBe(column);
  });
});
