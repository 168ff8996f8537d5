import { MaterialCommunityIcons } from '@expo/vector-icons';
import { IconButton } from 'react-native-paper';
import { USER_GUIDE_URL } from '../config/settings';
import { openExternal } from './openExternal';
import { colors } from './theme';

// Paper's own glyph is an image without a name on the web; the button's label already says it all.
function HelpGlyph({ size, color }: { size: number; color: string }) {
  return <MaterialCommunityIcons name="help-circle" size={size} color={color} aria-hidden />;
}

/** The My Work header's button to the user guide. */
export function HelpButton() {
  return (
    <IconButton
      icon={HelpGlyph}
      mode="contained"
      size={20}
      iconColor={colors.white}
      containerColor={colors.navy}
      accessibilityLabel="User guide"
      onPress={() => openExternal(USER_GUIDE_URL)}
    />
  );
}
