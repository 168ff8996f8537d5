// Tolerant readers: the service sends numbers as text and leaves fields out, and a screen must
// never fall over on that.
import type { ServiceReply } from './http';

export type ReplyRecord = { readonly [field: string]: unknown };

/** A number, whether it came as 1 or "1"; NaN when it is neither. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** True when the reply's `status` (and, when given, `http_status_code`) hold these values. */
export function statusIs(reply: ServiceReply, status: number, httpStatusCode?: number): boolean {
  if (numberOf(reply.status) !== status) return false;
  return httpStatusCode === undefined || numberOf(reply.http_status_code) === httpStatusCode;
}

/** `status` as the service's loose truthiness: anything but 0, "0", false, null or missing. */
export function statusTruthy(reply: ServiceReply): boolean {
  const status = reply.status;
  if (typeof status === 'string') return status.trim() !== '' && numberOf(status) !== 0;
  return Boolean(status);
}

export function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** Text, or null when the field is missing, null or not text. */
export function optionalText(value: unknown): string | null {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : null;
}

export function isRecord(value: unknown): value is ReplyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object, or an empty one when the field is missing or not an object. */
export function record(value: unknown): ReplyRecord {
  return isRecord(value) ? value : {};
}

/** The records of a list field; anything that is not an object is dropped. */
export function list(value: unknown): ReplyRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** An id as it goes back to the service: text or a number, else null. */
export function idOf(value: unknown): string | number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return null;
}
