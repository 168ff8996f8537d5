import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator, useRouteParams } from '../../navigation/operations';
import type { EntryParams } from '../../navigation/routes';
import { ContentClient } from '../../service/contentClient';
import type { Id } from '../../service/http';
import { compreQuestionOf, passageOf, type OpenedQuestion } from '../../service/practiceReplies';
import { useLoad } from '../../ui/useLoad';
import { useStoredValue } from '../../ui/useStoredValue';
import { CompreQuestionPopup } from './CompreQuestionPopup';
import { discardDraft, keepDraft, readDraft, type DraftOwner } from './drafts';
import { FirstLoadsFailed } from './FirstLoadsFailed';
import { PracticeLayout } from './PracticeLayout';
import { QuestionSideBar } from './QuestionSideBar';
import { useQuestionPanel } from './useQuestionPanel';
import { useWork } from './useWork';

type OpenedWithDraft = OpenedQuestion & { draft: string | null };

/** A comprehension passage with its questions: one answer typed and saved at a time. */
export default function EconomicCompreScreen() {
  const { open, setTitle } = useNavigator();
  const params = useRouteParams<'EconomicCompreScreen'>();
  // The entry this screen was opened for; a return from the preview brings only a question to open.
  const [entry] = useState<EntryParams>(() => {
    const { openQuestionId: _, ...rest } = params;
    return rest;
  });
  const articleId = entry.article_id ?? '';
  const userId = useStoredValue('userId');
  const [passage, setPassage] = useState<string | null>(null);

  useEffect(() => setTitle(entry.article_category ?? ''), [entry, setTitle]);

  const passageLoad = useLoad(
    () => ContentClient.get_compre_by_id(articleId),
    (reply) => {
      const found = passageOf(reply);
      if (found !== null) setPassage(found);
    },
    { label: 'comprehension passage' },
  );
  const signedIn = Boolean(userId);
  const { workStatus, questions, statusLoad, listLoad } = useWork(
    'compre',
    articleId,
    userId,
    'comprehension questions',
  );

  const ownerOf = useCallback(
    (questionId: Id): DraftOwner => ({ userId: userId ?? '', articleId, questionId }),
    [userId, articleId],
  );

  const read = useCallback(
    async (article: Id, questionId: Id): Promise<OpenedWithDraft | null> => {
      const question = compreQuestionOf(await ContentClient.read_one_compre_question(article, questionId, userId!));
      if (!question) return null;
      const owner = ownerOf(question.id);
      const draft = await readDraft(owner);
      if (draft === question.userAnswer) {
        // Saved since it was typed: no draft any more.
        discardDraft(owner);
        return { ...question, draft: null };
      }
      return { ...question, draft };
    },
    [userId, ownerOf],
  );
  const panel = useQuestionPanel(read);
  const { shown } = panel;

  // "EDIT" on the preview comes back here with the question to open; each return asks anew.
  const handledReturn = useRef<object | null>(null);
  const openPanel = panel.open;
  useEffect(() => {
    if (!signedIn || params.openQuestionId === undefined || handledReturn.current === params) return;
    handledReturn.current = params;
    openPanel(articleId, params.openQuestionId);
  }, [params, signedIn, openPanel, articleId]);

  const save = (question: OpenedQuestion, answer: string) => {
    // Sent exactly as typed: no trimming, no limit.
    panel.save(question.id, () => ContentClient.save_one_compre_answer(articleId, userId!, question.id, answer), {
      // The draft ends once the service holds exactly that text, also when the student has left.
      onConfirmed: () => discardDraft(ownerOf(question.id), answer),
      onSaved: listLoad.reload,
      hideOnSaved: true,
    });
  };

  // Leaving a question, CLOSE included, keeps what was typed as a draft.
  const moveTo = (questionId: Id) => {
    panel.hide();
    panel.open(articleId, questionId);
  };

  const question = shown?.question;
  return (
    <PracticeLayout
      passage={passage}
      notice={<FirstLoadsFailed loads={[passageLoad, statusLoad, listLoad]} />}
      sideBar={
        questions && (
          <QuestionSideBar
            data={questions}
            // The entry's own article id; this screen's when the entry names none.
            method={(entryArticle, questionId) => panel.open(entryArticle ?? articleId, questionId)}
            go_preview_page={() => open('ComprePreviewAnswerScreen', { article_id: articleId, entry })}
            notSaved={(questionId) => panel.notSavedMessage(questionId) !== null}
          />
        )
      }
      panel={
        question && (
          <CompreQuestionPopup
            key={shown.opening}
            work_status={workStatus}
            question={question}
            draft={question.draft}
            save_action={(_, answer) => save(question, answer)}
            cancel_action={panel.hide}
            next_action={moveTo}
            previous_action={moveTo}
            onAnswerChange={(typed) => {
              if (workStatus !== 'submitted') keepDraft(ownerOf(question.id), typed, question.userAnswer);
            }}
            saving={panel.savingNow(question.id)}
            notSaved={panel.notSavedMessage(question.id)}
          />
        )
      }
    />
  );
}
