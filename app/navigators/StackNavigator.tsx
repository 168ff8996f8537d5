import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { headerOptions } from './headers';
import { OnShowOnly, onShowOnly } from './OnShowOnly';
import { ContentColumn } from '../../ui/layout';
import {
  hasScreen,
  isRouteName,
  routes,
  type RouteName,
  type RouteParams,
  type StackName,
} from '../../navigation/routes';
import { screens } from './screens';
import { useColors } from '../../ui/theme';

const Stack = createNativeStackNavigator<RouteParams>();

type Props = {
  stack: StackName;
  initialRoute: RouteName;
  /** Navigators nested in this stack, by route name (the tab container in the root stack). */
  containers?: Partial<Record<RouteName, ComponentType>>;
  /** Options laid over the map's, by route name. */
  options?: Partial<Record<RouteName, NativeStackNavigationOptions>>;
};

// Each screen is the page's main region, for assistive technology; on a wide window its content
// keeps to the column its route asks for.
const mainRegion = ({ children, route }: { children: ReactNode; route: { name: string } }) => {
  const spec = isRouteName(route.name) ? routes[route.name] : undefined;
  return (
    <View role="main" style={styles.fill}>
      {spec?.statusBar ? <FocusedStatusBar style={spec.statusBar} /> : null}
      <OnShowOnly>
        <ContentColumn kind={spec?.width}>{children}</ContentColumn>
      </OnShowOnly>
    </View>
  );
};

/**
 * The status bar's style while its screen is in front. Screens beneath stay mounted, so the style
 * is given only while focused; the app's dark default holds everywhere else.
 */
function FocusedStatusBar({ style }: { style: 'light' }) {
  return useIsFocused() ? <StatusBar style={style} /> : null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** One stack of the map, built from the routes of the table that have a screen. */
export function StackNavigator({ stack, initialRoute, containers = {}, options: extraOptions = {} }: Props) {
  const names = (Object.keys(routes) as RouteName[]).filter(
    (name) => routes[name].stack === stack && (containers[name] || hasScreen(name)),
  );
  const colors = useColors();
  return (
    <Stack.Navigator initialRouteName={initialRoute}>
      {names.map((name) => {
        const container = containers[name];
        const options = { ...headerOptions(routes[name], colors), ...extraOptions[name] };
        if (container)
          return <Stack.Screen key={name} name={name} component={onShowOnly(container)} options={options} />;
        return <Stack.Screen key={name} name={name} component={screens[name]!} options={options} layout={mainRegion} />;
      })}
    </Stack.Navigator>
  );
}
