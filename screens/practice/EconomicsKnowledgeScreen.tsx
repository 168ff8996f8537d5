/*
 * Shows a passage beside numbered questions and lets the student answer them one at a time in a
 * panel. The route's article id and the stored user id feed three loads: the passage, the work
 * status and the question list. A side-bar number or a panel button leads to `moveTo`, which has
 * the question read and shown. A choice goes through the panel's `save`, and its confirmation
 * reloads the list so that the side bar catches up.
 */
import { useCallback, useEffect, useState } from 'react';
import { useNavigator, useRouteParams } from '../../navigation/operations';
import { ContentClient } from '../../service/contentClient';
import type { Id } from '../../service/http';
import { knowledgeQuestionOf, passageOf } from '../../service/practiceReplies';
import { showAlert } from '../../ui/alerts';
import { useLoad } from '../../ui/useLoad';
import { useStoredValue } from '../../ui/useStoredValue';
import { FirstLoadsFailed } from './FirstLoadsFailed';
import { KnowledgeQuestionPopup } from './KnowledgeQuestionPopup';
import { PracticeLayout } from './PracticeLayout';
import { QuestionSideBar } from './QuestionSideBar';
import { useQuestionPanel } from './useQuestionPanel';
import { useWork } from './useWork';

/** A multiple-choice knowledge check: each choice is saved and checked at once. */
export default function EconomicsKnowledgeScreen() {
  const { open, setTitle } = useNavigator();
  const { article_id, article_category } = useRouteParams<'EconomicsKnowledgeScreen'>();
  const articleId = article_id ?? '';
  const userId = useStoredValue('userId');
  const [passage, setPassage] = useState<string | null>(null);

  useEffect(() => setTitle(article_category ?? ''), [article_category, setTitle]);

  const passageLoad = useLoad(
    () => ContentClient.get_knowledge_by_id(articleId),
    (reply) => {
      const found = passageOf(reply);
      // Compared with null rather than tested for truth, so an empty passage still counts as
      // loaded.
      if (found !== null) setPassage(found);
    },
    { label: 'knowledge passage' },
  );
  // The status tells whether opening the review would still submit.
  const { workStatus, questions, statusLoad, listLoad } = useWork(
    'knowledge',
    articleId,
    userId,
    'knowledge questions',
  );

  // Memoised so that the panel hook gets the same function on every render until the user id
  // changes.
  const read = useCallback(
    async (article: Id, questionId: Id) =>
      knowledgeQuestionOf(await ContentClient.read_one_knowledge_question(article, questionId, userId!)),
    [userId],
  );
  const panel = useQuestionPanel(read);
  const { shown } = panel;

  // Every move closes the panel at once; the next question shows when its reply comes.
  const moveTo = (article: Id, questionId: Id) => {
    // Hiding comes first, so the old question cannot be answered while the next one is on its way.
    panel.hide();
    panel.open(article, questionId);
  };

  // The review submits as it opens, so a student who only wants to look is asked first.
  const preview = () => {
    const review = () => open('KnowledgePreviewScreen', { article_id: articleId });
    // Submitted work has nothing left to lose, so the review opens without asking; any other
    // status, including one not yet known, leads to the alert.
    if (workStatus === 'submitted') return review();
    showAlert({
      title: 'Submit your answers?',
      message: 'You cannot change them afterwards.',
      buttons: [{ text: 'Cancel' }, { text: 'Submit', onPress: review }],
      dismissable: true,
    });
  };

  // The panel stays open on a confirmation: the correct answer and the explanation are the point.
  const save = (questionId: Id, optionId: Id) =>
    panel.save(questionId, () => ContentClient.save_one_knowledge_answer(articleId, userId!, questionId, optionId), {
      onSaved: listLoad.reload,
      hideOnSaved: false,
    });

  // The popup below is keyed by the opening and not by the question id, so opening the same
  // question twice mounts it afresh, with no choice or revealed answer left over. An entry without
  // an article of its own falls back to the route's.
  const question = shown?.question;
  return (
    <PracticeLayout
      passage={passage}
      notice={<FirstLoadsFailed loads={[passageLoad, statusLoad, listLoad]} />}
      sideBar={
        questions && (
          <QuestionSideBar
            data={questions}
            label="QUESTION"
            method={(entryArticle, questionId) => moveTo(entryArticle ?? articleId, questionId)}
            go_preview_page={preview}
            notSaved={(questionId) => panel.notSavedMessage(questionId) !== null}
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
            saving={panel.savingNow(question.id)}
            notSaved={panel.notSavedMessage(question.id)}
          />
        )
      }
    />
  );
}
