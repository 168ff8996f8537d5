import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Platform, View } from 'react-native';
import { Icon } from '../../ui/Icon';
import { useColors } from '../../ui/theme';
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

/** The tab container: three tabs, each with a stack of its own. */
export default function Tabs() {
  const colors = useColors();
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
        tabBarStyle: { backgroundColor: colors.background },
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
            tabBarLabel: tab.label,
            tabBarAccessibilityLabel: tab.label,
            tabBarIcon: ({ color }) => <Icon name={tab.icon} size={24} color={color} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
