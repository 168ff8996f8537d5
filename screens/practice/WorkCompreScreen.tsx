import { useRouteParams } from '../../navigation/operations';
import { useStoredValue } from '../../ui/useStoredValue';
import { AnswerCard } from './AnswerCard';
import { useReturnOnBack } from './useReturnOnBack';
import { useWork } from './useWork';
import { WorkReview } from './WorkReview';

/** A user's comprehension work, to read: every question with the answer given. */
export default function WorkCompreScreen() {
  const { article_id: articleId, returnTab } = useRouteParams<'WorkCompreScreen'>();
  useReturnOnBack(returnTab);
  const userId = useStoredValue('userId');
  const work = useWork('compre', articleId, userId, 'comprehension work');

  return (
    <WorkReview testID="compre-work" label="Your comprehension work" userId={userId} work={work}>
      {work.questions?.map((question, index) => (
        <AnswerCard
          key={`${index}:${question.id}`}
          heading={`${index + 1}) ${question.question}`}
          answer={question.userAnswer}
        />
      ))}
    </WorkReview>
  );
}
