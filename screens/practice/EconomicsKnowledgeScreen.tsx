import { useCallback, useEffect, useState } from 'react';
import { useNavigator, useRouteParams } from '../../navigation/operations';
import { ContentClient } from '../../service/contentClient';
import type { Id } from '../../service/http';
import { knowledgeQuestionOf, passageOf, questionListOf, type QuestionEntry } from '../../service/practiceReplies';
import { useLoad } from '../../ui/useLoad';
import { useStoredValue } from '../../ui/useStoredValue';
import { FirstLoadsFailed } from './FirstLoadsFailed';
import { KnowledgeQuestionPopup } from './KnowledgeQuestionPopup';
import { PracticeLayout } from './PracticeLayout';
import { QuestionSideBar } from './QuestionSideBar';
import { useQuestionPanel } from './useQuestionPanel';

/** A multiple-choice knowledge check: each choice is saved and checked at once. */
export default function EconomicsKnowledgeScreen() {
  const { open, setTitle } = useNavigator();
  const { article_id, article_category } = useRouteParams<'EconomicsKnowledgeScreen'>();
  const articleId = article_id ?? '';
  const userId = useStoredValue('userId');
  const signedIn = Boolean(userId);
  const [passage, setPassage] = useState<string | null>(null);
  const [questions, setQuestions] = useState<QuestionEntry[] | null>(null);

  useEffect(() => setTitle(article_category ?? ''), [article_category, setTitle]);

  const passageLoad = useLoad(
    () => ContentClient.get_knowledge_by_id(articleId),
    (reply) => {
      const found = passageOf(reply);
      if (found !== null) setPassage(found);
    },
    { label: 'knowledge passage' },
  );
  const listLoad = useLoad(
    () => ContentClient.get_all_knowledge_questions(articleId, userId!),
    (reply) => {
      const list = questionListOf(reply);
      if (list) setQuestions(list);
    },
    { label: 'knowledge questions', enabled: signedIn },
  );

  const read = useCallback(
    async (article: Id, questionId: Id) =>
      knowledgeQuestionOf(await ContentClient.read_one_knowledge_question(article, questionId, userId!)),
    [userId],
  );
  const panel = useQuestionPanel(read);
  const { shown } = panel;

  // Every move closes the panel at once; the next question shows when its reply comes.
  const moveTo = (article: Id, questionId: Id) => {
    panel.hide();
    panel.open(article, questionId);
  };
  const preview = () => open('KnowledgePreviewScreen', { article_id: articleId });

  const save = (questionId: Id, optionId: Id) =>
    panel.save(
      questionId,
      () => ContentClient.save_one_knowledge_answer(articleId, userId!, questionId, optionId),
      listLoad.reload,
    );

  const question = shown?.question;
  return (
    <PracticeLayout
      passage={passage}
      notice={<FirstLoadsFailed loads={[passageLoad, listLoad]} />}
      sideBar={
        questions && (
          <QuestionSideBar
            data={questions}
            label="QUESTION"
            method={(entryArticle, questionId) => moveTo(entryArticle ?? articleId, questionId)}
            go_preview_page={preview}
          />
        )
      }
      panel={
        question && (
          <KnowledgeQuestionPopup
            key={shown.opening}
            question={question}
            save_action={save}
            next_action={(questionId) => moveTo(articleId, questionId)}
            previous_action={(questionId) => moveTo(articleId, questionId)}
            go_preview_page={preview}
            notSaved={panel.notSavedMessage(question.id)}
          />
        )
      }
    />
  );
}
