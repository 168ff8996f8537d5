import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * On the web a screen that is not on show (another tab, the tabs beneath the splash, a screen under
 * the top of a stack) is still in the page: `inert` takes it out of the focus order, the pointer and
 * the accessibility tree, so the keyboard and a screen reader meet only what is on show. Phones'
 * native screens do this by themselves.
 */
export function OnShowOnly({ children }: { children: ReactNode }) {
  const shown = useIsFocused();
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    // The page's element; a test renderer's stand-in for it has no attributes to set.
    const node = ref.current as unknown as Partial<HTMLElement> | null;
    node?.toggleAttribute?.('inert', !shown);
  }, [shown]);
  return (
    <View ref={ref} style={styles.fill} collapsable={false}>
      {children}
    </View>
  );
}

const wrapped = new WeakMap<ComponentType, ComponentType>();

/** The same component, inert on the web while its route is not on show; one wrapper per component. */
export function onShowOnly(Component: ComponentType): ComponentType {
  let Wrapper = wrapped.get(Component);
  if (!Wrapper) {
    const Shown = () => (
      <OnShowOnly>
        <Component />
      </OnShowOnly>
    );
    Shown.displayName = `OnShowOnly(${Component.displayName ?? Component.name ?? 'Screen'})`;
    wrapped.set(Component, Shown);
    Wrapper = Shown;
  }
  return Wrapper;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
