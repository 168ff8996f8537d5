import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ServiceFailure, type Id, type ServiceReply } from '../../service/http';
import { log } from '../../service/log';
import { statusIs, text } from '../../service/reply';
import { useLatest } from '../../ui/useLatest';
import { useMountedGuard } from '../../ui/useMountedGuard';

export type ShownQuestion<Q> = {
  question: Q;
  /** Counts the openings, so that a panel opened again starts afresh even on the same question. */
  opening: number;
};

export const NOT_SAVED_NO_RESPONSE = 'Your answer was not saved. Check your connection and try again.';
export const NOT_SAVED_REFUSED = 'Your answer was not saved.';

const sameId = (a: Id, b: Id) => String(a) === String(b);

export type SaveOutcome = {
  /** Runs on a confirmation even after the screen closed, so that the device follows the service. */
  onConfirmed?: () => void;
  /** Runs on a confirmation while the screen is open (the list is asked for again there). */
  onSaved: () => void;
  /** Whether a confirmation closes the panel while it still shows the saved question. */
  hideOnSaved: boolean;
  /** Where a save that found no service waits to be sent later: keeps it, and says so. */
  queueWhenOffline?: () => string;
};

/**
 * The question panel of both practice screens, with the rules for replies that come late or out
 * of order:
 * - the question asked for last wins: a reply to an opening that a newer one superseded is ignored,
 *   and so is one that comes after the student left the screen (a screen on top, another tab);
 * - only a reply holding a question record with an id opens the panel;
 * - a save that failed stays known per question, after the panel closed and when it opens again,
 *   until a save of that question is confirmed;
 * - nothing on screen changes once the screen has closed.
 */
export function useQuestionPanel<Q extends { id: Id }>(read: (articleId: Id, questionId: Id) => Promise<Q | null>) {
  const guard = useMountedGuard();
  const openings = useLatest();
  const [shown, setShown] = useState<ShownQuestion<Q> | null>(null);
  const opened = useRef(0);
  const savingIds = useRef(new Set<string>());
  const [saving, setSaving] = useState<ReadonlySet<string>>(new Set());
  const [notSaved, setNotSaved] = useState<ReadonlyMap<string, string>>(new Map());

  const { supersede } = openings;
  useFocusEffect(useCallback(() => supersede, [supersede]));

  const open = useCallback(
    (articleId: Id, questionId: Id) => {
      openings.follow(
        read(articleId, questionId),
        (question) => {
          if (!question) return;
          opened.current += 1;
          setShown({ question, opening: opened.current });
        },
        (failure) => log('a question could not be opened', failure),
      );
    },
    [openings, read],
  );

  const hide = useCallback(() => setShown(null), []);

  const markSaving = (questionId: string, on: boolean) => {
    if (on) savingIds.current.add(questionId);
    else savingIds.current.delete(questionId);
    guard(setSaving)(new Set(savingIds.current));
  };

  const noteNotSaved = useCallback(
    (questionId: string, message: string | null) =>
      setNotSaved((current) => {
        if (message === null && !current.has(questionId)) return current;
        const next = new Map(current);
        if (message === null) next.delete(questionId);
        else next.set(questionId, message);
        return next;
      }),
    [],
  );

  /** Sends a save unless one for this question is still running. */
  const save = (questionId: Id, request: () => Promise<ServiceReply>, outcome: SaveOutcome) => {
    const key = String(questionId);
    if (savingIds.current.has(key)) return;
    markSaving(key, true);
    noteNotSaved(key, null);
    let sent: Promise<ServiceReply>;
    try {
      sent = request();
    } catch (error) {
      sent = Promise.reject(error);
    }
    const confirmedWhileOpen = guard(() => {
      outcome.onSaved();
      if (outcome.hideOnSaved) {
        setShown((current) => (current && sameId(current.question.id, questionId) ? null : current));
      }
    });
    sent
      .then(
        (reply: ServiceReply) => {
          if (statusIs(reply, 1)) {
            outcome.onConfirmed?.();
            confirmedWhileOpen();
          } else {
            guard(noteNotSaved)(key, text(reply.statusMsg).trim() || NOT_SAVED_REFUSED);
          }
        },
        (failure: unknown) => {
          log('an answer could not be saved', failure instanceof Error ? failure.name : 'unknown failure');
          const waits =
            failure instanceof ServiceFailure && failure.reason === 'no-response' && outcome.queueWhenOffline;
          guard(noteNotSaved)(key, waits ? waits() : NOT_SAVED_NO_RESPONSE);
        },
      )
      .finally(() => markSaving(key, false));
  };

  const savingNow = (questionId: Id) => saving.has(String(questionId));
  const notSavedMessage = (questionId: Id) => notSaved.get(String(questionId)) ?? null;

  /** A save made elsewhere (a waiting answer sent later) went through. */
  const forgetNotSaved = useCallback(
    (questionId: Id) => guard(noteNotSaved)(String(questionId), null),
    [guard, noteNotSaved],
  );

  return { shown, open, hide, save, savingNow, notSavedMessage, forgetNotSaved };
}
