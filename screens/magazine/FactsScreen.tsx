import { useCallback } from 'react';
import { useRouteParams } from '../../navigation/operations';
import { ContentClient } from '../../service/contentClient';
import { SlidesScreen } from './SlidesScreen';

/** The pictures of the one facts-and-figures entry that was tapped. */
export default function FactsScreen() {
  const { article_id } = useRouteParams<'FactsScreen'>();
  const request = useCallback(() => ContentClient.get_facts_by_category(article_id ?? ''), [article_id]);
  return <SlidesScreen request={request} field="facts" label="Facts and figures" />;
}
