import { useCallback, useEffect, useRef, useState } from 'react';
import { DefinitionsClient } from '../../service/definitionsClient';
import { type Deck, type DeckSettings, type Grade } from '../../service/flashcards/deck';
import {
  keepDefinition,
  keptDefinition,
  loadDeck,
  saveCatalog,
  saveRating,
  saveSettings,
  saveSkipped,
  type CardOwner,
  type KeptDefinition,
} from '../../service/flashcards/deckStore';
import type { Scheduler } from '../../service/flashcards/scheduler';
import {
  cardsLeft,
  isStale,
  nextCard,
  nextDue,
  rateCard,
  skipCard,
  skipNewCards,
  startSession,
  type Session,
} from '../../service/flashcards/studySession';
import { ServiceFailure } from '../../service/http';
import { log } from '../../service/log';
import { definitionEntries, detailOf, listFailure } from '../../service/searchReplies';
import { useMountedGuard } from '../../ui/useMountedGuard';
import { loadScheduler } from './schedulerCode';

export type ShownCard = {
  id: string;
  title: string;
  /** null while its definition is on its way. */
  definition: KeptDefinition | null;
  /** How long until the card comes back after each rating (ms), once the answer shows. */
  comesBack: Record<Grade, number> | null;
};

export type Revision =
  | { kind: 'loading' }
  /** The scheduler's code could not be fetched, or there is no deck yet and the list did not come. */
  | { kind: 'failed'; retry(): void }
  | {
      kind: 'ready';
      deck: Deck;
      card: ShownCard | null;
      left: number;
      waiting: number;
      spreadDays: number;
      nextDue: number | null;
      at: number;
      /** One line per card left out today. */
      notices: string[];
      reveal(): void;
      rate(grade: Grade): void;
      changeSettings(settings: DeckSettings): void;
    };

const now = () => Date.now();

export const NEW_CARDS_OFFLINE = 'New cards need a connection: they are left out for now.';

