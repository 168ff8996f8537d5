const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const SERVICE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * A work's `date_updated` (UTC, "2024-03-05 23:30:00") as the calendar date of that instant on this
 * device, e.g. "Tue Mar 05 2024"; empty when the text is not such a time.
 */
export function workDate(dateUpdated: string): string {
  const match = SERVICE_TIME.exec(dateUpdated.trim());
  if (!match) return '';
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const instant = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  // Date.UTC rolls "2024-02-30" over into March and reads year 0050 as 1950: neither is a real time.
  const rolledOver =
    instant.getUTCFullYear() !== year ||
    instant.getUTCMonth() !== month - 1 ||
    instant.getUTCDate() !== day ||
    instant.getUTCHours() !== hour ||
    instant.getUTCMinutes() !== minute ||
    instant.getUTCSeconds() !== second;
  if (rolledOver) return '';
  const twoDigits = String(instant.getDate()).padStart(2, '0');
  return `${WEEKDAYS[instant.getDay()]} ${MONTHS[instant.getMonth()]} ${twoDigits} ${instant.getFullYear()}`;
}
