// Readers of the My Work and Learners Club replies. Every field may be missing or of another type;
// each reader gives plain values that a screen can show as they are.
import { noteDocumentAddress } from './documentHosts';
import type { Id, ServiceReply } from './http';
import { idOf, list, numberOf, optionalText, text, type ReplyRecord } from './reply';

/** A type, level, category or package: what a title card shows and the id it passes on. */
export type CatalogueEntry = { id: Id | null; title: string };

/** A resource as the viewer takes it, with the name and the line under it on its card. */
export type Resource = { title: string; subtitle: string; cover: string; video: string; document: string };

export type Announcement = { title: string; picture: string; url: string };

export type WorkStatus = 'pending' | 'inReview' | 'marked';

export type Work = {
  key: string;
  title: string;
  documentUrl: string;
  status: WorkStatus;
  /** Only a marked work offers its marked file. */
  markedUrl: string | null;
  dateUpdated: string;
};

/**
 * Records in the order of `key`, compared as numbers; records with equal keys (or keys that are no
 * number, which go last) keep the order of the reply.
 */
export function sortedBy(records: readonly ReplyRecord[], key: string): ReplyRecord[] {
  const rank = (record: ReplyRecord) => {
    const value = numberOf(record[key]);
    return Number.isNaN(value) ? Number.POSITIVE_INFINITY : value;
  };
  return records
    .map((record, index) => ({ record, index, rank: rank(record) }))
    .sort((a, b) => (a.rank === b.rank ? a.index - b.index : a.rank < b.rank ? -1 : 1))
    .map(({ record }) => record);
}

export function catalogueEntry(record: ReplyRecord, titleField: 'title' | 'name' = 'title'): CatalogueEntry {
  return { id: idOf(record.id), title: text(record[titleField]) };
}

/** A public-education resource or tuition note. */
export function resourceOf(record: ReplyRecord): Resource {
  return {
    title: text(record.title),
    subtitle: text(record.theme_title),
    cover: text(record.cover_url),
    video: text(record.video_url),
    document: noteDocumentAddress(text(record.material_url)),
  };
}

/** A Learners Club resource, whose fields have names of their own. */
export function clubResourceOf(record: ReplyRecord): Resource {
  return {
    title: text(record.title),
    subtitle: text(record.type_title),
    cover: text(record.img_url),
    video: text(record.video_url),
    document: noteDocumentAddress(text(record.attachment_url)),
  };
}

export function announcementsOf(reply: ServiceReply): Announcement[] {
  return list(reply.whats_new).map((item) => ({
    title: text(item.title),
    picture: text(item.img_src),
    url: text(item.url),
  }));
}

function workStatusOf(value: unknown): WorkStatus {
  const status = numberOf(value);
  if (status === 0) return 'pending';
  if (status === 1) return 'inReview';
  return 'marked';
}

export function worksOf(reply: ServiceReply): Work[] {
  return list(reply.data).map((record, index) => {
    const status = workStatusOf(record.status);
    const marked = optionalText(record.marked_url);
    return {
      key: `${index}:${text(record.id)}`,
      title: text(record.title),
      documentUrl: text(record.material_url),
      status,
      markedUrl: status === 'marked' && numberOf(record.status) === 2 && marked ? marked : null,
      dateUpdated: text(record.date_updated),
    };
  });
}

/** The trial sign-up's message, as the service wrote it. */
export function statusMessageOf(reply: ServiceReply): string {
  return text(reply.statusMsg);
}
