/*
 * Answers the episode list, the banner list and a single banner from the episodes and banners
 * tables. The statements are prepared once, when the routes are built, so both tables must exist
 * by then; each request runs them anew and sees the current rows. Stored links and picture names
 * are joined with publicBaseUrl while the reply is built.
 */
import { Hono } from 'hono';
import { pictureNames } from '../../media/pictures';
import { idFromPath, mediaUrl, notFound, reply, siteUrl, type ServiceContext } from '../../replies';

interface EpisodeRow {
  id: number;
  episode_title: string;
  /**
   * Null for an episode without a web link, and the reply then has to carry null as well.
   */
  url_link: string | null;
}

interface BannerRow {
  id: number;
  title: string;
  website_link: string;
  jotform_link: string;
}

/** What Home lists: the episodes and the banners, with the promotion page of each banner. */
export function homeRoutes({ db, publicBaseUrl }: ServiceContext): Hono {
  const allEpisodes = db.prepare<[], EpisodeRow>('SELECT id, episode_title, url_link FROM episodes ORDER BY id');
  const allBanners = db.prepare<[], BannerRow>('SELECT id, title, website_link, jotform_link FROM banners ORDER BY id');
  const oneBanner = db.prepare<[number], BannerRow>(
    'SELECT id, title, website_link, jotform_link FROM banners WHERE id = ?',
  );
  // Leaves both links out, so a banner looks the same in the list and in the single reply, which
  // adds the links beside it.
  const present = ({ id, title }: BannerRow) => ({
    id,
    img_src: mediaUrl(publicBaseUrl, pictureNames.banner(id)),
    title,
  });

  return new Hono()
    .get('/account/episode', (c) =>
      reply(c, {
        status: 1,
        http_status_code: 200,
        ep_info: allEpisodes.all().map(({ id, episode_title, url_link }) => ({
          id,
          episode_title,
          url_img: mediaUrl(publicBaseUrl, pictureNames.episodeCover(id)),
          url_link: siteUrl(publicBaseUrl, url_link),
        })),
      }),
    )
    .get('/banners', (c) => reply(c, { status: 1, http_status_code: 200, banners: allBanners.all().map(present) }))
    .get('/banners/:id', (c) => {
      // Text that gives no id skips the query, and an id without a row finds nothing, so both
      // cases end in the same 404.
      const id = idFromPath(c.req.param('id'));
      const banner = id === undefined ? undefined : oneBanner.get(id);
      if (!banner) return notFound(c, 'Banner not found');
      // The promotion page reads both links beside the banner, not inside it.
      return reply(c, {
        status: 1,
        http_status_code: 200,
        banner: present(banner),
        website_link: siteUrl(publicBaseUrl, banner.website_link),
        jotform_link: siteUrl(publicBaseUrl, banner.jotform_link),
      });
    });
}
