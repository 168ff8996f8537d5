/*
 * Serves the magazine's video, PDF documents and PNG pictures under one URL prefix, and builds the
 * public URLs that point at them. A picture name such as `slides/x.png` is resolved to a drawing
 * function, which runs on the first request; the encoded result is then kept in memory for the
 * life of the process. Documents follow the same lazy path, and the video is read from disk once.
 * Header names must also match a database record before anything is drawn.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Context } from 'hono';
import { Hono } from 'hono';
import type { Canvas } from '../../media/canvas';
import { drawFigure, drawHeader, drawPoster, drawSectionIcon, drawSlide } from '../../media/magazinePictures';
import { documentPdf } from '../../media/pdf';
import { encodePng } from '../../media/png';
import type { Database } from '../../database';
import { notFound } from '../../replies';
import { DOCUMENTS, FIGURES, HEADER_MOTIFS, POSTERS, SLIDES } from './content';
import { SECTIONS } from './sections';

const PREFIX = '/magazine/media/';

export function magazineMediaUrl(publicBaseUrl: string, name: string): string {
  return `${publicBaseUrl}${PREFIX}${name}`;
}

/**
 * The pattern must capture the digits in its first group; a name that does not match gives
 * undefined, not NaN.
 */
const numbered = (name: string, pattern: RegExp) => {
  const match = pattern.exec(name);
  return match ? Number(match[1]) : undefined;
};

/** The drawing behind a picture name, or undefined for a name that is not ours. */
function pictureFor(name: string): (() => Canvas) | undefined {
  // The limit of 2 drops further parts, so the full split below counts them: `slides/a/b.png` has
  // three and is refused.
  const [folder, file = ''] = name.split('/', 2);
  const stem = file.replace(/\.png$/, '');
  if (!file.endsWith('.png') || name.split('/').length !== 2) return undefined;
  switch (folder) {
    case 'slides':
      // Only own keys count, so a stem such as `constructor` finds nothing instead of an inherited
      // member.
      return Object.hasOwn(SLIDES, stem) ? () => drawSlide(SLIDES[stem]) : undefined;
    case 'figures':
      return Object.hasOwn(FIGURES, stem) ? () => drawFigure(FIGURES[stem]) : undefined;
    case 'posters':
      return Object.hasOwn(POSTERS, stem) ? () => drawPoster(POSTERS[stem].seed, POSTERS[stem].title) : undefined;
    case 'icons': {
      const index = SECTIONS.findIndex((section) => section.list === stem);
      return index < 0 ? undefined : () => drawSectionIcon(index, SECTIONS[index].band);
    }
    case 'headers': {
      const episode = numbered(stem, /^episode-([1-9][0-9]{0,3})$/);
      // Episode ids start at 1 here, so episode 1 takes motif 0, and the remainder starts the list
      // over when it runs out.
      if (episode !== undefined) return () => drawHeader(episode, HEADER_MOTIFS[(episode - 1) % HEADER_MOTIFS.length]);
      const article = numbered(stem, /^article-([1-9][0-9]{0,3})$/);
      if (article !== undefined) return () => drawHeader(article + 2, HEADER_MOTIFS[article % HEADER_MOTIFS.length]);
      return undefined;
    }
    default:
      return undefined;
  }
}

const pictures = new Map<string, Buffer>();
const documents = new Map<string, Buffer>();

/**
 * Unknown names are not stored, so requests for them cannot grow the map.
 */
function picture(name: string): Buffer | undefined {
  let png = pictures.get(name);
  if (!png) {
    const draw = pictureFor(name);
    if (!draw) return undefined;
    png = encodePng(draw().toImage());
    pictures.set(name, png);
  }
  return png;
}

function document(name: string): Buffer | undefined {
  if (!Object.hasOwn(DOCUMENTS, name)) return undefined;
  let pdf = documents.get(name);
  if (!pdf) {
    pdf = documentPdf(DOCUMENTS[name].title, DOCUMENTS[name].sections);
    documents.set(name, pdf);
  }
  return pdf;
}

const VIDEO_FILE = join(__dirname, '..', '..', 'media', 'files', 'demand-shift.mp4');
let video: Buffer | undefined;

/**
 * A file with byte ranges: players on iOS refuse a video whose server cannot answer one, and
 * browsers seek with them.
 */
function rangedBody(c: Context, bytes: Buffer, type: string): Response {
  const total = bytes.length;
  const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=86400' };
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range')?.trim() ?? '');
  // No range, or a list of them: the whole file, as a server may always answer.
  if (!range || (range[1] === '' && range[2] === '')) {
    return c.body(new Uint8Array(bytes), 200, { ...headers, 'Content-Length': String(total) });
  }
  // A missing first number asks for the last bytes: of 2000, `-500` starts at 1500, and `-5000` is
  // held at 0.
  const start = range[1] === '' ? Math.max(0, total - Number(range[2])) : Number(range[1]);
  // The end is inclusive and cut to the last byte, so `0-99999` of 2000 ends at 1999.
  const end = range[1] === '' || range[2] === '' ? total - 1 : Math.min(Number(range[2]), total - 1);
  // Also catches `-0`, whose start equals the total, and any range of an empty file.
  if (start >= total || start > end) {
    return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${total}` });
  }
  // `subarray` excludes its end, hence the 1 added: `0-99` sends 100 bytes.
  return c.body(new Uint8Array(bytes.subarray(start, end + 1)), 206, {
    ...headers,
    'Content-Range': `bytes ${start}-${end}/${total}`,
    'Content-Length': String(end - start + 1),
  });
}

export function magazineMediaRoutes(db: Database): Hono {
  const episode = db.prepare<[number], { id: number }>('SELECT id FROM episodes WHERE id = ?');
  const articleHeader = db.prepare<[string], { id: number }>('SELECT id FROM magazine_articles WHERE header = ?');
  // Headers are drawn only for records that exist, so the cache stays as small as the content.
  const known = (name: string) => {
    // Keep this pattern in step with the episode one in `pictureFor`.
    const episodeId = numbered(name, /^headers\/episode-([1-9][0-9]{0,3})\.png$/);
    if (episodeId !== undefined) return episode.get(episodeId) !== undefined;
    if (name.startsWith('headers/')) return articleHeader.get(name) !== undefined;
    return true;
  };
  return new Hono()
    .get(`${PREFIX}video/demand-shift.mp4`, (c) => {
      video ??= readFileSync(VIDEO_FILE);
      return rangedBody(c, video, 'video/mp4');
    })
    .get(`${PREFIX}documents/:name`, (c) => {
      const pdf = document(c.req.param('name'));
      if (!pdf) return notFound(c, 'Document not found');
      // Each opening fetches the document afresh.
      return c.body(new Uint8Array(pdf), 200, { 'Content-Type': 'application/pdf', 'Cache-Control': 'no-store' });
    })
    .get(`${PREFIX}*`, (c) => {
      // This wildcard also matches video and document paths, so it has to be registered after
      // them.
      const name = c.req.path.slice(PREFIX.length);
      const png = known(name) ? picture(name) : undefined;
      if (!png) return notFound(c, 'Picture not found');
      return c.body(new Uint8Array(png), 200, {
        'Content-Type': 'image/png',
        'Cache-Control': 'public, max-age=86400',
      });
    });
}
