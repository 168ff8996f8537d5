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
  /** When the card would come back after each rating, once the answer shows. */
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
      /** One line per card left out today. */
      notices: string[];
      reveal(): void;
      rate(grade: Grade): void;
      changeSettings(settings: DeckSettings): void;
    };

const now = () => Date.now();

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

  const showNext = useCallback(
    (current: Deck) => {
      const running = session.current;
      if (!running || owner === undefined) return;
      const id = nextCard(running, now());
      shownId.current = id;
      setCounts(countsOf(running));
      if (id === null) {
        setCard(null);
        return;
      }
      const title = titles.current.get(id) ?? '';
      setCard({ id, title, definition: null, comesBack: null });
      const leaveOut = (line: string, forToday: boolean) => {
        if (shownId.current !== id) return;
        notice(line);
        leftOut.current.add(id);
        skipCard(running, id);
        if (forToday) saveSkipped(owner, running.day, id).catch((error) => log('skip not kept', error));
        showNext(current);
      };
      keptDefinition(owner, id).then(
        guard((kept) => {
          if (shownId.current !== id) return;
          if (kept) {
            setCard({ id, title, definition: kept, comesBack: null });
            return;
          }
          DefinitionsClient.definition_get(id).then(
            guard((reply) => {
              const detail = detailOf(reply);
              if (!detail || detail.explanation === '') {
                leaveOut(`“${title}” could not be loaded and is left out for today.`, true);
                return;
              }
              const definition = { title: detail.title || title, explanation: detail.explanation, image: detail.image };
              keepDefinition(owner, id, definition).catch((error) => log('definition not kept', error));
              if (shownId.current === id) setCard({ id, title, definition, comesBack: null });
            }),
            guard((failure: unknown) => {
              log('definition failed', failure instanceof ServiceFailure ? failure.reason : 'unexpected');
              leaveOut(`“${title}” could not be loaded without a connection and is left out for now.`, false);
            }),
          );
        }),
      );
    },
    [owner, guard, notice],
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
      showNext(current);
    },
    [showNext],
  );

  useEffect(() => {
    if (owner === undefined) return;
    setFailed(false);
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

  if (failed) return { kind: 'failed', retry: () => setAttempt((n) => n + 1) };
  if (!scheduler || !deck || owner === undefined || !counts) return { kind: 'loading' };

  const reveal = () => {
    const running = session.current;
    if (!running || !card || !card.definition || card.comesBack) return;
    setCard({ ...card, comesBack: scheduler.preview(running.schedules.get(card.id), now()) });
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
    showNext(updated);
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

type Counts = { left: number; waiting: number; spreadDays: number; nextDue: number | null };

function countsOf(session: Session): Counts {
  return {
    left: cardsLeft(session),
    waiting: session.waiting,
    spreadDays: session.spreadDays,
    nextDue: nextDue(session),
  };
}
