import { Hono } from 'hono';
import { textPdf, USER_GUIDE_LINES } from '../../media/pdf';
import { parsePictureName, renderPicture, type PictureKind, type PictureRef } from '../../media/pictures';
import { notFound, type ServiceContext } from '../../replies';

/** The pictures of Home's episodes and banners, the promotion icons and the user guide. */
export function homePictureRoutes({ db }: ServiceContext): Hono {
  const episodeExists = db.prepare<[number], { id: number }>('SELECT id FROM episodes WHERE id = ?');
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
      return c.body(new Uint8Array(renderPicture(ref)), 200, {
        'Content-Type': 'image/png',
        'Cache-Control': 'public, max-age=86400',
      });
    });
}

/**
 * Draws every picture the replies name, one per turn of the event loop, so
 * the first Home screen finds them ready and requests meanwhile are not held up.
 */
export async function drawPicturesAhead(db: ServiceContext['db']): Promise<void> {
  const ids = (rows: Array<{ id: number }>) => rows.map(({ id }) => id);
  const refs: PictureRef[] = [
    ...ids(db.prepare<[], { id: number }>('SELECT id FROM episodes ORDER BY id').all()).map((number) => ({
      kind: 'episode' as const,
      number,
    })),
    ...ids(db.prepare<[], { id: number }>('SELECT id FROM banners ORDER BY id').all()).map((number) => ({
      kind: 'banner' as const,
      number,
    })),
  ];
  for (const ref of refs) {
    await new Promise((resolve) => setImmediate(resolve));
    renderPicture(ref);
  }
}
