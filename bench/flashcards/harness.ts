// Runs in the page (or in Node): one rating and the next card, the app's way and a naive scan,
// over a generated deck. Reports through `window.__result` / the returned value.
import {
  CardState,
  DEFAULT_SETTINGS,
  EMPTY_DECK,
  planToday,
  tallyAfter,
  type Deck,
  type Grade,
  type Schedule,
} from '../../service/flashcards/deck';
import { scheduler } from '../../service/flashcards/scheduler';
import { nextCard, rateCard, startSession } from '../../service/flashcards/studySession';

const DAY = 86_400_000;

// A small fixed generator, so every run builds the same deck.
function random(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

export function generatedDeck(size: number, now: number): Deck {
  const next = random(7);
  const catalog = Array.from({ length: size }, (_, index) => ({ id: String(index), title: `Term ${index}` }));
  const schedules = new Map<string, Schedule>();
  // Seven in ten known (due from two months ago to a year ahead), one in twenty between steps, the rest new.
  for (let index = 0; index < size; index++) {
    const draw = next();
    if (draw > 0.75) continue;
    const learning = draw > 0.7;
    const due = learning ? now - next() * 3_600_000 : now + (next() * 425 - 60) * DAY;
    const scheduledDays = learning ? 0 : Math.ceil(next() * 60) + 1;
    schedules.set(String(index), {
      due,
      stability: learning ? 0.5 : scheduledDays,
      difficulty: 1 + next() * 9,
      elapsedDays: 0,
      scheduledDays,
      learningSteps: learning ? 1 : 0,
      reps: 1 + Math.floor(next() * 10),
      lapses: Math.floor(next() * 3),
      state: learning ? CardState.learning : CardState.review,
      lastReview: due - scheduledDays * DAY,
    });
  }
  return { ...EMPTY_DECK, catalog, schedules, settings: DEFAULT_SETTINGS };
}

const grades: Grade[] = [3, 3, 1, 4, 3, 2, 3, 3, 4, 3];

/** What the store writes for one rating: the card and the day's tally, as text. */
const written = (schedule: Schedule, tally: object) => JSON.stringify(schedule).length + JSON.stringify(tally).length;

export function run({ size, ratings, now: start }: { size: number; ratings: number; now: number }) {
  const deck = generatedDeck(size, start);
  const clock = () => performance.now();

  // The app: the day planned once, then each rating touches the card rated.
  let began = clock();
  const session = startSession(deck, start);
  const planMs = clock() - began;
  const app: number[] = [];
  let now = start;
  let id = nextCard(session, now);
  if (id) scheduler.preview(session.schedules.get(id), now);
  for (let turn = 0; turn < ratings && id !== null; turn++) {
    now += 20_000;
    began = clock();
    const rated = rateCard(session, scheduler, id, grades[turn % grades.length], now);
    written(rated.schedule, rated.tally);
    id = nextCard(session, now);
    if (id) scheduler.preview(session.schedules.get(id), now);
    app.push(clock() - began);
  }

  // The baseline: after each rating, the whole deck scanned and sorted again for the next card.
  const naive: number[] = [];
  const schedules = new Map(deck.schedules);
  let days = {};
  now = start;
  let plan = planToday(deck, now);
  let naiveId: string | undefined = plan.learning[0] ?? plan.reviews[0] ?? plan.fresh[0];
  for (let turn = 0; turn < ratings && naiveId !== undefined; turn++) {
    now += 20_000;
    began = clock();
    const before = schedules.get(naiveId);
    const schedule = scheduler.rate(before, grades[turn % grades.length], now);
    schedules.set(naiveId, schedule);
    const day = plan.day;
    days = {
      ...days,
      [day]: tallyAfter((days as Record<string, never>)[day] ?? { ratings: 0, fresh: 0, reviews: 0 }, before),
    };
    written(schedule, days);
    plan = planToday({ ...deck, schedules, days }, now);
    const dueStep = plan.learning.find((card) => (schedules.get(card)?.due ?? 0) <= now);
    naiveId = dueStep ?? plan.reviews[0] ?? plan.fresh[0];
    if (naiveId) scheduler.preview(schedules.get(naiveId), now);
    naive.push(clock() - began);
  }
  return {
    size,
    planMs,
    app,
    naive,
    sessionCards: session.reviews.length + session.fresh.length + session.learning.length,
  };
}
