import { HeaderBackButton, HeaderTitle } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, StyleSheet, View } from 'react-native';
import { HelpButton } from '../../ui/HelpButton';
import { Icon } from '../../ui/Icon';
import { CHROME_FONT_SCALE_CAP, headingFont, palettes, type Palette } from '../../ui/theme';
import type { RouteSpec } from '../../navigation/routes';

const DEFAULT_TITLE = 'Corvanta';

type TitleStyle = NonNullable<NativeStackNavigationOptions['headerTitleStyle']>;

// The stack's own title, capped so that at the largest text sizes it does not crowd out the back control.
function CappedTitle({ style, children, tintColor }: { style: TitleStyle; children: string; tintColor?: string }) {
  return (
    <HeaderTitle tintColor={tintColor} style={style as never} maxFontSizeMultiplier={CHROME_FONT_SCALE_CAP}>
      {children}
    </HeaderTitle>
  );
}
function cappedTitle(style: TitleStyle) {
  return function Title(props: { children: string; tintColor?: string }) {
    return <CappedTitle style={style} {...props} />;
  };
}

/** Screen options for one route of the map: its title and one of the two header modes. */
export function headerOptions(route: RouteSpec, colors: Palette = palettes.light): NativeStackNavigationOptions {
  const title = route.title ?? DEFAULT_TITLE;
  const { header } = route;
  switch (header.mode) {
    case 'hidden':
      return { title, headerShown: false };
    case 'solid': {
      const tint = header.tint ? colors[header.tint] : colors.accent;
      const titleStyle = { ...headingFont(header.titleSize ?? 20), color: tint } as never;
      return {
        title,
        headerShown: true,
        headerStyle: { backgroundColor: colors.background },
        headerTintColor: tint,
        headerTitleStyle: titleStyle,
        headerTitle: cappedTitle(titleStyle),
        headerBackButtonDisplayMode: 'minimal',
        headerRight: header.helpButton ? () => <HelpButton /> : undefined,
      };
    }
    case 'overlay': {
      const tint = header.tint ? colors[header.tint] : colors.overlayTint;
      const titleStyle = { ...headingFont(16), color: tint } as never;
      return {
        title,
        headerShown: true,
        headerTransparent: true,
        headerShadowVisible: false,
        headerTintColor: tint,
        headerTitleStyle: titleStyle,
        headerTitle: cappedTitle(titleStyle),
        headerBackButtonDisplayMode: 'minimal',
        headerLeft: ({ tintColor, canGoBack, label, href }) =>
          canGoBack ? <OverlayBackControl tint={tintColor ?? tint} label={label} href={href} /> : null,
      };
    }
  }
}

/** Relative luminance of a "#rrggbb" colour, 0 (black) to 1 (white). */
function luminance(colour: string): number {
  const match = /^#([0-9a-f]{6})$/i.exec(colour);
  if (!match) return 1;
  const [r, g, b] = [0, 2, 4].map((at) => {
    const channel = parseInt(match[1].slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The back control of a header laid over a picture or page: the stack's own back button (its name,
 * its link on the web), its glyph in the route's tint on a round translucent backdrop, so that it
 * shows on white and on black alike. A dark tint gets a light backdrop, as a dark one would hide it.
 */
function OverlayBackControl({ tint, label, href }: { tint: string; label?: string; href?: string }) {
  const navigation = useNavigation();
  const backdrop = luminance(tint) < 0.2 ? styles.lightBackdrop : styles.darkBackdrop;
  return (
    <HeaderBackButton
      label={label}
      href={href}
      displayMode="minimal"
      tintColor={tint}
      testID="overlay-back"
      onPress={() => navigation.goBack()}
      backImage={() => (
        // iOS gives the control no touch area beyond what it draws: a clear 44-point square round the
        // 36-point backdrop, drawn 4 points over its edges so that nothing moves.
        <View style={Platform.OS === 'ios' ? styles.reach : undefined}>
          <View style={[styles.backdrop, backdrop]} testID="overlay-back-backdrop">
            <Icon name={Platform.OS === 'ios' ? 'chevron-left' : 'arrow-left'} size={24} color={tint} />
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  reach: { width: 44, height: 44, margin: -4, alignItems: 'center', justifyContent: 'center' },
  backdrop: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  // Dark enough under a light glyph over white (about 3.7:1), light enough under a navy one over black.
  darkBackdrop: { backgroundColor: 'rgba(0,0,0,0.55)' },
  lightBackdrop: { backgroundColor: 'rgba(255,255,255,0.8)' },
});
