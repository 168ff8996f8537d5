/*
 * Sends requests straight to an app built on an in-memory database and checks the banner and
 * episode replies. One app serves every test here, and each test only reads, so their order is
 * free. Expected addresses start with the same base that the app was given, so a relative address
 * or one on another host fails.
 */
import { createApp } from '../../app';
import { openDatabase } from '../../db';

const BASE = 'http://stand-in.test';
const app = createApp({ db: openDatabase(':memory:'), publicBaseUrl: BASE });

describe('banners', () => {
  it('lists banners 1 to 3, one for each promotion page of the app, each with an absolute picture address', async () => {
    const body = await (await app.request('/banners')).json();
    expect(body.status).toBe(1);
    expect(body.banners.map((banner: { id: number }) => banner.id)).toEqual([1, 2, 3]);
    for (const banner of body.banners) expect(banner.img_src).toMatch(new RegExp(`^${BASE}/media/\\S+\\.jpg$`));
  });

  // The picture address is taken from the list reply, so this fails as soon as the list and the
  // single banner disagree.
  it.each([1, 2, 3])('answers for banner %i with the listed picture and both links beside it', async (id) => {
    const listed = (await (await app.request('/banners')).json()).banners.find(
      (banner: { id: number }) => banner.id === id,
    );
    expect(await (await app.request(`/banners/${id}`)).json()).toEqual({
      status: 1,
      http_status_code: 200,
      banner: { id, img_src: listed.img_src, title: expect.stringMatching(/\S/) },
      website_link: expect.stringMatching(new RegExp(`^${BASE}/pages/`)),
      jotform_link: `${BASE}/pages/tuition-sign-up`,
    });
  });

  // 4 is one past the last listed banner, 0 one before the first, and "one" is no number at all.
  it.each(['4', '0', 'one'])('answers /banners/%s with status 0 and 404', async (id) => {
    const response = await app.request(`/banners/${id}`);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ status: 0, http_status_code: 404, statusMsg: expect.any(String) });
  });
});

describe('GET /account/episode', () => {
  it('lists the episodes with absolute picture addresses and one web link', async () => {
    const body = await (await app.request('/account/episode')).json();
    expect(body).toMatchObject({ status: 1, http_status_code: 200 });
    expect(body.ep_info.length).toBeGreaterThanOrEqual(8);
    for (const episode of body.ep_info) {
      // A field beyond these four fails too. A null url_link is accepted here, and the count after
      // the loop settles how many links there are.
      expect(episode).toEqual({
        id: expect.any(Number),
        episode_title: expect.stringMatching(/\S/),
        url_img: expect.stringMatching(new RegExp(`^${BASE}/media/\\S+\\.jpg$`)),
        url_link: episode.url_link === null ? null : expect.stringMatching(new RegExp(`^${BASE}/pages/\\S+$`)),
      });
    }
    expect(body.ep_info.filter((episode: { url_link: string | null }) => episode.url_link !== null)).toHaveLength(1);
    // A set drops repeats, so equal sizes mean that no two episodes share a picture.
    expect(new Set(body.ep_info.map((episode: { url_img: string }) => episode.url_img)).size).toBe(body.ep_info.length);
  });
});
