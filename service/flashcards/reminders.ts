// The daily reminder on phones: local notifications only, asked for when the student turns it on.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { REMINDER_DAYS, type PlannedReminder } from './reminderPlan';

export const REMINDERS_AVAILABLE = true;

const CHANNEL = 'revision';
const identifier = (day: number) => `revise-${day}`;

/** Asks for permission (only ever from the student's own switch); true when notifications may show. */
export async function allowReminders(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await Notifications.requestPermissionsAsync()).granted;
}

export async function cancelReminders(): Promise<void> {
  for (let day = 0; day < REMINDER_DAYS; day++) await Notifications.cancelScheduledNotificationAsync(identifier(day));
}

/** Replaces the scheduled reminders with these. */
export async function scheduleReminders(planned: readonly PlannedReminder[]): Promise<void> {
  await cancelReminders();
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync(CHANNEL, {
      name: 'Revision reminders',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  }
  for (const [day, reminder] of planned.entries()) {
    await Notifications.scheduleNotificationAsync({
      identifier: identifier(day),
      content: {
        title: 'Revise definitions',
        body: reminder.due === 1 ? '1 card due today' : `${reminder.due} cards due today`,
      },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: reminder.at, channelId: CHANNEL },
    });
  }
}
