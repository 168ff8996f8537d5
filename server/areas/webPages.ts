import { Hono } from 'hono';
import { htmlPage } from '../pages';
import type { Area } from './area';
import { WEB_PAGES } from './webPages/content';

/** The web pages that banners, episodes and announcements link to. */
export const webPagesArea: Area = {
  name: 'webPages',
  routes: () =>
    new Hono().get('/pages/:name', (c) => {
      const name = c.req.param('name');
      if (!Object.hasOwn(WEB_PAGES, name)) {
        return htmlPage(c, 'Page not found', '<p>There is no such page. Go back to the app.</p>', 404);
      }
      return htmlPage(c, WEB_PAGES[name].title, WEB_PAGES[name].body);
    }),
};
