import { useEffect, useState } from 'react';
import type { Id } from '../../service/http';
import type { QuestionEntry } from '../../service/practiceReplies';
import { useLatest } from '../../ui/useLatest';
import { readDraft } from './drafts';

/**
 * The questions of a list whose draft on this device differs from the answer the service holds, by
 * id; read again whenever a new list arrives.
 */
export function useDraftedQuestions(
  userId: string | null | undefined,
  articleId: Id,
  questions: readonly QuestionEntry[] | null,
): ReadonlySet<string> {
  const { follow } = useLatest();
  const [drafted, setDrafted] = useState<ReadonlySet<string>>(new Set());
  useEffect(() => {
    if (!userId || !questions) return;
    const differing = Promise.all(
      questions.map(async ({ id, userAnswer }) => {
        if (id === null) return null;
        const draft = await readDraft({ userId, articleId, questionId: id });
        return draft !== null && draft !== '' && draft !== userAnswer ? String(id) : null;
      }),
    );
    follow(differing, (ids) => setDrafted(new Set(ids.filter((id): id is string => id !== null))));
  }, [userId, articleId, questions, follow]);
  return drafted;
}
