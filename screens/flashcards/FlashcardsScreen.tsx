/*
 * Joins the revision state from useRevision to the panels a student switches between, and to the
 * reminders on the phone. Until the deck is ready, a spinner or a retry stands in place of the
 * panels. Revealing, rating and changing settings all go through functions of revision, and the
 * result comes back with a later render. Reminders are planned here at three moments: when they
 * are switched on, when settings change while they are on, and when the screen goes away. On the
 * web, keys do the work of the card's buttons.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, ScrollView, Text, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';
import { progressOf, type DeckSettings, type Grade } from '../../service/flashcards/deck';
import { reminderPlan } from '../../service/flashcards/reminderPlan';
import { log } from '../../service/log';
import { showMessage } from '../../ui/alerts';
import { LoadFailed } from '../../ui/LoadFailed';
import { spacing, themedStyles, useColors } from '../../ui/theme';
import { useDimensions } from '../../ui/useDimensions';
import { useStoredValue } from '../../ui/useStoredValue';
import { CardView } from './CardView';
import { ProgressPanel } from './ProgressPanel';
import {
  allowReminders,
  cancelReminders,
  REMINDERS_AVAILABLE,
  scheduleReminders,
} from '../../service/flashcards/reminders';
import { SettingsPanel } from './SettingsPanel';
import { dueText, plural } from './timeTexts';
import { useRevision, type Revision } from './useRevision';

/**
 * These must match the values of the segmented buttons below, whose callback gives a plain string
 * that is cast to this type.
 */
type Panel = 'revise' | 'progress' | 'settings';

