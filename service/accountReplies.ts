// Readers of the account service's replies.
import type { Id, ServiceReply } from './http';
import { idOf, list, text } from './reply';

export type Episode = { id: Id; title: string; image: string; link: string | null };

/** The episodes of a `loadAllEpisode` reply, in the order received; records without an id are dropped. */
export function episodesOf(reply: ServiceReply): Episode[] {
  return list(reply.ep_info).flatMap((episode) => {
    const id = idOf(episode.id);
    if (id === null) return [];
    const link = text(episode.url_link).trim();
    // A blank link is no web page; such an episode opens in the app like one without a link.
    return [{ id, title: text(episode.episode_title), image: text(episode.url_img), link: link || null }];
  });
}
