import { CardState, DEFAULT_SETTINGS, EMPTY_DECK, dueTodayCount, planToday, type Deck, type Schedule } from './deck';
import { scheduler, type Scheduler } from './scheduler';
import { cardsLeft, nextCard, nextDue, rateCard, startSession } from './studySession';

const HOUR = 60 * 60_000;
const DAY = 24 * HOUR;
// A Wednesday morning, local time.
const NOW = new Date(2027, 0, 6, 9, 0).getTime();

const entries = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => ({ id: String(from + index), title: `Term ${from + index}` }));

function known(due: number): Schedule {
  return {
    due,
    stability: 5,
    difficulty: 5,
    elapsedDays: 0,
    scheduledDays: 5,
    learningSteps: 0,
    reps: 3,
    lapses: 0,
    state: CardState.review,
    lastReview: due - 5 * DAY,
  };
}

/** `reviews` known cards, each an hour more overdue than the one before (the first least), then `unseen` new ones. */
function deckWith(reviews: number, unseen: number, overdueDays: number): Deck {
  const schedules = new Map<string, Schedule>();
  for (let index = 0; index < reviews; index++) {
    schedules.set(String(index), known(NOW - overdueDays * DAY + (reviews - index) * (HOUR / 10)));
  }
  return { ...EMPTY_DECK, catalog: entries(reviews + unseen), schedules };
}

describe('the day’s plan', () => {
  it.each([
    // name, reviews due, new cards, days overdue, reviews today, waiting, spread over, new today
    ['a fresh deck', 0, 400, 0, 0, 0, 0, 20],
    ['a week missed', 150, 300, 7, 100, 50, 1, 20],
    ['a month missed', 450, 100, 30, 100, 350, 4, 20],
  ])('%s', (_name, reviews, unseen, overdue, reviewsToday, waiting, spreadDays, freshToday) => {
    const plan = planToday(deckWith(reviews, unseen, overdue), NOW);
    expect(plan.reviews).toHaveLength(reviewsToday);
    expect(plan.waiting).toBe(waiting);
    expect(plan.spreadDays).toBe(spreadDays);
    expect(plan.fresh).toHaveLength(freshToday);
    // New cards in the list's order, after every known card.
    expect(plan.fresh[0]).toBe(String(reviews));
    // Most overdue first: the last known card of the deck is the most overdue.
    if (reviews > 0) expect(plan.reviews.slice(0, 2)).toEqual([String(reviews - 1), String(reviews - 2)]);
  });

  it('counts what today has already done against both limits', () => {
    const deck = { ...deckWith(150, 30, 7), days: { '2027-01-06': { ratings: 130, fresh: 15, reviews: 90 } } };
    const plan = planToday(deck, NOW);
    expect(plan.reviews).toHaveLength(10);
    expect(plan.fresh).toHaveLength(5);
    expect(plan.waiting).toBe(140);
  });

  it('follows the limits chosen, and "My cards" holds only the chosen definitions', () => {
    const deck: Deck = {
      ...deckWith(10, 30, 1),
      settings: { ...DEFAULT_SETTINGS, newPerDay: 3, reviewsPerDay: 4, source: 'mine' },
      mine: new Set(['1', '2', '12', '15', '16', '17', '18', 'not listed any more']),
    };
    const plan = planToday(deck, NOW);
    expect(plan.reviews).toEqual(['2', '1']);
    expect(plan.fresh).toEqual(['12', '15', '16']);
  });

  it('leaves out a definition no longer in the service’s list, and one skipped today', () => {
    const deck: Deck = { ...deckWith(2, 2, 1), catalog: entries(3, 1), skipped: { day: '2027-01-06', ids: ['3'] } };
    expect(planToday(deck, NOW)).toMatchObject({ reviews: ['1'], fresh: ['2'] });
    // The skip is for that day only.
    expect(planToday(deck, NOW + DAY).fresh).toEqual(['2', '3']);
  });

  it('says when the next card is due once today is done', () => {
    const deck = deckWith(1, 30, 0);
    const done = (d: Deck) => {
      const session = startSession(d, NOW);
      session.reviewsAt = session.reviews.length;
      session.freshAt = session.fresh.length;
      return nextDue(session);
    };
    // New cards wait beyond today's twenty: tomorrow.
    expect(done(deck)).toBe(new Date(2027, 0, 7).getTime());
    // None wait: the known card's next day, whenever that is.
    const later = NOW + 5 * DAY;
    expect(done({ ...deckWith(1, 0, 0), schedules: new Map([['0', known(later)]]) })).toBe(later);
    expect(done({ ...EMPTY_DECK })).toBeNull();
  });

  it('says "Start" (null) before the first card was rated', () => {
    expect(dueTodayCount(deckWith(0, 30, 0), NOW)).toBeNull();
    expect(dueTodayCount(deckWith(3, 30, 1), NOW)).toBe(23);
  });
});

