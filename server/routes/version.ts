/*
 * Answers /version.php with the app version numbers handed in for each platform.
 */
import { Hono } from 'hono';

export function versionRoutes(versions: { android: number; ios: number }): Hono {
  return new Hono().get('/version.php', (c) =>
    c.json({ cvmagazine: { android: { version: versions.android }, ios: { version: versions.ios } } }),
  );
}
