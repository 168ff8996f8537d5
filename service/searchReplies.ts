// Readers of the definition endpoints' replies. These keep a truth rule of their own: a value is
// true unless it is missing, null, false, 0 or the empty text (so the text "0" is true).
import type { Id, ServiceReply } from './http';
import { idOf, list, optionalText, record, text } from './reply';

export function isTrue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** An item of the definition list, and of a definition's related entries. */
export type DefinitionEntry = { readonly id: Id; readonly title: string | null };

export type DefinitionDetail = {
  readonly title: string;
  readonly explanation: string;
  /** The picture's address; null when there is none. */
  readonly image: string | null;
  readonly related: readonly DefinitionEntry[];
};

export const EMPTY_DETAIL: DefinitionDetail = { title: '', explanation: '', image: null, related: [] };

/** The entries of a list field, in order; an entry without an id names nothing to open and is left out. */
export function definitionEntries(value: unknown): DefinitionEntry[] {
  const entries: DefinitionEntry[] = [];
  for (const item of list(value)) {
    const id = idOf(item.id);
    if (id !== null) entries.push({ id, title: optionalText(item.title) });
  }
  return entries;
}

/** `definition_list`: the message to show when it failed, else null. */
export function listFailure(reply: ServiceReply): string | null {
  return isTrue(reply.error) ? text(reply.message) : null;
}

/** `definition_get`: the detail, or null when the reply says it failed. */
export function detailOf(reply: ServiceReply): DefinitionDetail | null {
  if (isTrue(reply.error)) return null;
  const data = record(reply.data);
  return {
    title: text(data.title),
    explanation: text(data.explanation),
    image: optionalText(data.url_img) || null,
    related: definitionEntries(data.related_details),
  };
}
