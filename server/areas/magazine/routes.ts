/*
 * Answers the magazine's JSON requests: episodes, their article lists, access checks, featured
 * issues, articles, infographics, facts and videos. A handler turns the id from the path, query or
 * form into a number, runs a prepared statement, and shapes the row into a reply whose pictures
 * and files are absolute media URLs. A bad id and a missing row mostly end in the same not-found
 * answer. The access check differs: it settles who is signed in first and then leaves the choice
 * to `decideAccess`.
 */
import { Hono } from 'hono';
import type { Database } from '../../database';
import { idFromPath, mediaUrl, notFound, readForm, reply, siteUrl, type ServiceContext } from '../../replies';
import { pictureNames } from '../../media/pictures';
import { SUBSCRIBE_LINK } from './content';
import { decideAccess } from './access';
import { magazineMediaUrl } from './media';
import { SECTIONS } from './sections';
import { signedInAs } from '../../signedIn';

interface EpisodeRow {
  id: number;
  episode_title: string;
  short_msg: string;
  /**
   * Null here and in the next field when the episode has no row in `magazine_episodes`, because
   * the query uses a left join.
   */
  isrelease: number | null;
  display_release_date: string | null;
}

interface EntryRow {
  id: number;
  /**
   * Matched against the `list` names of `SECTIONS` when the articles are grouped.
   */
  section: string;
  title: string;
}

/** An id from a query or form value: plain digits only. */
const idFromValue = (value: string | undefined) => (value === undefined ? undefined : idFromPath(value.trim()));

/**
 * The statements are prepared once, when the routes are built, so the tables they name must
 * already exist by then.
 */
function queries(db: Database) {
  return {
    episode: db.prepare<[number], EpisodeRow>(
      `SELECT e.id, e.episode_title, e.short_msg, m.isrelease, m.display_release_date
       FROM episodes e LEFT JOIN magazine_episodes m ON m.episode_id = e.id WHERE e.id = ?`,
    ),
    entries: db.prepare<[number], EntryRow>(
      'SELECT id, section, title FROM magazine_entries WHERE episode_id = ? ORDER BY position, id',
    ),
    featured: db.prepare<[number], { id: number; title: string; content: string; poster: string }>(
      'SELECT id, title, content, poster FROM magazine_featured_issues WHERE episode_id = ?',
    ),
    article: db.prepare<
      [number, string],
      { id: number; title: string; sub_category: string; content: string; header: string }
    >('SELECT id, title, sub_category, content, header FROM magazine_articles WHERE id = ? AND category = ?'),
    slides: db.prepare<[string, number], { picture: string }>(
      'SELECT picture FROM magazine_slides WHERE slider = ? AND owner_id = ? ORDER BY position',
    ),
    video: db.prepare<[number], { id: number; title: string; description: string; poster: string }>(
      'SELECT id, title, description, poster FROM magazine_videos WHERE id = ?',
    ),
  };
}

