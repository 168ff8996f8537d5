import { useCallback } from 'react';
import { useRouteParams } from '../../navigation/operations';
import { ContentClient } from '../../service/contentClient';
import { log } from '../../service/log';
import { SlidesScreen } from './SlidesScreen';

/** The whole episode's infographics, whichever infographic entry was tapped. */
export default function InfographicScreen() {
  const { epId } = useRouteParams<'InfographicScreen'>();
  const request = useCallback(() => ContentClient.get_infographic_by_episode(epId), [epId]);
  return (
    <SlidesScreen
      request={request}
      field="infographic"
      label="Infographic"
      onSlides={(slides) => log('infographic', slides)}
    />
  );
}
