// Browsers get no reminder: a web page cannot ring when it is closed.
import type { PlannedReminder } from './reminderPlan';

export const REMINDERS_AVAILABLE = false;

export async function allowReminders(): Promise<boolean> {
  return false;
}

export async function cancelReminders(): Promise<void> {}

export async function scheduleReminders(_planned: readonly PlannedReminder[]): Promise<void> {}
