// Readers of the replies that the account forms act on: option lists, form errors and the
// account record as the forms fill themselves from it.
import type { Id, ServiceReply } from './http';
import { idOf, isRecord, list, numberOf, record, text } from './reply';

export type Option = { id: Id; label: string };

/** The items of an option list's `results.data`, by their display field; items without an id are dropped. */
export function optionsOf(reply: ServiceReply, labelField: 'country_name' | 'level_title' | 'school_name'): Option[] {
  return list(record(reply.results).data).flatMap((item) => {
    const id = idOf(item.id);
    return id === null ? [] : [{ id, label: text(item[labelField]) }];
  });
}

export type FormErrors = Readonly<Record<string, string>>;

/** The messages of `form_errors` by field name; a field may come with one message or a list of them. */
export function formErrorsOf(reply: ServiceReply): FormErrors {
  const errors: Record<string, string> = {};
  if (!isRecord(reply.form_errors)) return errors;
  for (const [field, message] of Object.entries(reply.form_errors)) {
    const joined = Array.isArray(message) ? message.map((part) => text(part)).join(' ') : text(message);
    if (joined.trim() !== '') errors[field] = joined;
  }
  return errors;
}

/** An id as a form holds it: empty when the record has none (null, missing or odd). */
export type Choice = Id | '';

const choiceOf = (value: unknown): Choice => idOf(value) ?? '';

export type AccountForm = {
  firstName: string;
  lastName: string;
  contactNumber: string;
  country: Choice;
  level: Choice;
  school: Choice;
};

/** What the profile form starts from, out of `get_user_info`'s `acc_info`. */
export function accountFormOf(reply: ServiceReply): AccountForm {
  const account = record(reply.acc_info);
  return {
    firstName: text(account.firstname),
    lastName: text(account.lastname),
    contactNumber: text(account.contact_number),
    country: choiceOf(account.country),
    level: choiceOf(account.level),
    school: choiceOf(account.school),
  };
}

export type CurrentEmail = { email: string; pending: boolean };

/** The account's e-mail and whether it still awaits activation (`acc_status` 0); null without an e-mail. */
export function currentEmailOf(reply: ServiceReply): CurrentEmail | null {
  const account = record(reply.acc_info);
  const email = text(account.email);
  if (email === '') return null;
  return { email, pending: numberOf(account.acc_status) === 0 };
}

/** The reply's message for the user, or `fallback` when it has none. */
export function messageOf(reply: ServiceReply, fallback = ''): string {
  const message = text(reply.statusMsg).trim();
  return message === '' ? fallback : message;
}
