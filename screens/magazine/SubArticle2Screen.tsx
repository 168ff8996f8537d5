import { SubArticle } from './SubArticle';

/** A sub-article rendered exactly as received. */
export default function SubArticle2Screen() {
  return <SubArticle stickyHeaderHeight={80} stripFirstNbsp={false} />;
}
