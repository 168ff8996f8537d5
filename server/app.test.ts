import { createApp } from './app';
import { openDatabase } from './db';
import { loadSettings } from './settings';

const db = openDatabase(':memory:');
const app = createApp({ db, publicBaseUrl: 'http://stand-in.test' });
const WEB_ORIGIN = 'http://localhost:8081';

describe('the stand-in service', () => {
  it('lets the web app on another origin read its replies', async () => {
    const response = await app.request('/banners', { headers: { Origin: WEB_ORIGIN } });
    expect(response.headers.get('access-control-allow-origin')).toMatch(/^(\*|http:\/\/localhost:8081)$/);
  });

  it('answers a preflight for a form POST', async () => {
    const response = await app.request('/auth/login', {
      method: 'OPTIONS',
      headers: {
        Origin: WEB_ORIGIN,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(response.status).toBeLessThan(300);
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
  });

  it.each([
    ['GET', '/no/such/path'],
    ['POST', '/users/1'],
    ['GET', '/auth/login'],
  ])('answers %s %s with a JSON 404', async (method, path) => {
    const response = await app.request(path, { method });
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ status: 0, http_status_code: 404, statusMsg: 'Not found' });
  });
});

describe('GET /version.php', () => {
  it('announces version 1 for both platforms by default', async () => {
    expect(await (await app.request('/version.php')).json()).toEqual({
      cvmagazine: { android: { version: 1 }, ios: { version: 1 } },
    });
  });

  it('announces the versions from the settings, so an update can be required on one platform', async () => {
    const { versions } = loadSettings({ ANDROID_VERSION: '2' });
    const raised = createApp({ db, publicBaseUrl: 'http://stand-in.test', versions });
    expect(await (await raised.request('/version.php')).json()).toEqual({
      cvmagazine: { android: { version: 2 }, ios: { version: 1 } },
    });
  });

  it('refuses a version setting that is not a number', () => {
    expect(() => loadSettings({ IOS_VERSION: 'two' })).toThrow(/IOS_VERSION/);
  });
});
