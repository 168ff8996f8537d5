import { K2D_300Light } from '@expo-google-fonts/k2d';
import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from '../ui/AlertHost';
import { navigationRef } from './navigation/operations';
import type { RouteName } from './navigation/routes';
import { StackNavigator } from './navigation/StackNavigator';
import Tabs from './navigation/Tabs';
import { settingsProblem } from '../config/settings';
import { HEADING_FONT, paperTheme, spacing } from '../ui/theme';

/** Safe-area frame, UI kit and alerts around whatever is given; shared with the screen tests. */
export function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={paperTheme}>
        {children}
        <AlertHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

export function AppNavigation({ initialRoute = 'Initial' }: { initialRoute?: RouteName }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <StackNavigator stack="Root" initialRoute={initialRoute} containers={{ ModulesStack: Tabs }} />
    </NavigationContainer>
  );
}

const addressProblem = settingsProblem(!__DEV__);

export default function App() {
  // A missing face falls back to the system one rather than holding the app back.
  const [fontsLoaded, fontError] = useFonts({ [HEADING_FONT]: K2D_300Light });
  if (addressProblem) {
    return (
      <View style={styles.problem}>
        <Text accessibilityRole="alert">{addressProblem}</Text>
      </View>
    );
  }
  if (!fontsLoaded && !fontError) return null;
  return (
    <Providers>
      <StatusBar style="dark" />
      <AppNavigation />
    </Providers>
  );
}

const styles = StyleSheet.create({
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
});
