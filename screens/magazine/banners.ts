import type { ServiceReply } from '../../service/http';
import { idOf, list, text } from '../../service/reply';

export type Banner = { id: string | number | null; image: string };

/** The banners of a `load_banners` reply, in the order they are shown. */
export function bannersOf(reply: ServiceReply): Banner[] {
  return list(reply.banners).map((banner) => ({ id: idOf(banner.id), image: text(banner.img_src) }));
}
