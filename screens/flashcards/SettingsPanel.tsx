/*
 * Shows the deck's settings as controls and hands changes up without storing them. The card
 * source, the limits and the reminder time go out through onChange as a complete new settings
 * object, the on/off switch through onReminderSwitch. The controls move when the caller passes the
 * changed settings back. Only the limit fields keep state of their own, the text as typed, so that
 * a half-typed number can stand there without reaching the deck.
 */
import { useState } from 'react';
import { Switch, Text, View } from 'react-native';
import { Button, SegmentedButtons, TextInput } from 'react-native-paper';
import { LIMIT_BOUNDS, type CardSource, type DeckSettings } from '../../service/flashcards/deck';
import { shiftedTime, timeText } from '../../service/flashcards/reminderPlan';
import { spacing, themedStyles, useColors } from '../../ui/theme';
import { REMINDERS_AVAILABLE } from '../../service/flashcards/reminders';

type Limit = keyof typeof LIMIT_BOUNDS;

type Props = {
  settings: DeckSettings;
  onChange(settings: DeckSettings): void;
  /**
   * Apart from onChange because switching on can be refused: the caller asks for permission and
   * changes the setting only if it is given.
   */
  onReminderSwitch(on: boolean): void;
};

/** A daily limit as typed: kept while it is not a whole number in range, with a line saying what is wanted. */
function LimitField({
  label,
  limit,
  value,
  onValid,
}: {
  label: string;
  limit: Limit;
  value: number;
  onValid(n: number): void;
}) {
  const styles = useStyles();
  // value is read only when the field first appears; after that the text is the user's, and a
  // later change of value does not overwrite it.
  const [typed, setTyped] = useState(String(value));
  const { min, max } = LIMIT_BOUNDS[limit];
  // Anything but one to four digits becomes NaN: an empty field, "-5", "1.5" or "12345". NaN fails
  // both comparisons below, so it needs no check of its own.
  const number = /^\d{1,4}$/.test(typed.trim()) ? Number(typed.trim()) : NaN;
  const valid = number >= min && number <= max;
  return (
    <View>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={typed}
        keyboardType="number-pad"
        onChangeText={(text) => {
          setTyped(text);
          // Worked out again from the new text, since number above still belongs to the text of
          // the last render.
          const next = /^\d{1,4}$/.test(text.trim()) ? Number(text.trim()) : NaN;
          // Valid text is passed on at each keystroke: typing 25 into an empty field gives 2 and
          // then 25, if both are in range. Text that means the current value, such as "020" for
          // 20, is not passed on again.
          if (next >= min && next <= max && next !== value) onValid(next);
        }}
        error={!valid}
      />
      {!valid ? (
        <Text style={styles.error} accessibilityRole="alert">
          {`Enter a whole number from ${min} to ${max}.`}
        </Text>
      ) : null}
    </View>
  );
}

export function SettingsPanel({ settings, onChange, onReminderSwitch }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const { reminder } = settings;
  // steps is -1 for earlier and 1 for later. The new time is spread over the old reminder, so
  // whether it is on stays as it was.
  const moveReminder = (steps: number) =>
    onChange({ ...settings, reminder: { ...reminder, ...shiftedTime(reminder.hour, reminder.minute, steps) } });
  return (
    <View style={styles.panel} testID="flashcard-settings">
      <Text style={styles.heading} accessibilityRole="header">
        Which cards
      </Text>
      <SegmentedButtons
        value={settings.source}
        onValueChange={(source) => onChange({ ...settings, source: source as CardSource })}
        buttons={[
          { value: 'all', label: 'All definitions' },
          { value: 'mine', label: 'My cards' },
        ]}
      />
      <Text style={styles.note}>My cards: the definitions you added, and those you opened in the search.</Text>
      <Text style={styles.heading} accessibilityRole="header">
        Daily limits
      </Text>
      <LimitField
        label="New cards per day"
        limit="newPerDay"
        value={settings.newPerDay}
        onValid={(newPerDay) => onChange({ ...settings, newPerDay })}
      />
      <LimitField
        label="Reviews per day"
        limit="reviewsPerDay"
        value={settings.reviewsPerDay}
        onValid={(reviewsPerDay) => onChange({ ...settings, reviewsPerDay })}
      />
      {REMINDERS_AVAILABLE ? (
        <>
          <View style={styles.switchRow}>
            <Text style={styles.switchLabel}>Remind me to revise</Text>
            <Switch
              value={reminder.on}
              onValueChange={onReminderSwitch}
              accessibilityLabel="Remind me to revise"
              trackColor={{ true: colors.accent }}
            />
          </View>
          {reminder.on ? (
            <View style={styles.timeRow}>
              <Button mode="outlined" onPress={() => moveReminder(-1)} accessibilityLabel="Remind earlier">
                Earlier
              </Button>
              <Text style={styles.time} accessibilityLabel={`Reminder at ${timeText(reminder.hour, reminder.minute)}`}>
                {timeText(reminder.hour, reminder.minute)}
              </Text>
              <Button mode="outlined" onPress={() => moveReminder(1)} accessibilityLabel="Remind later">
                Later
              </Button>
            </View>
          ) : null}
          <Text style={styles.note}>Never between 21:00 and 07:00.</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * The time's minimum width helps the buttons beside it keep their place as the digits change.
 */
const useStyles = themedStyles((colors) => ({
  panel: { gap: spacing.m },
  heading: { fontSize: 16, fontWeight: '600', color: colors.text },
  note: { fontSize: 14, color: colors.text },
  error: { fontSize: 13, color: colors.error, marginTop: spacing.xs },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  switchLabel: { fontSize: 16, color: colors.text },
  timeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.l },
  time: { fontSize: 20, fontWeight: '600', color: colors.accent, minWidth: 64, textAlign: 'center' },
}));
