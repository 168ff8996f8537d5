import { createElement } from 'react';
import { View } from 'react-native';
import { iconPaths } from './iconPaths';
import type { IconProps } from './Icon';

export type { IconName } from './iconPaths';
export type { IconProps } from './Icon';

/** One line-icon glyph as an inline SVG: the browser draws it, so no drawing library is bundled. */
export function Icon({ name, size = 24, color = 'black', style, accessibilityLabel }: IconProps) {
  const named = Boolean(accessibilityLabel);
  return (
    <View
      style={[{ width: size, height: size }, style]}
      role={named ? 'img' : undefined}
      aria-label={accessibilityLabel}
      aria-hidden={!named}
    >
      {createElement(
        'svg',
        { width: size, height: size, viewBox: '0 0 24 24', focusable: 'false', 'aria-hidden': true },
        createElement('path', { d: iconPaths[name], fill: color }),
      )}
    </View>
  );
}
