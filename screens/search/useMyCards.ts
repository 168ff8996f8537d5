/*
 * Tracks the flashcard of the opened definition and writes it to the deck of the session's user.
 * The shown ref changes at once while the store answers later, so each late answer is compared
 * with it before it touches the card. cardOpened must come before addCard, which does nothing
 * otherwise.
 */
import { useCallback, useRef, useState } from 'react';
import { addToMyCards, isAdded, keepDefinition, rememberOpened } from '../../service/flashcards/deckStore';
import { log } from '../../service/log';
import type { DefinitionDetail } from '../../service/searchReplies';
import { readSession } from '../../service/session';
import { useMountedGuard } from '../../ui/useMountedGuard';

type Card = { id: string; added: boolean };

/**
 * The flashcard of the definition on show. Opening a definition puts it among "My cards";
 * "Add to my cards" marks it as chosen and keeps its text, so its card works without a connection.
 */
export function useMyCards() {
  const guard = useMountedGuard();
  const [card, setCard] = useState<Card | null>(null);
  const shown = useRef<{ id: string; detail: DefinitionDetail } | null>(null);

  const cardOpened = useCallback(
    (id: string, detail: DefinitionDetail) => {
      shown.current = { id, detail };
      readSession('userId')
        .then(async (owner) => {
          await rememberOpened(owner, id);
          const added = await isAdded(owner, id);
          // If "1" is opened and then "2" before the store has answered, shown holds "2" and the
          // answer for "1" is dropped.
          if (shown.current?.id === id) guard(setCard)({ id, added });
        })
        .catch((error: unknown) => log('opened definition not kept for the flashcards', error));
    },
    [guard],
  );

  const addCard = useCallback(() => {
    const current = shown.current;
    if (!current) return;
    const { id, detail } = current;
    // The card counts as added before anything is stored, so the button responds at once. If
    // either write fails, the catch below takes this back, unless another definition is on show by
    // then.
    setCard({ id, added: true });
    readSession('userId')
      .then((owner) =>
        Promise.all([
          addToMyCards(owner, id),
          keepDefinition(owner, id, { title: detail.title, explanation: detail.explanation, image: detail.image }),
        ]),
      )
      .catch((error: unknown) => {
        log('card not added', error);
        if (shown.current?.id === id) guard(setCard)({ id, added: false });
      });
  }, [guard]);

  const hideCard = useCallback(() => {
    // Clearing the ref, not just the card, stops a pending answer from bringing the old card back.
    shown.current = null;
    setCard(null);
  }, []);

  return { card, hideCard, cardOpened, addCard };
}
