// The search rule, kept free of React and of imports that run, so the benchmark runs this very
// file in Node and in Hermes.
import type { DefinitionEntry } from '../../service/searchReplies';

/** A definition ready to be searched: its title upper-cased once, when the list arrives. */
export type SearchableDefinition = DefinitionEntry & {
  /** The title in upper case, also what the match list shows; null without a title. */
  readonly upperTitle: string | null;
};

/**
 * The definitions, and for each letter and each pair of neighbouring letters of the upper-cased
 * titles, the definitions whose title holds it, in list order. A keystroke then looks at the
 * definitions that hold the rarest pair of the text instead of at every definition.
 */
export type SearchIndex = {
  readonly definitions: readonly SearchableDefinition[];
  readonly byLetter: ReadonlyMap<number, readonly SearchableDefinition[]>;
  readonly byPair: ReadonlyMap<number, readonly SearchableDefinition[]>;
};

const NONE: readonly SearchableDefinition[] = [];

/**
 * Unicode's default upper-casing, the same on every device: "straße" becomes "STRASSE", and a
 * phone set to Turkish still turns "i" into "I" (toLocaleUpperCase would give "İ").
 */
function upperCase(text: string): string {
  return text.toUpperCase();
}

// Letters are UTF-16 code units, as indexOf compares them.
const pairKey = (first: number, second: number) => first * 0x10000 + second;

function note(index: Map<number, SearchableDefinition[]>, key: number, definition: SearchableDefinition): void {
  const holding = index.get(key);
  if (!holding) index.set(key, [definition]);
  // A title is read to its end before the next one, so a repeat is always the last entry.
  else if (holding[holding.length - 1] !== definition) holding.push(definition);
}

export function searchable(entries: readonly DefinitionEntry[]): SearchIndex {
  const definitions = entries.map((entry) => ({
    ...entry,
    upperTitle: entry.title === null ? null : upperCase(entry.title),
  }));
  const byLetter = new Map<number, SearchableDefinition[]>();
  const byPair = new Map<number, SearchableDefinition[]>();
  for (const definition of definitions) {
    const title = definition.upperTitle;
    if (title === null) continue;
    for (let at = 0; at < title.length; at++) {
      note(byLetter, title.charCodeAt(at), definition);
      if (at > 0) note(byPair, pairKey(title.charCodeAt(at - 1), title.charCodeAt(at)), definition);
    }
  }
  return { definitions, byLetter, byPair };
}

/**
 * The definitions that a search text finds, in list order: those whose title holds the text, both
 * upper-cased. The text is taken as typed, blanks included. An empty text finds every definition.
 */
export function searchDefinitions(index: SearchIndex, text: string): readonly SearchableDefinition[] {
  if (text === '') return index.definitions;
  const wanted = upperCase(text);
  if (wanted.length === 1) return index.byLetter.get(wanted.charCodeAt(0)) ?? NONE;
  // Every title that holds the text holds each of its pairs: the rarest pair gives the fewest to check.
  let fewest = NONE;
  for (let at = 1; at < wanted.length; at++) {
    const holding = index.byPair.get(pairKey(wanted.charCodeAt(at - 1), wanted.charCodeAt(at)));
    if (!holding) return NONE;
    if (at === 1 || holding.length < fewest.length) fewest = holding;
  }
  if (wanted.length === 2) return fewest;
  const found: SearchableDefinition[] = [];
  for (let at = 0; at < fewest.length; at++) {
    if (fewest[at].upperTitle!.indexOf(wanted) !== -1) found.push(fewest[at]);
  }
  return found;
}
