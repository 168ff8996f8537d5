/*
 * Sends requests straight to an app built on an in-memory database and checks the banner list, the
 * reply for a single banner and the refusal of ids that name none. The tests share one app but
 * only read from it, so their order does not matter.
 */
import { createApp } from '../app';
import { openDatabase } from '../db';

const BASE = 'http://stand-in.test';
const app = createApp({ db: openDatabase(':memory:'), publicBaseUrl: BASE });

describe('banners', () => {
  it('lists banners 1 to 4 in order, each with an absolute picture address', async () => {
    const body = await (await app.request('/banners')).json();
    expect(body.status).toBe(1);
    expect(body.banners.map((banner: { id: number }) => banner.id)).toEqual([1, 2, 3, 4]);
    for (const banner of body.banners) expect(banner.img_src).toMatch(new RegExp(`^${BASE}/media/\\S+\\.png$`));
  });

  it.each([1, 2, 3, 4])('answers for banner %i with the listed picture and both links beside it', async (id) => {
    // The expected picture address comes from the list's reply, so the two routes must agree on
    // it.
    const listed = (await (await app.request('/banners')).json()).banners.find(
      (banner: { id: number }) => banner.id === id,
    );
    expect(await (await app.request(`/banners/${id}`)).json()).toEqual({
      status: 1,
      http_status_code: 200,
      banner: { id, img_src: listed.img_src, title: expect.stringMatching(/\S/) },
      website_link: expect.stringMatching(/^https:\/\//),
      jotform_link: expect.stringMatching(/^https:\/\//),
    });
  });

  it.each(['5', '0', 'one'])('answers /banners/%s with status 0 and 404', async (id) => {
    const response = await app.request(`/banners/${id}`);
    // The transport status is checked apart from the body's http_status_code, which has to say the
    // same.
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ status: 0, http_status_code: 404, statusMsg: expect.any(String) });
  });
});
