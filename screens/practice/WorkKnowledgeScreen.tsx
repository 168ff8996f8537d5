import { useRouteParams } from '../../navigation/operations';
import { spacing } from '../../ui/theme';
import { useDimensions } from '../../ui/useDimensions';
import { useStoredValue } from '../../ui/useStoredValue';
import { KnowledgeCard, revealOpen, revealSubmitted } from './KnowledgeCard';
import { useReturnOnBack } from './useReturnOnBack';
import { useWork } from './useWork';
import { WorkReview } from './WorkReview';

/** A user's knowledge work, to read: the answers given, the correct answers and the explanations. */
export default function WorkKnowledgeScreen() {
  const { article_id: articleId, returnTab } = useRouteParams<'WorkKnowledgeScreen'>();
  useReturnOnBack(returnTab);
  const { window } = useDimensions();
  const userId = useStoredValue('userId');
  const work = useWork('knowledge', articleId, userId, 'knowledge work');

  // Until the work is known to be submitted, unanswered questions keep their correct answers back.
  const reveal = work.workStatus === 'submitted' ? revealSubmitted : revealOpen;
  return (
    <WorkReview testID="knowledge-work" label="Your knowledge work" userId={userId} work={work}>
      {work.questions?.map((entry, index) => (
        <KnowledgeCard
          key={`${index}:${entry.id}`}
          entry={entry}
          reveal={reveal(entry)}
          width={window.width - 4 * spacing.m}
        />
      ))}
    </WorkReview>
  );
}
