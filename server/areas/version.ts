import { Hono } from 'hono';
import type { Area } from './area';

/** The version each platform's app must have at least, read at start-up. */
export const versionArea: Area = {
  name: 'version',
  routes: ({ versions }) =>
    new Hono().get('/version.php', (c) =>
      c.json({ cvmagazine: { android: { version: versions.android }, ios: { version: versions.ios } } }),
    ),
};
