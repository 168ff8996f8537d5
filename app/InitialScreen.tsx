import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, ImageBackground, Platform, Text, View } from 'react-native';
import { get_user_info } from '../service/user';
import { ServiceFailure } from '../service/http';
import { log } from '../service/log';
import { readSession } from '../service/session';
import { init } from '../service/versionClient';
import { TryAgainButton } from '../ui/LoadFailed';
import { spacing, themedStyles, useColors } from '../ui/theme';
import { useMountedGuard } from '../ui/useMountedGuard';
import { VERSION } from '../config/settings';
import { awaitVersionReply, versionVerdict, wait } from './startup';

type Phase = 'checking' | 'initializing' | 'update-required' | 'version-failed';

export const UPDATE_REQUIRED_MESSAGE =
  'A newer version of Corvanta is available. Please install it from your app store to continue.';
export const VERSION_FAILED_MESSAGE = 'Corvanta could not reach its service. Check your connection and try again.';

type Props = {
  /** Hands over to the tabs; the splash is gone for good after it. */
  onDone(): void;
};

/**
 * The splash: checks the app version, probes the stored session, then hands over to the tabs. It is
 * drawn before the navigation and the UI kit have loaded, so it uses React Native's own parts only.
 */
export default function InitialScreen({ onDone }: Props) {
  const colors = useColors();
  const styles = useStyles();
  const guard = useMountedGuard();
  const [phase, setPhase] = useState<Phase>('checking');
  const [offline, setOffline] = useState(false);

  const start = useCallback(() => {
    const proceed = guard(async () => {
      await wait(1000);
      setPhase('initializing');
      const userId = await readSession('userId');
      if (userId) {
        // Only the round trip matters here; a failed probe holds nobody back.
        await get_user_info(userId).catch((failure: unknown) => log('session probe failed', failure));
      }
      await wait(1000);
      guard(onDone)();
    });
    awaitVersionReply(init()).then(
      guard((reply) => {
        const verdict = versionVerdict(reply, Platform.OS, VERSION);
        if (verdict === 'update-required') setPhase('update-required');
        else if (verdict === 'no-record') {
          log('version reply has no record for this platform');
          setPhase('version-failed');
        } else proceed();
      }),
      guard(async (failure: unknown) => {
        log('version check failed', failure);
        // Without a connection, a Home kept on the device is better than a stop: the version is checked next time.
        if (failure instanceof ServiceFailure && failure.reason === 'no-response' && (await homeIsKept())) {
          setOffline(true);
          proceed();
        } else setPhase('version-failed');
      }),
    );
  }, [guard, onDone]);

  useEffect(start, [start]);

  return (
    <ImageBackground
      source={require('../assets/img/background.png')}
      style={styles.fill}
      resizeMode="cover"
      testID="splash"
    >
      <View style={styles.column}>
        <Image
          source={require('../assets/img/splash-icon.png')}
          style={styles.icon}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.name} accessibilityRole="header">
          {' '}
          <Text style={styles.bold}>Cor</Text>vanta{' '}
        </Text>
        {phase === 'initializing' ? <Text style={styles.status}>Finished, initializing, please wait...</Text> : null}
        {phase !== 'initializing' ? <Text style={styles.status}>Version checking, please wait...</Text> : null}
        {offline ? (
          <Text style={styles.notice} accessibilityRole="alert">
            You are offline
          </Text>
        ) : null}
        {phase === 'update-required' ? (
          <Text style={styles.notice} accessibilityRole="alert">
            {UPDATE_REQUIRED_MESSAGE}
          </Text>
        ) : null}
        {phase === 'version-failed' ? (
          <>
            <Text style={styles.notice} accessibilityRole="alert">
              {VERSION_FAILED_MESSAGE}
            </Text>
            <View style={styles.retry}>
              <TryAgainButton
                onPress={() => {
                  setPhase('checking');
                  start();
                }}
              />
            </View>
          </>
        ) : null}
        <ActivityIndicator size="large" color={colors.accent} style={styles.spinner} />
      </View>
    </ImageBackground>
  );
}

/** Read only when the version check found no service, so the store's code stays off the start-up. */
function homeIsKept(): Promise<boolean> {
  return import('../service/keptReplies').then(
    (kept) => kept.hasKept(HOME_EPISODES),
    () => false,
  );
}

// The name under which Home's episode list is kept.
const HOME_EPISODES = 'episodes';

const useStyles = themedStyles((colors) => ({
  // Opaque before its picture has loaded too: the tabs may already lie beneath.
  fill: { flex: 1, backgroundColor: colors.background },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xl },
  icon: { height: 70, width: 70 },
  name: { fontSize: 20, color: colors.accent, marginVertical: spacing.m },
  bold: { fontWeight: 'bold' },
  status: { fontWeight: 'bold', textAlign: 'center', color: colors.accent, marginVertical: spacing.xxs },
  notice: { textAlign: 'center', color: colors.accent, marginTop: spacing.m },
  retry: { marginTop: spacing.m },
  spinner: { marginTop: spacing.l },
}));
