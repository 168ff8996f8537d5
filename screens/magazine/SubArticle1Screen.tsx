import { SubArticle } from './SubArticle';

/** A sub-article whose content loses its first "&nbsp;". */
export default function SubArticle1Screen() {
  return <SubArticle stickyHeaderHeight={60} stripFirstNbsp />;
}
