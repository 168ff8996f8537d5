import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Label } from '@react-navigation/elements';
import { useTheme } from '@react-navigation/native';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '../../ui/Icon';
import { CHROME_FONT_SCALE_CAP, useColors } from '../../ui/theme';
import { useHeadingFont } from '../../ui/useHeadingFont';
import { OnShowOnly } from './OnShowOnly';
import { StackNavigator } from './StackNavigator';
import { tabs, type TabName } from '../../navigation/routes';

const Tab = createBottomTabNavigator<Record<TabName, undefined>>();

// Each tab's stack is a component of its own so that React Navigation keeps it while the tab is away.
const tabStacks = Object.fromEntries(
  tabs.map((tab) => [
    tab.name,
    () => (
      <OnShowOnly>
        <StackNavigator stack={tab.name} initialRoute={tab.initialRoute} />
      </OnShowOnly>
    ),
  ]),
) as Record<TabName, () => React.JSX.Element>;

// The tab bar is the app's navigation landmark for assistive technology on the web.
const tabBar = (props: BottomTabBarProps) => (
  <View role="navigation" aria-label="Tabs">
    <BottomTabBar {...props} />
  </View>
);

// The bar's own label, capped as chrome is, and free to wrap rather than be cut off: the bar grows
// from its usual height when the label needs more (large text, wider letter spacing on the web).
// React Navigation's own cap turns scaling off altogether on iOS, so the label is drawn here.
function TabLabel({ color, children }: { color: string; children: string }) {
  const { fonts } = useTheme();
  return (
    <Label
      tintColor={color}
      style={[styles.label, fonts.medium]}
      numberOfLines={0}
      maxFontSizeMultiplier={CHROME_FONT_SCALE_CAP}
    >
      {children}
    </Label>
  );
}
const tabLabel = (props: { color: string; children: string }) => <TabLabel {...props} />;

// React Navigation's bar is this tall on phones, plus the bottom inset.
const TAB_BAR_HEIGHT = 49;

/** The tab container: three tabs, each with a stack of its own. */
export default function Tabs() {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // Headers are set in the heading face; it has almost always loaded during the splash.
  const fontReady = useHeadingFont();
  if (!fontReady) return null;
  return (
    <Tab.Navigator
      initialRouteName="Magazine"
      tabBar={tabBar}
      // In a browser every tab switch is a step that Back undoes, as between web pages.
      backBehavior={Platform.OS === 'web' ? 'fullHistory' : 'firstRoute'}
      screenOptions={{
        headerShown: false,
        // The glyph stays over its label on wide windows and in landscape too.
        tabBarLabelPosition: 'below-icon',
        tabBarStyle: { backgroundColor: colors.background, height: 'auto', minHeight: TAB_BAR_HEIGHT + insets.bottom },
        tabBarActiveTintColor: colors.accent,
        tabBarInactiveTintColor: colors.inactiveTab,
        // The bar never hides, yet it "shows" itself on mount: on the web that animation redraws it
        // on every frame for a quarter of a second behind the splash.
        tabBarVisibilityAnimationConfig: { show: { animation: 'timing', config: { duration: 0 } } },
      }}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tabStacks[tab.name]}
          options={{
            tabBarLabel: tabLabel,
            title: tab.label,
            tabBarAccessibilityLabel: tab.label,
            tabBarIcon: ({ color }) => <Icon name={tab.icon} size={24} color={color} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({ label: { fontSize: 10 } });
