import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { HelpButton } from '../../ui/HelpButton';
import { colors, headingFont } from '../../ui/theme';
import type { RouteSpec } from '../../navigation/routes';

const DEFAULT_TITLE = 'Corvanta';

/** Screen options for one route of the map: its title and one of the two header modes. */
export function headerOptions(route: RouteSpec): NativeStackNavigationOptions {
  const title = route.title ?? DEFAULT_TITLE;
  const { header } = route;
  switch (header.mode) {
    case 'hidden':
      return { title, headerShown: false };
    case 'solid': {
      const tint = header.tint ?? colors.navy;
      return {
        title,
        headerShown: true,
        headerStyle: { backgroundColor: colors.white },
        headerTintColor: tint,
        headerTitleStyle: { ...headingFont(header.titleSize ?? 20), color: tint } as never,
        headerBackButtonDisplayMode: 'minimal',
        headerRight: header.helpButton ? () => <HelpButton /> : undefined,
      };
    }
    case 'overlay': {
      const tint = header.tint ?? colors.lightGrey;
      return {
        title,
        headerShown: true,
        headerTransparent: true,
        headerShadowVisible: false,
        headerTintColor: tint,
        headerTitleStyle: { ...headingFont(16), color: tint } as never,
        headerBackButtonDisplayMode: 'minimal',
      };
    }
  }
}
