import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { Hono } from 'hono';
import { textPdf, USER_GUIDE_LINES } from '../../media/pdf';
import {
  keepPicture,
  parsePictureName,
  pictureType,
  renderPicture,
  type PictureKind,
  type PictureRef,
} from '../../media/pictures';
import { notFound, type ServiceContext } from '../../replies';

/** The pictures of Home's episodes and banners, the promotion icons and the user guide. */
export function homePictureRoutes({ db }: ServiceContext): Hono {
  const episodeExists = db.prepare<[number], { id: number; title: string }>(
    'SELECT id, episode_title AS title FROM episodes WHERE id = ?',
  );
  const bannerExists = db.prepare<[number], { id: number }>('SELECT id FROM banners WHERE id = ?');
  // Only pictures of records that exist are drawn, so the cache stays as small as the content.
  const exists: Record<PictureKind, (number: number) => boolean> = {
    episode: (number) => episodeExists.get(number) !== undefined,
    banner: (number) => bannerExists.get(number) !== undefined,
    promotionIcon: () => true,
  };

  const userGuide = textPdf('Corvanta user guide', USER_GUIDE_LINES);

  return new Hono()
    .get('/media/user-guide.pdf', (c) =>
      c.body(new Uint8Array(userGuide), 200, {
        'Content-Type': 'application/pdf',
        'Cache-Control': 'public, max-age=86400',
      }),
    )
    .get('/media/*', (c) => {
      const ref = parsePictureName(c.req.path.slice('/media/'.length));
      if (!ref || !exists[ref.kind](ref.number)) return notFound(c, 'Picture not found');
      const title = ref.kind === 'episode' ? episodeExists.get(ref.number)?.title : undefined;
      return c.body(new Uint8Array(renderPicture({ ...ref, title })), 200, {
        'Content-Type': pictureType(ref.kind),
        'Cache-Control': 'public, max-age=86400',
      });
    });
}

/**
 * Draws every picture the replies name on a worker thread, so the first Home screen finds them ready
 * and requests meanwhile are not held up: each picture takes a tenth of a second or so to draw.
 */
export function drawPicturesAhead(db: ServiceContext['db']): Promise<void> {
  const ids = (sql: string) =>
    db
      .prepare<[], { id: number }>(sql)
      .all()
      .map(({ id }) => id);
  const refs: PictureRef[] = [
    ...ids('SELECT id FROM episodes ORDER BY id').map((number) => ({ kind: 'episode' as const, number })),
    ...ids('SELECT id FROM banners ORDER BY id').map((number) => ({ kind: 'banner' as const, number })),
  ];
  return new Promise((resolve, reject) => {
    // The thread loads the TypeScript source the way the server itself was started, through tsx.
    const source = join(__dirname, '..', '..', 'media', 'drawWorker.ts');
    const worker = new Worker(`require('tsx/cjs'); require(${JSON.stringify(source)});`, {
      eval: true,
      workerData: refs,
    });
    worker.on('message', ({ ref, png }: { ref: PictureRef; png: Uint8Array }) => keepPicture(ref, png));
    worker.once('error', reject);
    worker.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`the drawing thread ended with ${code}`)),
    );
    // The server may stop before the drawing is done.
    worker.unref();
  });
}