/** Space or Enter shows the answer, 1 to 4 rate it; typing in a field is left alone. */
function useRevisionKeys(revision: Revision, active: boolean) {
  // Holds the revision of the last render, so the key listener can stay in place between renders
  // and still act on the card now shown.
  const latest = useRef(revision);
  useLayoutEffect(() => {
    // No dependency list: it must run after every render, or a key would act on an earlier card.
    latest.current = revision;
  });
  useEffect(() => {
    // document exists only on the web. When another panel opens, active turns false and the
    // cleanup takes the listener away, so a 3 typed elsewhere rates nothing.
    if (Platform.OS !== 'web' || !active) return;
    const onKey = (event: KeyboardEvent) => {
      const current = latest.current;
      if (current.kind !== 'ready' || !current.card) return;
      // Combinations such as Ctrl+1 stay with the browser. Ignoring repeats means that a key held
      // down rates one card, not the ones that follow it.
      if (event.altKey || event.ctrlKey || event.metaKey || event.repeat) return;
      const target = event.target as HTMLElement | null;
      if (target && (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName))) return;
      // Once the answer is out, Space and Enter match neither branch and keep their usual effect,
      // such as pressing the focused rating button. Before that, 1 to 4 do nothing.
      if (!current.card.comesBack && (event.key === ' ' || event.key === 'Enter')) {
        // Keeps Space from scrolling the page as well.
        event.preventDefault();
        current.reveal();
      } else if (current.card.comesBack && ['1', '2', '3', '4'].includes(event.key)) {
        event.preventDefault();
        // The list of four keys above is what makes this cast hold: "3" becomes the grade 3.
        current.rate(Number(event.key) as Grade);
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active]);
}

/** Revising the definitions: one card at a time, the progress, and the settings. */
export default function FlashcardsScreen() {
  const styles = useStyles();
  const colors = useColors();
  // A guest's cards are kept under no user (null).
  const revision = useRevision(useStoredValue('userId'));
  const [panel, setPanel] = useState<Panel>('revise');
  const { window } = useDimensions();
  // Called before the early returns below, like the other hooks, because React needs the same
  // hooks in the same order on every render.
  useRevisionKeys(revision, panel === 'revise');

  // The reminders follow the deck as it stands when the student leaves the screen.
  const latest = useRef(revision);
  // The cleanup below is created once, on the first render, and would otherwise see the revision
  // as it was then.
  useLayoutEffect(() => {
    latest.current = revision;
  });
  // The empty dependency list makes the cleanup run when the screen unmounts, not on each change
  // of the deck.
  useEffect(
    () => () => {
      const current = latest.current;
      // Nothing is planned where reminders are not available, before the deck is ready, or while
      // the reminder is off.
      if (!REMINDERS_AVAILABLE || current.kind !== 'ready' || !current.deck.settings.reminder.on) return;
      scheduleReminders(reminderPlan(current.deck, Date.now())).catch((error) => log('reminders not set', error));
    },
    [],
  );

  if (revision.kind === 'loading') {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={colors.accent} accessibilityLabel="Loading" />
      </View>
    );
  }
  // Past this return revision can only be ready, so the code below uses its deck without checking.
  if (revision.kind === 'failed') {
    return (
      <View style={styles.centred}>
        <LoadFailed onRetry={revision.retry} />
      </View>
    );
  }

  // Switching on asks for permission first and changes the setting only when it is given. The
  // switch shows the stored setting, so after a refusal it stays off.
  const switchReminder = async (on: boolean) => {
    const settings = revision.deck.settings;
    const change = (next: DeckSettings['reminder']) => revision.changeSettings({ ...settings, reminder: next });
    if (!on) {
      change({ ...settings.reminder, on: false });
      cancelReminders().catch((error) => log('reminders not cancelled', error));
      return;
    }
    // An error while asking counts as a refusal.
    const allowed = await allowReminders().catch(() => false);
    if (!allowed) {
      showMessage(
        'Reminders are off',
        'Notifications are not allowed for Corvanta. You can allow them in the settings of your phone.',
      );
      return;
    }
    change({ ...settings.reminder, on: true });
    // The plan gets a copy of the deck with the reminder on, so it does not depend on the change
    // above having reached revision.deck yet.
    scheduleReminders(
      reminderPlan(
        { ...revision.deck, settings: { ...settings, reminder: { ...settings.reminder, on: true } } },
        Date.now(),
      ),
    ).catch((error) => log('reminders not set', error));
  };

  // Takes the changes of source, limits and reminder time. While the reminder is on, each one
  // plans the reminders anew, with the new settings laid over the deck.
  const changeSettings = (settings: DeckSettings) => {
    revision.changeSettings(settings);
    if (REMINDERS_AVAILABLE && settings.reminder.on) {
      scheduleReminders(reminderPlan({ ...revision.deck, settings }, Date.now())).catch((error) =>
        log('reminders not set', error),
      );
    }
  };

  // The chart needs its width as a number: the window less the page's padding on both sides. A
  // window 1200 wide counts as 720.
  const contentWidth = Math.min(window.width, 720) - 2 * spacing.l;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <SegmentedButtons
        value={panel}
        onValueChange={(value) => setPanel(value as Panel)}
        buttons={[
          { value: 'revise', label: 'Revise' },
          { value: 'progress', label: 'Progress' },
          { value: 'settings', label: 'Settings' },
        ]}
      />
      {panel === 'revise' ? (
        <View style={styles.session}>
          {revision.notices.map((line, index) => (
            <Text key={index} style={styles.notice} accessibilityRole="alert">
              {line}
            </Text>
          ))}
          {revision.card ? (
            <>
              <Text style={styles.left} accessibilityLiveRegion="polite">
                {plural(revision.left, 'card', 'cards')} left
              </Text>
              <CardView card={revision.card} onReveal={revision.reveal} onRate={revision.rate} />
            </>
          ) : (
            <View style={styles.done}>
              <Text style={styles.doneTitle} accessibilityRole="header">
                Done for today
              </Text>
              <Text style={styles.doneText}>
                {revision.nextDue === null
                  ? 'No cards yet: choose "All definitions", or add definitions from the search.'
                  : `Next card due ${dueText(revision.nextDue, revision.at)}.`}
              </Text>
            </View>
          )}
          {revision.waiting > 0 ? (
            <Text style={styles.waiting}>
              {`${revision.waiting} more waiting: spread over the next ${revision.spreadDays} days`}
            </Text>
          ) : null}
        </View>
      ) : panel === 'progress' ? (
        <ProgressPanel progress={progressOf(revision.deck, revision.at)} width={contentWidth} />
      ) : (
        <SettingsPanel settings={revision.deck.settings} onChange={changeSettings} onReminderSwitch={switchReminder} />
      )}
    </ScrollView>
  );
}

/**
 * centred has its own background because the spinner and the retry are returned in place of the
 * page.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.l, gap: spacing.l },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  session: { gap: spacing.m },
  left: { fontSize: 14, color: colors.text, textAlign: 'center' },
  notice: { fontSize: 14, color: colors.error },
  waiting: { fontSize: 14, color: colors.text, textAlign: 'center' },
  done: { alignItems: 'center', gap: spacing.s, paddingVertical: spacing.xl },
  doneTitle: { fontSize: 22, fontWeight: '600', color: colors.accent },
  doneText: { fontSize: 16, color: colors.text, textAlign: 'center' },
}));
