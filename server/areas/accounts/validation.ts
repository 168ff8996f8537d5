import type { Database } from '../../database';
import { HOME_COUNTRY_ID } from '../../seed';

export type FormErrors = Record<string, string>;

const PASSWORD_MIN_LENGTH = 8;
const NAME_MAX_LENGTH = 50;

const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

// One "@", no blanks, and a dot in the domain: what mail servers take, without a full RFC parser.
// No brackets, quotes, commas or colons either, so "Name <someone@school.test>" and lists are no
// address: the mail limits count each recipient by its address alone.
const EMAIL_PATTERN = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:".]+(\.[^\s@<>()[\]\\,;:".]+)+$/;

/** The address as stored and compared: without surrounding blanks, in small letters. */
export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

function isEmail(email: string): boolean {
  return email.length <= 254 && EMAIL_PATTERN.test(email);
}

/** The message for a malformed or missing address, or undefined for a good one. */
export function emailError(email: string): string | undefined {
  if (email === '') return 'The Email Address field is required.';
  if (!isEmail(email)) return 'Please enter a valid email address.';
  return undefined;
}

/** The message for a password too short to keep, or undefined. */
export function passwordError(password: string, label: string): string | undefined {
  if (password === '') return `The ${label} field is required.`;
  // Counted in characters as the user sees them, not UTF-16 units.
  if ([...password].length < PASSWORD_MIN_LENGTH) {
    return `The ${label} must be at least ${PASSWORD_MIN_LENGTH} characters.`;
  }
  return undefined;
}

/** An optional record id from a form: empty (or the letters "null" of older clients) means none. */
function optionalId(value: string | undefined): number | null | 'invalid' {
  const text = (value ?? '').trim();
  if (text === '' || text === 'null') return null;
  return /^[0-9]{1,15}$/.test(text) ? Number(text) : 'invalid';
}

export interface ProfileValues {
  firstname: string;
  lastname: string;
  contact_number: string;
  country: number;
  level: number | null;
  school: number | null;
}

/** Where each profile value is in the form: sign-up sends the level as `edu_level`. */
export interface ProfileFieldNames {
  level: 'level' | 'edu_level';
}

/**
 * Checks the profile fields shared by sign-up and the profile form. Only the home country's
 * students have a level and a school; for any other country both are stored as none.
 */
export function checkProfile(
  db: Database,
  fields: Record<string, string>,
  { level: levelField }: ProfileFieldNames,
): { errors: FormErrors; values?: ProfileValues } {
  const errors: FormErrors = {};
  const firstname = (fields.firstname ?? '').trim();
  const lastname = (fields.lastname ?? '').trim();
  const contact = (fields.contact_number ?? '').trim();

  const nameError = (name: string, label: string) => {
    if (name === '') return `The ${label} field is required.`;
    if (name.length > NAME_MAX_LENGTH) return `The ${label} may have at most ${NAME_MAX_LENGTH} characters.`;
    // Line breaks, tabs and the like would break the lines of e-mails and pages the name goes into.
    if (CONTROL_CHARACTERS.test(name)) return `The ${label} may hold only letters, spaces and punctuation.`;
    return undefined;
  };
  const badFirst = nameError(firstname, 'First Name');
  if (badFirst) errors.firstname = badFirst;
  const badLast = nameError(lastname, 'Last Name');
  if (badLast) errors.lastname = badLast;

  // Digits, which may be grouped by blanks and may follow one "+" for the country code.
  if (contact === '') errors.contact_number = 'The Contact Number field is required.';
  else if (!/^\+?[0-9]{6,15}$/.test(contact.replace(/ /g, ''))) {
    errors.contact_number = 'The Contact Number may hold only digits (6 to 15 of them).';
  }

  const country = optionalId(fields.country);
  const exists = (table: 'countries' | 'education_levels' | 'schools', id: number) =>
    db.prepare<[number], { id: number }>(`SELECT id FROM ${table} WHERE id = ?`).get(id) !== undefined;
  if (country === null || country === 'invalid' || !exists('countries', country)) {
    errors.country = 'Please choose a country.';
  }

  let level: number | null = null;
  let school: number | null = null;
  if (country === HOME_COUNTRY_ID) {
    const chosenLevel = optionalId(fields[levelField]);
    const chosenSchool = optionalId(fields.school);
    if (chosenLevel === 'invalid' || (chosenLevel !== null && !exists('education_levels', chosenLevel))) {
      errors[levelField] = 'Please choose an education level.';
    } else level = chosenLevel;
    if (chosenSchool === 'invalid' || (chosenSchool !== null && !exists('schools', chosenSchool))) {
      errors.school = 'Please choose a school.';
    } else school = chosenSchool;
  }

  if (Object.keys(errors).length > 0 || typeof country !== 'number') return { errors };
  return { errors, values: { firstname, lastname, contact_number: contact, country, level, school } };
}
