/** The ten sections of an episode's module menu, in menu order, each with the list that fills it. */
export const SECTIONS = [
  { list: 'ecissues', name: 'Content Enrichment', band: '#3297d6' },
  { list: 'ecinfos', name: 'Infographic', band: '#b1e549' },
  { list: 'ecvideos', name: 'Economics Videos', band: '#f24c78' },
  { list: 'ecfacts', name: 'Economics Facts & Figures', band: '#ffda17' },
  { list: 'ecessays', name: 'Economics Essay', band: '#72dcc9' },
  { list: 'ecmodelessays', name: 'Economics Model Essay', band: '#40caee' },
  { list: 'ecskills', name: 'Economics Skills', band: '#ff4040' },
  { list: 'ecdiscussions', name: 'Economics Discussion', band: '#ffc300' },
  { list: 'eccompres', name: 'CSQ Practice', band: '#ff0049' },
  { list: 'ecknowledges', name: 'Economics Knowledge', band: '#3297d6' },
] as const;

/**
 * The union of the list names above. It depends on as const: without it, each list would widen to
 * string.
 */
export type SectionList = (typeof SECTIONS)[number]['list'];

/**
 * Accepts any string and gives undefined for one that is no list name; sectionOf('ecskills') gives
 * the entry named Economics Skills.
 */
export function sectionOf(list: string) {
  return SECTIONS.find((section) => section.list === list);
}