export function magazineRoutes({ db, publicBaseUrl, sessions }: ServiceContext): Hono {
  const q = queries(db);
  // `withMedia` below strips the closing slash from this prefix, so a slash written after the
  // `{{media}}` mark is not doubled.
  const media = (name: string) => magazineMediaUrl(publicBaseUrl, name);
  // Articles name their pictures relative to the magazine media, whatever address the service has.
  const withMedia = (html: string) =>
    html.replaceAll('{{media}}', media('').replace(/\/$/, '')).replaceAll('{{site}}', publicBaseUrl);

  // Shared by the episode replies so they agree on fields and defaults: an episode without
  // magazine data counts as released (1) and has a blank display date.
  const episodeRecord = (row: EpisodeRow) => ({
    id: row.id,
    episode_title: row.episode_title,
    short_msg: row.short_msg,
    cover_img: mediaUrl(publicBaseUrl, pictureNames.episodeCover(row.id)),
    isrelease: row.isrelease ?? 1,
    display_release_date: row.display_release_date ?? '',
  });

  // Gives undefined both for a value that is no valid id and for an id without a row, so callers
  // need one check.
  const findEpisode = (value: string | undefined) => {
    const id = idFromValue(value);
    return id === undefined ? undefined : q.episode.get(id);
  };

  return new Hono()
    .get('/article/get-one-episode', (c) => {
      const episode = findEpisode(c.req.query('episode_id'));
      if (!episode) return notFound(c, 'Episode not found');
      return reply(c, { status: 1, http_status_code: 200, episode: episodeRecord(episode) });
    })
    .get('/episodes/:id{[0-9]+}', (c) => {
      const episode = findEpisode(c.req.param('id'));
      if (!episode) return notFound(c, 'Episode not found');
      return reply(c, { status: 1, http_status_code: 200, episode: episodeRecord(episode) });
    })
    .get('/episodes/:id{[0-9]+}/articles', (c) => {
      const episode = findEpisode(c.req.param('id'));
      if (!episode) return notFound(c, 'Episode not found');
      const articles: Record<string, { id: number; title: string; icon: string }[]> = {};
      // Each section gets its list before the entries are read, so a section without entries still
      // appears, as an empty array.
      for (const section of SECTIONS) articles[section.list] = [];
      for (const entry of q.entries.all(episode.id)) {
        // An entry whose section is not in `SECTIONS` has no list and is skipped by the `?.`. The
        // others keep the query's order: position first, then id.
        articles[entry.section]?.push({ id: entry.id, title: entry.title, icon: media(`icons/${entry.section}.png`) });
      }
      return reply(c, {
        status: 1,
        http_status_code: 200,
        website_link: siteUrl(publicBaseUrl, SUBSCRIBE_LINK),
        ep_info: { ...episodeRecord(episode), url_img: media(`headers/episode-${episode.id}.png`), articles },
      });
    })
    .get('/article/validate', (c) => {
      const userId = signedInAs(c, sessions, c.req.query('user_id'));
      // `signedInAs` gives either the user id or a finished reply. That reply must be returned as
      // it stands, before any access decision is made.
      if (userId instanceof Response) return userId;
      // The episode id may be undefined here; unlike the other handlers, this one passes it on and
      // lets `decideAccess` settle the case.
      const decision = decideAccess(db, {
        episodeId: idFromValue(c.req.query('episode_id')),
        title: c.req.query('article_title') ?? '',
        userId,
      });
      // The kind selects which fields exist: `page` and `pdf` for an open article, `episodeTitle`
      // for a missing subscription, `reason` for the rest.
      switch (decision.kind) {
        case 'open':
          return reply(c, {
            status: 1,
            http_status_code: 200,
            details: {
              page: decision.page,
              id: decision.articleId,
              category: decision.category,
              pdf: decision.pdf ? media(`documents/${decision.pdf}`) : null,
            },
          });
        case 'not-subscribed':
          // Built by hand instead of through `notFound`, because the body also carries `buy_msg`
          // with the episode's title.
          return reply(c, {
            status: 0,
            http_status_code: 404,
            statusMsg: 'This episode is for subscribed users.',
            msg: { buy_msg: `Subscribe to read ${decision.episodeTitle} and every other episode.` },
          });
        default:
          return notFound(c, decision.reason);
      }
    })
    .post('/article/get_one_featured_issue', async (c) => {
      const form = await readForm(c);
      const episodeId = idFromValue(form.episode_id);
      const issue = episodeId === undefined ? undefined : q.featured.get(episodeId);
      if (!issue) return notFound(c, 'No featured issue for this episode');
      return reply(c, {
        status: 1,
        http_status_code: 200,
        details: {
          id: issue.id,
          title: issue.title,
          content: withMedia(issue.content),
          vid_url: media('video/demand-shift.mp4'),
          img_thumbnail: media(issue.poster),
        },
      });
    })
    .post('/article/get_one_article', async (c) => {
      const form = await readForm(c);
      const id = idFromValue(form.id);
      // Id and category must both match, so a correct id sent with another category is answered as
      // not found.
      const article = id === undefined ? undefined : q.article.get(id, form.category ?? '');
      if (!article) return notFound(c, 'Article not found');
      return reply(c, {
        status: 1,
        http_status_code: 200,
        details: {
          id: article.id,
          title: article.title,
          sub_category: article.sub_category,
          content: withMedia(article.content),
          img_url: media(article.header),
        },
      });
    })
    .get('/infographic/:id{[0-9]+}', (c) => {
      const episode = findEpisode(c.req.param('id'));
      if (!episode) return notFound(c, 'Episode not found');
      // An episode without infographic slides gets an empty list and a normal reply; only a
      // missing episode is not found.
      const infographic = q.slides.all('infographic', episode.id).map(({ picture }) => ({ url_img: media(picture) }));
      return reply(c, { status: 1, http_status_code: 200, infographic });
    })
    .get('/facts/:id{[0-9]+}', (c) => {
      const id = idFromPath(c.req.param('id'));
      // The id is the slides' `owner_id` and is not looked up among the episodes. With no record
      // to check, an empty result is the only sign of an unknown id, so it becomes not found.
      const facts = id === undefined ? [] : q.slides.all('facts', id);
      if (facts.length === 0) return notFound(c, 'Facts not found');
      return reply(c, {
        status: 1,
        http_status_code: 200,
        facts: facts.map(({ picture }) => ({ url_img: media(picture) })),
      });
    })
    .get('/videos/:id{[0-9]+}', (c) => {
      const id = idFromPath(c.req.param('id'));
      // Only the texts and the poster come from the row; `url_vid` below is the same file for
      // every video record.
      const video = id === undefined ? undefined : q.video.get(id);
      if (!video) return notFound(c, 'Video not found');
      return reply(c, {
        status: 1,
        http_status_code: 200,
        video: {
          id: video.id,
          title: video.title,
          description: video.description,
          url_vid: media('video/demand-shift.mp4'),
          url_img: media(video.poster),
        },
      });
    });
}
