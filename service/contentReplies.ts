// Readers of the content service's replies, shared by every screen that shows them.
import type { Id, ServiceReply } from './http';
import { idOf, list, record, statusIs, text } from './reply';

export type Banner = { id: Id | null; image: string };

/** The banners of a `load_banners` reply, in the order they are shown. */
export function bannersOf(reply: ServiceReply): Banner[] {
  return list(reply.banners).map((banner) => ({ id: idOf(banner.id), image: text(banner.img_src) }));
}

export type BannerPage = { image: string; subscribeLink: string; tuitionLink: string };

/** The banner and the two links beside it in a `load_banner` reply; null unless the reply says 1. */
export function bannerPageOf(reply: ServiceReply): BannerPage | null {
  if (!statusIs(reply, 1)) return null;
  return {
    image: text(record(reply.banner).img_src),
    subscribeLink: text(reply.website_link),
    tuitionLink: text(reply.jotform_link),
  };
}
