// Readers of the content service's replies, shared by every screen that shows them.
import type { Id, ServiceReply } from './http';
import { idOf, list, text } from './reply';

export type Banner = { id: Id | null; image: string };

/** The banners of a `load_banners` reply, in the order they are shown. */
export function bannersOf(reply: ServiceReply): Banner[] {
  return list(reply.banners).map((banner) => ({ id: idOf(banner.id), image: text(banner.img_src) }));
}
