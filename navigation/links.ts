import { Platform, type GestureResponderEvent } from 'react-native';
import { pathOf } from './linking';
import { open } from './operations';
import type { RouteName, RouteParams } from './routes';

type ClickLike = {
  metaKey?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  button?: number;
  preventDefault?(): void;
};

/** Whether the browser is asked to open the link elsewhere (a new tab or window) rather than here. */
function opensElsewhere(event: ClickLike | undefined): boolean {
  if (!event) return false;
  return Boolean(event.metaKey || event.altKey || event.ctrlKey || event.shiftKey) || (event.button ?? 0) !== 0;
}

export type LinkProps = { onPress(event?: GestureResponderEvent): void };

/**
 * Press props of an entry that opens a route. On the web the entry is also a real link to the
 * route's address, so "open in new tab", middle-click and Ctrl+click open it there; a plain click
 * runs `action` in place (by default, opening the route). Spread onto a `Pressable`, after its
 * role: on the web it is a link.
 */
export function linkTo<N extends RouteName>(
  name: N,
  params?: RouteParams[N],
  action: () => void = () => (open as (route: N, routeParams?: RouteParams[N]) => void)(name, params),
): LinkProps {
  if (Platform.OS !== 'web') return { onPress: () => action() };
  const props = {
    // An element with an address is a link to assistive technology and to the browser.
    accessibilityRole: 'link' as const,
    href: pathOf(name, params ?? undefined),
    onPress(event?: GestureResponderEvent) {
      const click = event as unknown as ClickLike | undefined;
      if (opensElsewhere(click)) return;
      click?.preventDefault?.();
      action();
    },
  };
  return props;
}
