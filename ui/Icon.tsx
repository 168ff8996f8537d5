import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { iconPaths, type IconName } from './iconPaths';

export type { IconName } from './iconPaths';

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** Only for a glyph that means something on its own; otherwise assistive technology skips it. */
  accessibilityLabel?: string;
};

/** One line-icon glyph, drawn from its outline. */
export function Icon({ name, size = 24, color = 'black', style, accessibilityLabel }: IconProps) {
  const named = Boolean(accessibilityLabel);
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={style}
      accessible={named}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={named ? 'image' : undefined}
      accessibilityElementsHidden={!named}
      importantForAccessibility={named ? 'yes' : 'no-hide-descendants'}
    >
      <Path d={iconPaths[name]} fill={color} />
    </Svg>
  );
}
