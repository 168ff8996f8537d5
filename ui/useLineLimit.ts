import { useWindowDimensions } from 'react-native';

/**
 * A line limit that holds at the standard text size only: once the student has asked the system
 * for larger text, the whole text shows, since a cut-off title at large sizes is a title unread.
 */
export function useLineLimit(lines: number): number | undefined {
  const { fontScale } = useWindowDimensions();
  return fontScale > 1 ? undefined : lines;
}
