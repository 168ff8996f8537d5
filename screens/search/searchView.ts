// What the search screen shows, as one state changed by the user's steps and the replies.
import type { DefinitionDetail, DefinitionEntry } from '../../service/searchReplies';
import { EMPTY_DETAIL } from '../../service/searchReplies';
import { searchable, searchDefinitions, type SearchableDefinition, type SearchIndex } from './definitionSearch';

export type SearchView = {
  /** The search text, which is also the question of the ask panel. */
  text: string;
  all: SearchIndex;
  matches: readonly SearchableDefinition[];
  listShown: boolean;
  detailShown: boolean;
  askShown: boolean;
  detail: DefinitionDetail;
};

export type SearchStep =
  | { kind: 'listArrived'; definitions: readonly DefinitionEntry[] }
  | { kind: 'searched'; text: string }
  | { kind: 'questionTyped'; text: string }
  | { kind: 'opening' }
  /** A definition request ended: with its detail, or null when it failed or the reply said so. */
  | { kind: 'opened'; detail: DefinitionDetail | null };

export const INITIAL_VIEW: SearchView = {
  text: '',
  all: searchable([]),
  matches: [],
  listShown: false,
  detailShown: false,
  askShown: false,
  detail: EMPTY_DETAIL,
};

function searched(view: SearchView, text: string): SearchView {
  if (text === '') return { ...view, detailShown: false, matches: view.all.definitions, listShown: false, text };
  const matches = searchDefinitions(view.all, text);
  return {
    ...view,
    detailShown: false,
    matches,
    listShown: view.all.definitions.length > 0,
    askShown: matches.length === 0,
    text,
  };
}

export function searchViewStep(view: SearchView, step: SearchStep): SearchView {
  switch (step.kind) {
    case 'listArrived': {
      const all = searchable(step.definitions);
      // Text typed while the list was on its way is searched now, or the ask panel would claim
      // that definitions which have just arrived do not exist.
      return view.text === '' ? { ...view, all, matches: all.definitions } : searched({ ...view, all }, view.text);
    }
    case 'searched':
      return searched(view, step.text);
    case 'questionTyped':
      return { ...view, text: step.text };
    case 'opening':
      return { ...view, detailShown: false };
    case 'opened':
      return { ...view, detail: step.detail ?? view.detail, detailShown: true, listShown: false };
  }
}