/** Today's revision for this owner: the deck from the device, the list from the service, one card at a time. */
export function useRevision(owner: CardOwner | undefined): Revision {
  const guard = useMountedGuard();
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const [scheduler, setScheduler] = useState<Scheduler | null>(null);
  const [deck, setDeck] = useState<Deck | null>(null);
  const [card, setCard] = useState<ShownCard | null>(null);
  const [notices, setNotices] = useState<string[]>([]);
  // The session changes in place card by card; what the screen draws of it is copied out after each change.
  const session = useRef<Session | null>(null);
  const [counts, setCounts] = useState<Counts | null>(null);
  const shownId = useRef<string | null>(null);
  // Cards left out in this visit stay out when the session is planned again (the list arrived).
  const leftOut = useRef(new Set<string>());

  const titles = useRef(new Map<string, string>());
  const notice = useCallback((line: string) => setNotices((lines) => [...lines, line]), []);

  // Shows the next card of the session, leaving out in turn each whose definition cannot be had.
  const showNext = useCallback(async () => {
    if (owner === undefined) return;
    for (;;) {
      // Read afresh each time: the session is planned again when the list arrives.
      const running = session.current;
      if (!running) return;
      const id = nextCard(running, now());
      shownId.current = id;
      guard(setCounts)(countsOf(running));
      if (id === null) {
        guard(setCard)(null);
        return;
      }
      const title = titles.current.get(id) ?? '';
      guard(setCard)({ id, title, definition: null, comesBack: null });
      const found = await definitionFor(owner, id, title);
      // Another card (or none: the screen closed) has been asked for since.
      const current = session.current;
      if (shownId.current !== id || !current) return;
      if (found.definition) {
        guard(setCard)({ id, title, definition: found.definition, comesBack: null });
        return;
      }
      leftOut.current.add(id);
      skipCard(current, id);
      if (found.forToday) {
        guard(notice)(found.line);
        saveSkipped(owner, current.day, id).catch((error) => log('skip not kept', error));
      } else if (current.schedules.has(id)) {
        guard(notice)(found.line);
      } else {
        // Without a connection no new card can come: one line for all of them, and the seen ones go on.
        for (const fresh of current.fresh.slice(current.freshAt)) leftOut.current.add(fresh);
        skipNewCards(current);
        guard(notice)(NEW_CARDS_OFFLINE);
      }
    }
  }, [owner, guard, notice]);

  useEffect(
    () => () => {
      shownId.current = null;
    },
    [],
  );

  const begin = useCallback(
    (current: Deck) => {
      titles.current = new Map(current.catalog.map((entry) => [entry.id, entry.title]));
      const running = startSession(current, now());
      for (const id of leftOut.current) skipCard(running, id);
      session.current = running;
      const shown = shownId.current;
      // A card already on show stays there when the list arrives, if it is still part of today.
      if (shown !== null && nextCard(running, now()) === shown) {
        setCounts(countsOf(running));
        return;
      }
      showNext().catch((error: unknown) => log('next card not shown', error));
    },
    [showNext],
  );

  useEffect(() => {
    if (owner === undefined) return;
    let stored: Deck | null = null;
    Promise.all([loadScheduler(), loadDeck(owner)]).then(
      guard(([code, loaded]: [Scheduler, Deck]) => {
        stored = loaded;
        setScheduler(() => code);
        setDeck(loaded);
        if (loaded.catalog.length > 0) begin(loaded);
        DefinitionsClient.definition_list().then(
          guard((reply) => {
            const refusal = listFailure(reply);
            if (refusal !== null) {
              log('definition list refused');
              if (stored?.catalog.length === 0) setFailed(true);
              return;
            }
            const catalog = definitionEntries(reply.definition).map((entry) => ({
              id: String(entry.id),
              title: entry.title ?? '',
            }));
            saveCatalog(owner, catalog).catch((error) => log('definition list not kept', error));
            const updated = { ...loaded, catalog };
            setDeck(updated);
            begin(updated);
          }),
          guard((failure: unknown) => {
            // The deck stays as it was; without one there is nothing to revise yet.
            log('definition list failed', failure instanceof ServiceFailure ? failure.reason : 'unexpected');
            if (stored?.catalog.length === 0) setFailed(true);
          }),
        );
      }),
      guard((error: unknown) => {
        log('flashcards could not start', error);
        setFailed(true);
      }),
    );
  }, [owner, attempt, guard, begin]);

  if (failed) {
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    return { kind: 'failed', retry };
  }
  if (!scheduler || !deck || owner === undefined || !counts) return { kind: 'loading' };

  const reveal = () => {
    const running = session.current;
    if (!running || !card || !card.definition || card.comesBack) return;
    const moment = now();
    const due = scheduler.preview(running.schedules.get(card.id), moment);
    const after = (grade: Grade) => due[grade] - moment;
    setCard({ ...card, comesBack: { 1: after(1), 2: after(2), 3: after(3), 4: after(4) } });
  };

  const rate = (grade: Grade) => {
    const running = session.current;
    if (!running || !card || !card.comesBack) return;
    const moment = now();
    if (isStale(running, moment)) {
      begin(deck);
      return;
    }
    const rated = rateCard(running, scheduler, card.id, grade, moment);
    saveRating(owner, rated.id, rated.schedule, running.day, rated.tally).catch((error) => {
      log('rating not kept', error);
      notice('Your rating could not be kept on this device.');
    });
    const updated: Deck = {
      ...deck,
      schedules: running.schedules,
      days: { ...deck.days, [running.day]: rated.tally },
    };
    setDeck(updated);
    showNext().catch((error: unknown) => log('next card not shown', error));
  };

  const changeSettings = (settings: DeckSettings) => {
    saveSettings(owner, settings).catch((error) => log('settings not kept', error));
    const updated = { ...deck, settings };
    setDeck(updated);
    const replan =
      settings.newPerDay !== deck.settings.newPerDay ||
      settings.reviewsPerDay !== deck.settings.reviewsPerDay ||
      settings.source !== deck.settings.source;
    if (replan) begin(updated);
  };

  return {
    kind: 'ready',
    deck,
    card,
    ...counts,
    notices,
    reveal,
    rate,
    changeSettings,
  };
}

type Counts = {
  left: number;
  waiting: number;
  spreadDays: number;
  nextDue: number | null;
  /** When these were counted. */
  at: number;
};

function countsOf(session: Session): Counts {
  return {
    at: now(),
    left: cardsLeft(session),
    waiting: session.waiting,
    spreadDays: session.spreadDays,
    nextDue: nextDue(session),
  };
}

type Found =
  { definition: KeptDefinition; line?: undefined } | { definition?: undefined; line: string; forToday: boolean };

/** A card's definition: kept on the device once it has come, else asked for now. */
async function definitionFor(owner: CardOwner, id: string, title: string): Promise<Found> {
  const kept = await keptDefinition(owner, id);
  if (kept) return { definition: kept };
  try {
    const detail = detailOf(await DefinitionsClient.definition_get(id));
    if (!detail || detail.explanation === '') {
      return { line: `“${title}” could not be loaded and is left out for today.`, forToday: true };
    }
    const definition = { title: detail.title || title, explanation: detail.explanation, image: detail.image };
    keepDefinition(owner, id, definition).catch((error) => log('definition not kept', error));
    return { definition };
  } catch (failure) {
    log('definition failed', failure instanceof ServiceFailure ? failure.reason : 'unexpected');
    return { line: `“${title}” could not be loaded without a connection and is left out for now.`, forToday: false };
  }
}
