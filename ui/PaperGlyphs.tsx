// Stands in, for the UI kit alone, for the icon font it would otherwise bundle whole (see
// metro.config.js): its chevrons, checks and eyes come from the app's own glyphs.
import type { StyleProp, ViewStyle } from 'react-native';
import { PaperIcon } from './PaperIcon';

type Props = { name: string; color?: string; size?: number; style?: StyleProp<ViewStyle> };

export default function PaperGlyphs({ name, color, size = 24 }: Props) {
  return <PaperIcon name={name} color={color} size={size} />;
}
