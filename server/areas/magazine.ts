import { Hono } from 'hono';
import type { Area } from './area';
import { homeRoutes } from './magazine/home';
import { homePictureRoutes } from './magazine/homePictures';
import { magazineMediaRoutes } from './magazine/media';
import { magazineRoutes } from './magazine/routes';
import { isMagazineSeeded, MAGAZINE_SCHEMA, writeMagazineSeed } from './magazine/store';

/** Home's episodes and banners with their pictures, episodes' menus and the access check, the magazine's articles and media, and subscriptions. */
export const magazineArea: Area = {
  name: 'magazine',
  schema: MAGAZINE_SCHEMA,
  seed: { isSeeded: isMagazineSeeded, write: writeMagazineSeed },
  routes: (context) =>
    new Hono()
      .route('/', homeRoutes(context))
      .route('/', homePictureRoutes(context))
      .route('/', magazineRoutes(context))
      .route('/', magazineMediaRoutes(context.db)),
  forget: (db, { id }) => void db.prepare('DELETE FROM magazine_subscriptions WHERE account_id = ?').run(id),
};
