// Today's session: planned once over the whole deck, then each rating touches only the card rated,
// so rating and finding the next card stay cheap however large the deck is.
import {
  CardState,
  endOfDay,
  localDay,
  planToday,
  tallyAfter,
  tallyOf,
  type Deck,
  type DayTally,
  type Grade,
  type Schedule,
} from './deck';
import type { Scheduler } from './scheduler';

/** A card between learning steps may come this much before it is due when nothing else is left. */
export const LEARN_AHEAD_MS = 20 * 60_000;

type Timed = { id: string; due: number };

export type Session = {
  day: string;
  dayEnds: number;
  schedules: Map<string, Schedule>;
  tally: DayTally;
  learning: Timed[];
  reviews: string[];
  fresh: string[];
  reviewsAt: number;
  freshAt: number;
  /** Cards left out today (they could not be loaded). */
  skipped: Set<string>;
  waiting: number;
  spreadDays: number;
  freshLater: number;
};

export function startSession(deck: Deck, now: number): Session {
  const plan = planToday(deck, now);
  const schedules = new Map(deck.schedules);
  return {
    day: plan.day,
    dayEnds: endOfDay(now),
    schedules,
    tally: tallyOf(deck, plan.day),
    learning: plan.learning.map((id) => ({ id, due: schedules.get(id)!.due })),
    reviews: plan.reviews,
    fresh: plan.fresh,
    reviewsAt: 0,
    freshAt: 0,
    skipped: new Set(deck.skipped.day === plan.day ? deck.skipped.ids : []),
    waiting: plan.waiting,
    spreadDays: plan.spreadDays,
    freshLater: plan.freshLater,
  };
}

/** Whether the session was planned for another day than `now`'s, so it must be planned again. */
export function isStale(session: Session, now: number): boolean {
  return localDay(now) !== session.day;
}

function skipTaken(session: Session): void {
  while (session.reviewsAt < session.reviews.length && session.skipped.has(session.reviews[session.reviewsAt])) {
    session.reviewsAt++;
  }
  while (session.freshAt < session.fresh.length && session.skipped.has(session.fresh[session.freshAt])) {
    session.freshAt++;
  }
}

/** The card to show now, or null when today holds nothing more (for now). */
export function nextCard(session: Session, now: number): string | null {
  skipTaken(session);
  const learning = session.learning[0];
  if (learning && learning.due <= now) return learning.id;
  if (session.reviewsAt < session.reviews.length) return session.reviews[session.reviewsAt];
  if (session.freshAt < session.fresh.length) return session.fresh[session.freshAt];
  if (learning && learning.due <= now + LEARN_AHEAD_MS) return learning.id;
  return null;
}

export function cardsLeft(session: Session): number {
  skipTaken(session);
  return session.learning.length + session.reviews.length - session.reviewsAt + session.fresh.length - session.freshAt;
}

/**
 * When the next card falls due once today's session is done: a learning step later today, else the
 * first known card due, or tomorrow when new cards wait for it; null when the deck holds nothing more.
 */
export function nextDue(session: Session): number | null {
  if (session.learning.length > 0) return session.learning[0].due;
  if (session.freshLater > 0) return session.dayEnds;
  let soonest: number | null = null;
  for (const schedule of session.schedules.values()) {
    if (schedule.state !== CardState.new && (soonest === null || schedule.due < soonest)) soonest = schedule.due;
  }
  return soonest === null ? null : Math.max(soonest, session.dayEnds);
}

function takeOut(session: Session, id: string): void {
  const index = session.learning.findIndex((card) => card.id === id);
  if (index >= 0) session.learning.splice(index, 1);
  else if (session.reviews[session.reviewsAt] === id) session.reviewsAt++;
  else if (session.fresh[session.freshAt] === id) session.freshAt++;
}

function insertLearning(session: Session, card: Timed): void {
  let low = 0;
  let high = session.learning.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (session.learning[middle].due <= card.due) low = middle + 1;
    else high = middle;
  }
  session.learning.splice(low, 0, card);
}

export type Rated = { id: string; schedule: Schedule; tally: DayTally };

/** Rates the card on show; what it returns is what the store keeps. */
export function rateCard(session: Session, scheduler: Scheduler, id: string, grade: Grade, now: number): Rated {
  const before = session.schedules.get(id);
  const schedule = scheduler.rate(before, grade, now);
  session.schedules.set(id, schedule);
  session.tally = tallyAfter(session.tally, before);
  takeOut(session, id);
  const stepping = schedule.state === CardState.learning || schedule.state === CardState.relearning;
  if (stepping && schedule.due < session.dayEnds) insertLearning(session, { id, due: schedule.due });
  return { id, schedule, tally: session.tally };
}

/** Leaves a card out for the rest of the session. */
export function skipCard(session: Session, id: string): void {
  session.skipped.add(id);
  session.learning = session.learning.filter((card) => card.id !== id);
}

/** Leaves out today's remaining new cards for the rest of the session (their definitions cannot come now). */
export function skipNewCards(session: Session): void {
  for (let index = session.freshAt; index < session.fresh.length; index++) session.skipped.add(session.fresh[index]);
  session.freshAt = session.fresh.length;
}
