// How long until a card comes back, as on its rating button, and when the next card is due.
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

export function intervalText(ms: number): string {
  if (ms < HOUR) return `${Math.max(1, Math.round(ms / MINUTE))} min`;
  if (ms < DAY) return plural(Math.round(ms / HOUR), 'hour', 'hours');
  const days = Math.round(ms / DAY);
  if (days < 31) return plural(days, 'day', 'days');
  if (days < 365) return plural(Math.round(days / 30), 'month', 'months');
  const years = Math.round(days / 36.5) / 10;
  return `${years} ${years === 1 ? 'year' : 'years'}`;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "today at 18:40", "tomorrow", or the date. */
export function dueText(due: number, now: number): string {
  const date = new Date(due);
  const today = new Date(now);
  const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  const daysAhead = Math.round((dayStart(date) - dayStart(today)) / DAY);
  if (daysAhead <= 0) return `today at ${pad(date.getHours())}:${pad(date.getMinutes())}`;
  if (daysAhead === 1) return 'tomorrow';
  return date.toLocaleDateString('en-GB', { weekday: 'long', day: 'numeric', month: 'long' });
}
