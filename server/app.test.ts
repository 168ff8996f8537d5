import { createApp } from './app';
import { BODY_LIMITS } from './bodyLimits';
import { openDatabase } from './db';
import { DEFAULT_HOST, loadSettings } from './settings';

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

describe('request body limits', () => {
  const limited = createApp({ db, publicBaseUrl: 'http://stand-in.test', uploadPaths: ['/works/'] });
  const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };
  // A form of one long field name: parsed, then refused for its missing e-mail and password.
  const post = (path: string, bytes: number, declared: boolean) =>
    limited.request(path, {
      method: 'POST',
      headers: declared ? { ...FORM, 'Content-Length': String(bytes) } : FORM,
      body: 'x'.repeat(bytes),
    });

  // Each body is sent twice: with its length declared, and without (read until it passes the limit).
  it.each([
    ['a form post at the limit', '/auth/login', 422, BODY_LIMITS.form],
    ['a form post one byte over', '/auth/login', 413, BODY_LIMITS.form + 1],
    ['an upload over the form limit', '/works/homework', 404, BODY_LIMITS.form + 1],
    ['an upload one byte over its limit', '/works/homework', 413, BODY_LIMITS.upload + 1],
  ])('passes on or refuses %s (POST %s answers %d)', async (_case, path, expected, bytes) => {
    for (const declared of [true, false]) {
      const response = await post(path, bytes, declared);
      expect(response.status).toBe(expected);
      if (expected === 413) {
        expect(await response.json()).toEqual({ status: 0, http_status_code: 413, statusMsg: expect.any(String) });
      }
    }
  });
});

describe('the HOST setting', () => {
  it.each([
    [{}, DEFAULT_HOST],
    [{ HOST: '' }, DEFAULT_HOST],
    [{ HOST: '0.0.0.0' }, '0.0.0.0'],
  ])('from %j listens on %s', (env, host) => {
    expect(loadSettings(env).host).toBe(host);
  });

  it('listens on this machine only by default', () => {
    expect(DEFAULT_HOST).toBe('127.0.0.1');
  });
});
