/*
 * Checks the rounding and clamping of a reminder's time first, then the whole plan for a deck with
 * one card. Dates are built and printed in local time, so the expected texts hold in any time
 * zone.
 */
import { EMPTY_DECK, CardState, type Deck } from './deck';
import { allowedTime, reminderPlan, shiftedTime } from './reminderPlan';

describe('the reminder’s quiet hours', () => {
  // Rounding to the half hour comes before clamping: 7:10 is minute 430, which rounds to 420, or
  // 07:00, while 23:45 rounds to 1440 and is cut to 1230, or 20:30.
  it.each([
    [18, 0, '18:00'],
    [21, 0, '20:30'],
    [23, 45, '20:30'],
    [3, 0, '07:00'],
    [6, 59, '07:00'],
    [7, 10, '07:00'],
    [20, 40, '20:30'],
  ])('%i:%i rings at %s', (hour, minute, expected) => {
    const { hour: h, minute: m } = allowedTime(hour, minute);
    expect(`${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`).toBe(expected);
  });

  it('moves by half hours and stops at either end', () => {
    expect(shiftedTime(20, 0, 1)).toEqual({ hour: 20, minute: 30 });
    expect(shiftedTime(20, 30, 1)).toEqual({ hour: 20, minute: 30 });
    expect(shiftedTime(7, 0, -1)).toEqual({ hour: 7, minute: 0 });
  });

  it('plans a reminder for each coming day with cards due, never in the quiet hours, none for a past time', () => {
    const now = new Date(2027, 0, 6, 19, 0).getTime();
    // The card falls due on the 8th at 09:00, so of the seven days from the 6th to the 12th the
    // first two stay empty and five get a reminder. The chosen 22:00 becomes 20:30.
    const deck: Deck = {
      ...EMPTY_DECK,
      catalog: [{ id: '1', title: 'Tariff' }],
      settings: { ...EMPTY_DECK.settings, newPerDay: 0, reminder: { on: true, hour: 22, minute: 0 } },
      schedules: new Map([
        [
          '1',
          {
            due: new Date(2027, 0, 8, 9, 0).getTime(),
            stability: 2,
            difficulty: 5,
            elapsedDays: 0,
            scheduledDays: 2,
            learningSteps: 0,
            reps: 1,
            lapses: 0,
            state: CardState.review,
            lastReview: null,
          },
        ],
      ]),
    };
    const planned = reminderPlan(deck, now);
    // Today 20:30 and tomorrow have nothing due; from the 8th on the card is due until it is reviewed.
    expect(planned.map((reminder) => new Date(reminder.at).toString().slice(4, 21))).toEqual([
      'Jan 08 2027 20:30',
      'Jan 09 2027 20:30',
      'Jan 10 2027 20:30',
      'Jan 11 2027 20:30',
      'Jan 12 2027 20:30',
    ]);
    expect(planned.every((reminder) => reminder.due === 1)).toBe(true);
  });
});
