// Readers of the magazine's replies: the episode's cover and menu, the access check and the
// content screens. Each turns whatever arrived into a plain value and never throws.
import type { Id, ServiceReply } from './http';
import { idOf, isRecord, list, numberOf, optionalText, record, statusIs, text, type ReplyRecord } from './reply';

/** The cover picture of a `load_one_episode` reply; null unless the reply says 1. */
export function coverOf(reply: ServiceReply): string | null {
  if (!statusIs(reply, 1)) return null;
  return text(record(reply.episode).cover_img);
}

/** The ten entry lists of an episode, in menu order. */
const SECTION_LISTS = [
  'ecissues',
  'ecinfos',
  'ecvideos',
  'ecfacts',
  'ecessays',
  'ecmodelessays',
  'ecskills',
  'ecdiscussions',
  'eccompres',
  'ecknowledges',
] as const;

export type SectionList = (typeof SECTION_LISTS)[number];

export type MenuEntry = { title: string; icon: string };

export type EpisodeMenu = {
  subscribeLink: string;
  headerImage: string;
  released: boolean;
  releaseDate: string;
  lists: Record<SectionList, MenuEntry[]>;
};

/** The module menu of a `get_all_episodes_articles` reply; null unless the reply says 1. */
export function episodeMenuOf(reply: ServiceReply): EpisodeMenu | null {
  if (!statusIs(reply, 1)) return null;
  const episode = record(reply.ep_info);
  const articles = record(episode.articles);
  const lists = Object.fromEntries(
    SECTION_LISTS.map((name) => [
      name,
      list(articles[name]).map((entry) => ({ title: text(entry.title), icon: text(entry.icon) })),
    ]),
  ) as Record<SectionList, MenuEntry[]>;
  return {
    subscribeLink: text(reply.website_link),
    headerImage: text(episode.url_img),
    released: numberOf(episode.isrelease) === 1,
    releaseDate: text(episode.display_release_date),
    lists,
  };
}

/** The parameters that the menu hands to the screen an entry opens. */
export type EntryTarget = { page: string | null; category: string; id: Id | null; pdf: string };

export type AccessDecision =
  { kind: 'granted'; target: EntryTarget } | { kind: 'refused'; buyMessage: string | null } | { kind: 'other' };

/** What a `validate_article` reply decides. */
export function accessDecisionOf(reply: ServiceReply): AccessDecision {
  if (statusIs(reply, 1, 200)) {
    const details = record(reply.details);
    const page = optionalText(details.page);
    return {
      kind: 'granted',
      target: {
        page: page && page.trim() ? page.trim() : null,
        category: text(details.category),
        id: idOf(details.id),
        pdf: text(details.pdf),
      },
    };
  }
  if (statusIs(reply, 0, 404)) return { kind: 'refused', buyMessage: optionalText(record(reply.msg).buy_msg) };
  return { kind: 'other' };
}

export type FeaturedIssue = { title: string; content: string; videoUrl: string; poster: string };

/** The featured issue of a `get_featured_issue_by_episode` reply; null without status 1 and `details`. */
export function featuredIssueOf(reply: ServiceReply): FeaturedIssue | null {
  if (!statusIs(reply, 1) || !isRecord(reply.details)) return null;
  const details = reply.details;
  return {
    title: text(details.title),
    content: text(details.content),
    videoUrl: text(details.vid_url),
    poster: text(details.img_thumbnail),
  };
}

export type SubArticle = { title: string; subCategory: string; content: string; headerImage: string };

/** The entry of a `get_article_by_id_category` reply; null without status 1. */
export function subArticleOf(reply: ServiceReply): SubArticle | null {
  if (!statusIs(reply, 1)) return null;
  const details = record(reply.details);
  return {
    title: text(details.title),
    subCategory: text(details.sub_category),
    content: text(details.content),
    headerImage: text(details.img_url),
  };
}

/**
 * The picture addresses of a slider reply's list field, whatever its `status`; null when the
 * field is not a list at all.
 */
export function slidesOf(reply: ServiceReply, field: 'infographic' | 'facts'): string[] | null {
  const value = reply[field];
  if (!Array.isArray(value)) return null;
  return list(value)
    .map((slide: ReplyRecord) => text(slide.url_img))
    .filter(Boolean);
}

export type Video = { url: string; image: string; title: string; description: string };

/** The `video` record of a `get_one_video_by_id` reply; null when there is none. */
export function videoOf(reply: ServiceReply): Video | null {
  if (!isRecord(reply.video)) return null;
  const video = reply.video;
  return {
    url: text(video.url_vid),
    image: text(video.url_img),
    title: text(video.title),
    description: text(video.description),
  };
}

export type EpisodeCard = { cover: string; title: string; shortMessage: string };

/** The card of the welcome page, from a `getOneEpisode` reply; null without status 1. */
export function episodeCardOf(reply: ServiceReply): EpisodeCard | null {
  if (!statusIs(reply, 1)) return null;
  const episode = record(reply.episode);
  return {
    cover: text(episode.cover_img),
    title: text(episode.episode_title),
    shortMessage: text(episode.short_msg),
  };
}
