// The deck as plain data, and what today holds for it. Nothing here needs the scheduler, so Home can
// count the cards due without loading it.

/** Again, Hard, Good, Easy. */
export type Grade = 1 | 2 | 3 | 4;
export const GRADES: readonly Grade[] = [1, 2, 3, 4];

export const CardState = { new: 0, learning: 1, review: 2, relearning: 3 } as const;
export type CardStateCode = (typeof CardState)[keyof typeof CardState];

/** What the scheduler knows of one card, in plain numbers (times in ms) so that it stores as JSON. */
export type Schedule = {
  due: number;
  stability: number;
  difficulty: number;
  elapsedDays: number;
  scheduledDays: number;
  learningSteps: number;
  reps: number;
  lapses: number;
  state: CardStateCode;
  lastReview: number | null;
};

export type CardSource = 'all' | 'mine';

export type Reminder = { on: boolean; hour: number; minute: number };

export type DeckSettings = {
  newPerDay: number;
  reviewsPerDay: number;
  source: CardSource;
  reminder: Reminder;
};

export const DEFAULT_SETTINGS: DeckSettings = {
  newPerDay: 20,
  reviewsPerDay: 100,
  source: 'all',
  reminder: { on: false, hour: 18, minute: 0 },
};

export const LIMIT_BOUNDS = { newPerDay: { min: 0, max: 500 }, reviewsPerDay: { min: 1, max: 9999 } } as const;

/** One day's work: every rating, the new cards seen for the first time, and the reviews of known cards. */
export type DayTally = { ratings: number; fresh: number; reviews: number };

export type DeckEntry = { id: string; title: string };

export type Deck = {
  /** The service's list of definitions as last received, in its order. */
  catalog: readonly DeckEntry[];
  schedules: ReadonlyMap<string, Schedule>;
  /** Definitions the student added, or opened in the search. */
  mine: ReadonlySet<string>;
  settings: DeckSettings;
  /** By local day, "2027-01-02". */
  days: Readonly<Record<string, DayTally>>;
  /** Definitions that could not be loaded, left out for the rest of that day. */
  skipped: { day: string; ids: readonly string[] };
};

export const EMPTY_DECK: Deck = {
  catalog: [],
  schedules: new Map(),
  mine: new Set(),
  settings: DEFAULT_SETTINGS,
  days: {},
  skipped: { day: '', ids: [] },
};

const EMPTY_TALLY: DayTally = { ratings: 0, fresh: 0, reviews: 0 };

const pad = (value: number) => String(value).padStart(2, '0');

/** The device's local calendar day of a moment. */
export function localDay(time: number): string {
  const date = new Date(time);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight at the end of the day of `time`. */
export function endOfDay(time: number): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime();
}

export function tallyOf(deck: Deck, day: string): DayTally {
  return deck.days[day] ?? EMPTY_TALLY;
}

/** The definitions the chosen source holds, in the service's order; one no longer listed has left. */
export function entriesInPlay(deck: Deck): DeckEntry[] {
  return deck.settings.source === 'all' ? [...deck.catalog] : deck.catalog.filter((entry) => deck.mine.has(entry.id));
}

export type TodayPlan = {
  day: string;
  /** Cards between learning steps that come back today, soonest first; no limit applies to them. */
  learning: string[];
  /** Known cards due by the end of today within the day's limit, most overdue first. */
  reviews: string[];
  /** Cards never seen, in list order, within the day's limit. */
  fresh: string[];
  /** New cards beyond today's limit, for the days to come. */
  freshLater: number;
  /** Due known cards beyond today's limit, and the days they are spread over at the daily limit. */
  waiting: number;
  spreadDays: number;
};

export function planToday(deck: Deck, now: number): TodayPlan {
  const day = localDay(now);
  const dayEnds = endOfDay(now);
  const tally = tallyOf(deck, day);
  const skipped = new Set(deck.skipped.day === day ? deck.skipped.ids : []);
  const learning: { id: string; due: number }[] = [];
  const due: { id: string; due: number; order: number }[] = [];
  const fresh: string[] = [];
  let freshLater = 0;
  const freshRoom = Math.max(0, deck.settings.newPerDay - tally.fresh);
  entriesInPlay(deck).forEach(({ id }, order) => {
    if (skipped.has(id)) return;
    const schedule = deck.schedules.get(id);
    if (!schedule || schedule.state === CardState.new) {
      if (fresh.length < freshRoom) fresh.push(id);
      else freshLater++;
    } else if (schedule.due < dayEnds) {
      if (schedule.state === CardState.review) due.push({ id, due: schedule.due, order });
      else learning.push({ id, due: schedule.due });
    }
  });
  learning.sort((a, b) => a.due - b.due);
  due.sort((a, b) => a.due - b.due || a.order - b.order);
  const reviewRoom = Math.max(0, deck.settings.reviewsPerDay - tally.reviews);
  const waiting = Math.max(0, due.length - reviewRoom);
  return {
    day,
    learning: learning.map((card) => card.id),
    reviews: due.slice(0, reviewRoom).map((card) => card.id),
    fresh,
    freshLater,
    waiting,
    spreadDays: waiting === 0 ? 0 : Math.ceil(waiting / deck.settings.reviewsPerDay),
  };
}

/** The cards today still holds; null before the first card was ever rated. */
export function dueTodayCount(deck: Deck, now: number): number | null {
  if (deck.schedules.size === 0) return null;
  const plan = planToday(deck, now);
  return plan.learning.length + plan.reviews.length + plan.fresh.length;
}

/** The tally after one rating of a card that had `before` (undefined: never seen). */
export function tallyAfter(tally: DayTally, before: Schedule | undefined): DayTally {
  const fresh = !before || before.state === CardState.new;
  return {
    ratings: tally.ratings + 1,
    fresh: tally.fresh + (fresh ? 1 : 0),
    reviews: tally.reviews + (before?.state === CardState.review ? 1 : 0),
  };
}

export type Progress = {
  fresh: number;
  learning: number;
  known: number;
  reviewsToday: number;
  /** Ratings per day, oldest first, ending today. */
  lastDays: { day: string; ratings: number }[];
};

export function progressOf(deck: Deck, now: number, dayCount = 30): Progress {
  let fresh = 0;
  let learning = 0;
  let known = 0;
  for (const { id } of entriesInPlay(deck)) {
    const state = deck.schedules.get(id)?.state ?? CardState.new;
    if (state === CardState.new) fresh++;
    else if (state === CardState.review) known++;
    else learning++;
  }
  const lastDays: Progress['lastDays'] = [];
  const today = new Date(now);
  for (let back = dayCount - 1; back >= 0; back--) {
    // Noon keeps a day change of the clocks from landing on the neighbouring day.
    const day = localDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() - back, 12).getTime());
    lastDays.push({ day, ratings: tallyOf(deck, day).ratings });
  }
  return { fresh, learning, known, reviewsToday: tallyOf(deck, localDay(now)).ratings, lastDays };
}
