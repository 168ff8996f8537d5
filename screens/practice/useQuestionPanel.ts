import { useCallback, useRef, useState } from 'react';
import type { Id, ServiceReply } from '../../service/http';
import { log } from '../../service/log';
import { statusIs, text } from '../../service/reply';
import { useLatest } from '../../ui/useLatest';
import { useMountedGuard } from '../../ui/useMountedGuard';

export type ShownQuestion<Q> = {
  question: Q;
  /** Counts the openings, so that a panel opened again starts afresh even on the same question. */
  opening: number;
};

/** Why the last save of a question did not go through. */
export type NotSaved = { questionId: string; message: string };

export const NOT_SAVED_NO_RESPONSE = 'Your answer was not saved. Check your connection and try again.';
export const NOT_SAVED_REFUSED = 'Your answer was not saved.';

const sameId = (a: Id, b: Id) => String(a) === String(b);

/**
 * The question panel of both practice screens, with the rules for replies that come late or out
 * of order:
 * - the question asked for last wins: a reply to an opening that a newer one superseded is ignored;
 * - only a reply holding a question record with an id opens the panel;
 * - a save confirmation hides the panel only while it still shows the saved question;
 * - nothing acts once the screen has closed.
 */
export function useQuestionPanel<Q extends { id: Id }>(read: (articleId: Id, questionId: Id) => Promise<Q | null>) {
  const guard = useMountedGuard();
  const openings = useLatest();
  const [shown, setShown] = useState<ShownQuestion<Q> | null>(null);
  const opened = useRef(0);
  const savingIds = useRef(new Set<string>());
  const [saving, setSaving] = useState<ReadonlySet<string>>(new Set());
  const [notSaved, setNotSaved] = useState<NotSaved | null>(null);

  const open = useCallback(
    (articleId: Id, questionId: Id) => {
      openings.follow(
        read(articleId, questionId),
        (question) => {
          if (!question) return;
          opened.current += 1;
          setShown({ question, opening: opened.current });
          setNotSaved(null);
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

  /**
   * Sends a save unless one for this question is still running. On a confirmation, `onSaved` runs
   * (the list is asked for again there) and the panel closes if it still shows that question.
   */
  const save = (questionId: Id, request: () => Promise<ServiceReply>, onSaved: () => void) => {
    const key = String(questionId);
    if (savingIds.current.has(key)) return;
    markSaving(key, true);
    setNotSaved((current) => (current?.questionId === key ? null : current));
    let sent: Promise<ServiceReply>;
    try {
      sent = request();
    } catch (error) {
      sent = Promise.reject(error);
    }
    sent
      .then(
        guard((reply: ServiceReply) => {
          if (statusIs(reply, 1)) {
            onSaved();
            setShown((current) => (current && sameId(current.question.id, questionId) ? null : current));
          } else {
            setNotSaved({ questionId: key, message: text(reply.statusMsg).trim() || NOT_SAVED_REFUSED });
          }
        }),
        guard((failure: unknown) => {
          log('an answer could not be saved', failure instanceof Error ? failure.name : 'unknown failure');
          setNotSaved({ questionId: key, message: NOT_SAVED_NO_RESPONSE });
        }),
      )
      .finally(() => markSaving(key, false));
  };

  const savingNow = (questionId: Id) => saving.has(String(questionId));
  const notSavedMessage = (questionId: Id) =>
    notSaved && notSaved.questionId === String(questionId) ? notSaved.message : null;

  return { shown, open, hide, save, savingNow, notSavedMessage };
}
