// The sample glossary: A-Level and IB economics definitions written for this stand-in.
import { BASICS } from './glossary/basics';
import { DEVELOPMENT } from './glossary/development';
import type { GlossaryEntry } from './glossary/entry';
import { FIRMS } from './glossary/firms';
import { INTERNATIONAL } from './glossary/international';
import { LABOUR } from './glossary/labour';
import { MACRO } from './glossary/macro';
import { MARKET_FAILURE } from './glossary/marketFailure';
import { MARKETS } from './glossary/markets';
import { MONEY_AND_POLICY } from './glossary/moneyAndPolicy';

export type { GlossaryEntry } from './glossary/entry';

/**
 * The topic lists joined into one, which the seeding walks from start to end. The order decides
 * which ids a fresh database hands out, so moving a list changes the addresses under /definition/
 * there, though not the alphabetical list or the slugs. Titles must be unique across all the
 * lists, not just within one, since the table refuses a repeat. In return an entry may name a
 * related one from any other list.
 */
export const GLOSSARY: readonly GlossaryEntry[] = [
  ...BASICS,
  ...MARKETS,
  ...MARKET_FAILURE,
  ...FIRMS,
  ...LABOUR,
  ...MACRO,
  ...MONEY_AND_POLICY,
  ...INTERNATIONAL,
  ...DEVELOPMENT,
];
