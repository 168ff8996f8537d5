// The one module that knows the scheduling library: its default parameters, a desired retention of
// 90 %, and no fuzz, so that the same ratings always give the same days.
import { createEmptyCard, fsrs, generatorParameters, type Card, type Grade as LibraryGrade } from 'ts-fsrs';
import type { CardStateCode, Grade, Schedule } from './deck';

export const DESIRED_RETENTION = 0.9;

const engine = fsrs(generatorParameters({ request_retention: DESIRED_RETENTION, enable_fuzz: false }));

function cardOf(schedule: Schedule | undefined, now: number): Card {
  if (!schedule) return createEmptyCard(new Date(now));
  return {
    due: new Date(schedule.due),
    stability: schedule.stability,
    difficulty: schedule.difficulty,
    elapsed_days: schedule.elapsedDays,
    scheduled_days: schedule.scheduledDays,
    learning_steps: schedule.learningSteps,
    reps: schedule.reps,
    lapses: schedule.lapses,
    state: schedule.state,
    last_review: schedule.lastReview === null ? undefined : new Date(schedule.lastReview),
  };
}

function scheduleOf(card: Card): Schedule {
  return {
    due: card.due.getTime(),
    stability: card.stability,
    difficulty: card.difficulty,
    elapsedDays: card.elapsed_days,
    scheduledDays: card.scheduled_days,
    learningSteps: card.learning_steps,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state as number as CardStateCode,
    lastReview: card.last_review ? card.last_review.getTime() : null,
  };
}

export type Scheduler = {
  /** The card's schedule after this rating at `now`. */
  rate(schedule: Schedule | undefined, grade: Grade, now: number): Schedule;
  /** When the card would come back after each rating, in ms. */
  preview(schedule: Schedule | undefined, now: number): Record<Grade, number>;
};

export const scheduler: Scheduler = {
  rate: (schedule, grade, now) =>
    scheduleOf(engine.next(cardOf(schedule, now), new Date(now), grade as LibraryGrade).card),
  preview(schedule, now) {
    const outcomes = engine.repeat(cardOf(schedule, now), new Date(now));
    const dueOf = (grade: Grade) => outcomes[grade as LibraryGrade].card.due.getTime();
    return { 1: dueOf(1), 2: dueOf(2), 3: dueOf(3), 4: dueOf(4) };
  },
};
