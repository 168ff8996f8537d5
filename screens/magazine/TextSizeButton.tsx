/*
 * Draws a round "Aa" button that opens an alert with one button per text size and writes the pick
 * to a shared setting, which the button's own label and the article text both follow.
 */
import { Pressable, Text } from 'react-native';
import { showAlert } from '../../ui/alerts';
import { ARTICLE_TEXT_SIZES, articleTextSize, useArticleTextSize } from '../../ui/articleTextSize';
import { CHROME_FONT_SCALE_CAP, themedStyles } from '../../ui/theme';

/** "Aa": the reader's choice of four sizes for the article's text, kept on this device. */
export function TextSizeButton() {
  const styles = useStyles();
  const chosen = useArticleTextSize();
  // A stored value that matches no listed size gives a blank label instead of an error.
  const label = ARTICLE_TEXT_SIZES.find((size) => size.value === chosen)?.label ?? '';
  const choose = () =>
    showAlert({
      title: 'Text size',
      message: `The article's text is now ${label}.`,
      dismissable: true,
      buttons: ARTICLE_TEXT_SIZES.map((size) => ({
        text: size.label,
        // Stores the size's value, not its label: "Largest" is kept as `largest`.
        onPress: () => articleTextSize.set(size.value),
      })),
    });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Text size: ${label}`}
      onPress={choose}
      style={styles.button}
      hitSlop={4}
    >
      <Text style={styles.glyph} maxFontSizeMultiplier={CHROME_FONT_SCALE_CAP}>
        Aa
      </Text>
    </Pressable>
  );
}

/**
 * The radius is half the minimum side of 44, which makes a circle at that size; the `hitSlop` of 4
 * widens the touch area to 52 by 52.
 */
const useStyles = themedStyles((colors) => ({
  button: {
    alignSelf: 'flex-end',
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  glyph: { color: colors.accent, fontSize: 18, fontWeight: '600' },
}));
