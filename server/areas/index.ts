import type { Area } from './area';
import { accountsArea } from './accounts';
import { magazineArea } from './magazine';
import { myWorkArea } from './myWork';
import { practiceArea } from './practice';
import { searchArea } from './search';
import { versionArea } from './version';
import { webPagesArea } from './webPages';

export type { Area } from './area';

/** Every area beyond the core tables of db.ts, in the order their schemas are created. */
export const areas: readonly Area[] = [
  versionArea,
  accountsArea,
  magazineArea,
  practiceArea,
  myWorkArea,
  searchArea,
  webPagesArea,
];
