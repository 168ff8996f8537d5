import { Icon, type IconName } from './Icon';
import { iconPaths } from './iconPaths';

type Props = { name: string; color?: string; size: number };

/** The UI kit's own glyphs (chevrons, the password eye) drawn from the app's icon set. */
export function PaperIcon({ name, color, size }: Props) {
  // A glyph the set lacks is left blank rather than drawn wrong.
  if (!Object.hasOwn(iconPaths, name)) return null;
  return <Icon name={name as IconName} color={color} size={size} />;
}
