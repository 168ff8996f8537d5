import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, Text, View } from 'react-native';
import { linkTo } from '../../../navigation/links';
import { LOGIN_MESSAGE_MY_WORK, raiseLoginPrompt } from '../../../navigation/loginPrompt';
import { useNavigator, useRouteParams, type Navigator } from '../../../navigation/operations';
import type { RouteParams } from '../../../navigation/routes';
import { statusTruthy } from '../../../service/reply';
import { LoadFailed, ReloadFailed } from '../../../ui/LoadFailed';
import { spacing, themedStyles, useColors } from '../../../ui/theme';
import { useLoad } from '../../../ui/useLoad';
import { useMountedGuard } from '../../../ui/useMountedGuard';
import { useStoredValue } from '../../../ui/useStoredValue';
import { ResourceCard, TitleCard } from './cards';
import { TrialSignUp } from './TrialSignUp';
import type { DrillDownRoute, DrillDownSettings, Entry, Opening } from './types';

/** The Learners Club shows its first list a second after the reply. */
export const READY_DELAY_MS = 1000;

function openEntry(open: Navigator['open'], next: Opening) {
  (open as (route: string, params?: object) => void)(next.route, next.params);
}

/** One list of a My Work browser: request, cards, empty state and where a tap leads, all from `settings`. */
export function DrillDownScreen<N extends DrillDownRoute>({ settings }: { settings: DrillDownSettings<N> }) {
  const colors = useColors();
  const styles = useStyles();
  const { open, setTitle } = useNavigator();
  const routeParams = useRouteParams<N>();
  // Opened again with other parameters, the screen lists for them and shows nothing of the old list.
  const paramsKey = JSON.stringify(routeParams ?? null);
  // Read back from the key, so that it changes with the parameters' values, not their object.
  const params = useMemo<RouteParams[N]>(() => JSON.parse(paramsKey) ?? undefined, [paramsKey]);
  const [listFor, setListFor] = useState(paramsKey);
  const userId = useStoredValue('userId');
  const guard = useMountedGuard();
  const [entries, setEntries] = useState<Entry[] | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [ready, setReady] = useState(false);
  const readyTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const { shows } = settings;
  if (listFor !== paramsKey) {
    setListFor(paramsKey);
    setEntries(null);
    setLoaded(false);
    setReady(false);
  }

  useEffect(() => {
    if (settings.title) setTitle(settings.title(params));
  }, [settings, params, setTitle]);

  useEffect(() => () => clearTimeout(readyTimer.current), []);

  const load = useLoad(
    () => settings.request(params, userId ?? null),
    (reply) => {
      if (statusTruthy(reply)) setEntries(settings.entries(reply, params));
      else if (settings.onZeroStatus === 'clear') setEntries(null);
      setLoaded(true);
      if (shows.when === 'aSecondAfterReply') {
        clearTimeout(readyTimer.current);
        readyTimer.current = setTimeout(
          guard(() => setReady(true)),
          READY_DELAY_MS,
        );
      }
    },
    { label: 'drill-down list', enabled: settings.needsUser ? Boolean(userId) : true, key: paramsKey },
  );

  const tap = (entry: Entry) => {
    if (settings.loginRequired && !userId) raiseLoginPrompt(LOGIN_MESSAGE_MY_WORK);
    else if (entry.next) openEntry(open, entry.next);
  };

  const canShow = shows.when === 'entries' ? entries !== null : shows.when === 'loaded' ? loaded : ready;
  if (!canShow) {
    return (
      <View style={styles.centred}>
        {load.failedFirst ? (
          <LoadFailed onRetry={load.reload} />
        ) : (
          <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Loading" />
        )}
      </View>
    );
  }

  if (entries === null && shows.when === 'aSecondAfterReply') return <TrialSignUp userId={userId ?? null} />;

  return (
    <ScrollView
      testID="drill-down-list"
      style={styles.page}
      contentContainerStyle={entries === null ? styles.emptyColumn : styles.column}
      refreshControl={<RefreshControl refreshing={load.running} onRefresh={load.reload} />}
    >
      {load.failedReload ? <ReloadFailed onRetry={load.reload} /> : null}
      {entries === null && shows.when === 'loaded' ? (
        <Text style={[styles.emptyText, shows.largeEmptyText && styles.largeEmptyText]}>{shows.emptyText(params)}</Text>
      ) : (
        entries?.map((entry) =>
          settings.card === 'resource' ? (
            <ResourceCard key={entry.key} entry={entry} onPress={() => tap(entry)} />
          ) : (
            <TitleCard
              key={entry.key}
              entry={entry}
              atLeft={settings.card === 'titleAtLeft'}
              link={
                entry.next
                  ? (linkTo as (route: string, params: object | undefined, action: () => void) => { onPress(): void })(
                      entry.next.route,
                      entry.next.params,
                      () => tap(entry),
                    )
                  : { onPress: () => tap(entry) }
              }
            />
          ),
        )
      )}
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) => ({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  page: { flex: 1, backgroundColor: colors.background },
  column: { padding: spacing.m, gap: spacing.m },
  emptyColumn: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  emptyText: { color: colors.accent, fontSize: 16, textAlign: 'center' },
  largeEmptyText: { fontSize: 28 },
}));
