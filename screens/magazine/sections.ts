import type { SectionList } from '../../service/magazineReplies';
import { SECTION_BANDS } from '../../ui/theme';

export type Section = { list: SectionList; title: string; band: string };

/** The module menu's sections, in menu order, each with the entry list that fills it. */
export const SECTIONS: readonly Section[] = (
  [
    ['ecissues', 'Content Enrichment'],
    ['ecinfos', 'Infographic'],
    ['ecvideos', 'Economics Videos'],
    ['ecfacts', 'Economics Facts & Figures'],
    ['ecessays', 'Economics Essay'],
    ['ecmodelessays', 'Economics Model Essay'],
    ['ecskills', 'Economics Skills'],
    ['ecdiscussions', 'Economics Discussion'],
    ['eccompres', 'CSQ Practice'],
    ['ecknowledges', 'Economics Knowledge'],
  ] as const
).map(([list, title], index) => ({ list, title, band: SECTION_BANDS[index] }));
