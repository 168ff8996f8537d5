// When the daily reminder may ring, and what each of the coming days' reminders says.
import { planToday, type Deck } from './deck';

/** Quiet from 21:00 until 07:00: a reminder rings from 07:00 to 20:30 at the latest. */
export const EARLIEST_MINUTE = 7 * 60;
export const LATEST_MINUTE = 20 * 60 + 30;
export const REMINDER_STEP_MINUTES = 30;
export const REMINDER_DAYS = 7;

/** A time of day moved into the hours a reminder may ring, on the half hour. */
export function allowedTime(hour: number, minute: number): { hour: number; minute: number } {
  const stepped = Math.round((hour * 60 + minute) / REMINDER_STEP_MINUTES) * REMINDER_STEP_MINUTES;
  const clamped = Math.min(LATEST_MINUTE, Math.max(EARLIEST_MINUTE, stepped));
  return { hour: Math.floor(clamped / 60), minute: clamped % 60 };
}

export function shiftedTime(hour: number, minute: number, steps: number): { hour: number; minute: number } {
  const start = allowedTime(hour, minute);
  return allowedTime(0, start.hour * 60 + start.minute + steps * REMINDER_STEP_MINUTES);
}

export function timeText(hour: number, minute: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

export type PlannedReminder = { at: number; due: number };

/**
 * The reminders of the coming days, each with the cards due that day as the deck stands now; a day
 * with nothing due gets none, and a time already past today is left out.
 */
export function reminderPlan(deck: Deck, now: number): PlannedReminder[] {
  const { hour, minute } = allowedTime(deck.settings.reminder.hour, deck.settings.reminder.minute);
  const today = new Date(now);
  const planned: PlannedReminder[] = [];
  for (let ahead = 0; ahead < REMINDER_DAYS; ahead++) {
    const at = new Date(today.getFullYear(), today.getMonth(), today.getDate() + ahead, hour, minute).getTime();
    if (at <= now) continue;
    // Days ahead start with nothing done yet, which is how the plan sees them.
    const plan = planToday(ahead === 0 ? deck : { ...deck, days: {} }, at);
    const due = plan.learning.length + plan.reviews.length + plan.fresh.length;
    if (due > 0) planned.push({ at, due });
  }
  return planned;
}
