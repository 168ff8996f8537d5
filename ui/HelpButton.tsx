import { IconButton } from 'react-native-paper';
import { USER_GUIDE_URL } from '../config/settings';
import { Icon } from './Icon';
import { openExternal } from './openExternal';
import { useColors } from './theme';

// The button's label already says it all; the glyph stays out of the accessibility tree.
function HelpGlyph({ size, color }: { size: number; color: string }) {
  return <Icon name="help-circle" size={size} color={color} />;
}

/** The My Work header's button to the user guide. */
export function HelpButton() {
  const colors = useColors();
  return (
    <IconButton
      icon={HelpGlyph}
      mode="contained"
      size={20}
      iconColor={colors.onFill}
      containerColor={colors.primary}
      accessibilityLabel="User guide"
      onPress={() => openExternal(USER_GUIDE_URL)}
    />
  );
}
