import { useState } from 'react';
import { ContentClient } from '../../service/contentClient';
import type { Id, ServiceReply } from '../../service/http';
import {
  knowledgeListOf,
  questionListOf,
  workStatusOf,
  type KnowledgeEntry,
  type QuestionEntry,
  type WorkStatus,
} from '../../service/practiceReplies';
import { useLoad, type Load } from '../../ui/useLoad';

type Entries = { compre: QuestionEntry; knowledge: KnowledgeEntry };
export type WorkKind = keyof Entries;

const kinds: {
  [K in WorkKind]: {
    statusLabel: string;
    status(articleId: Id, userId: Id): Promise<ServiceReply>;
    list(articleId: Id, userId: Id): Promise<ServiceReply>;
    listOf(reply: ServiceReply): Entries[K][] | null;
  };
} = {
  compre: {
    statusLabel: 'comprehension work status',
    status: (articleId, userId) => ContentClient.get_compre_work_status(articleId, userId),
    list: (articleId, userId) => ContentClient.get_all_compre_questions(articleId, userId),
    listOf: questionListOf,
  },
  knowledge: {
    statusLabel: 'knowledge work status',
    status: (articleId, userId) => ContentClient.get_knowledge_work_status(articleId, userId),
    list: (articleId, userId) => ContentClient.get_all_knowledge_questions(articleId, userId),
    listOf: knowledgeListOf,
  },
};

export type Work<K extends WorkKind> = {
  workStatus: WorkStatus;
  /** null until a list has arrived; a reply without one keeps what is shown. */
  questions: Entries[K][] | null;
  statusLoad: Load;
  listLoad: Load;
  /** Asks for both again. */
  refresh(): void;
};

/**
 * A user's work on one article: its status (each time the screen comes into view) and its list of
 * questions, asked once the user is known.
 * `listLabel` names the list in the debug log, as each screen calls it.
 */
export function useWork<K extends WorkKind>(
  kind: K,
  articleId: Id,
  userId: string | null | undefined,
  listLabel: string,
): Work<K> {
  const { statusLabel, status, list, listOf } = kinds[kind];
  const signedIn = Boolean(userId);
  const [workStatus, setWorkStatus] = useState<WorkStatus>('absent');
  const [questions, setQuestions] = useState<Entries[K][] | null>(null);

  const statusLoad = useLoad(
    () => status(articleId, userId!),
    (reply) => setWorkStatus(workStatusOf(reply)),
    // Asked again whenever the screen comes back into view: the work may have been submitted meanwhile.
    { label: statusLabel, enabled: signedIn, when: 'focus' },
  );
  const listLoad = useLoad(
    () => list(articleId, userId!),
    (reply) => {
      const found = listOf(reply);
      if (found) setQuestions(found);
    },
    { label: listLabel, enabled: signedIn },
  );

  const refresh = () => {
    statusLoad.reload();
    listLoad.reload();
  };

  return { workStatus, questions, statusLoad, listLoad, refresh };
}