describe('the session', () => {
  it('hands each rating to the scheduler with the card’s schedule so far', () => {
    const calls: unknown[][] = [];
    const recording: Scheduler = {
      rate: (...args) => {
        calls.push(args);
        return scheduler.rate(...args);
      },
      preview: scheduler.preview,
    };
    const session = startSession({ ...EMPTY_DECK, catalog: entries(2) }, NOW);
    const first = rateCard(session, recording, '0', 1, NOW);
    rateCard(session, recording, '0', 4, NOW + 2 * 60_000);
    expect(calls).toEqual([
      [undefined, 1, NOW],
      [first.schedule, 4, NOW + 2 * 60_000],
    ]);
  });

  it('brings a card back within the session after "Again", and not before it is due unless nothing else is left', () => {
    const session = startSession({ ...EMPTY_DECK, catalog: entries(2) }, NOW);
    rateCard(session, scheduler, '0', 1, NOW);
    expect(nextCard(session, NOW)).toBe('1');
    rateCard(session, scheduler, '1', 4, NOW);
    // Only the card rated "Again" is left; it comes a little early rather than ending the session.
    expect(cardsLeft(session)).toBe(1);
    expect(nextCard(session, NOW)).toBe('0');
  });

  it('over ten days with a fake clock, keeps to the limits and brings known cards back on later days', () => {
    let deck: Deck = { ...EMPTY_DECK, catalog: entries(50) };
    const shownOn: Record<string, string[]> = {};
    for (let day = 0; day < 10; day++) {
      let now = NOW + day * DAY;
      const session = startSession(deck, now);
      const shown: string[] = [];
      for (let id = nextCard(session, now); id !== null; id = nextCard(session, now)) {
        const before = session.schedules.get(id);
        // Known cards are due by the day, steps of learning by the minute (or a little early at the end).
        if (before?.state === CardState.review) expect(before.due).toBeLessThan(session.dayEnds);
        else if (before) expect(before.due).toBeLessThanOrEqual(now + 20 * 60_000);
        shown.push(id);
        rateCard(session, scheduler, id, 3, now);
        now += 60_000;
        const waitingStep = session.learning[0];
        if (waitingStep && nextCard(session, now) === null) now = waitingStep.due;
      }
      shownOn[day] = shown;
      deck = { ...deck, schedules: session.schedules, days: { ...deck.days, [session.day]: session.tally } };
      expect(session.tally.fresh).toBeLessThanOrEqual(20);
      expect(session.tally.reviews).toBeLessThanOrEqual(100);
    }
    // Every card has been seen, twenty a day, and the first day's cards came back on a later day.
    expect(new Set(Object.values(shownOn).flat()).size).toBe(50);
    expect(Object.values(deck.days).map((tally) => tally.fresh)).toEqual([20, 20, 10, 0, 0, 0, 0, 0, 0, 0]);
    const laterDays = Object.values(shownOn).slice(1).flat();
    expect(laterDays).toEqual(expect.arrayContaining(['0', '1', '2']));
    expect([...deck.schedules.values()].every((schedule) => schedule.state === CardState.review)).toBe(true);
  });
});
