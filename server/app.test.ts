import { createApp } from './app';
import { MULTIPART_ALLOWANCE_BYTES, uploadSettings } from './areas/myWork/uploads';
import { BODY_LIMITS } from './bodyLimits';
import { openDatabase } from './db';
import { escapeForLog } from './requestLog';
import { DEFAULT_HOST, loadSettings } from './settings';
import { accountService, NEW_STUDENT, THIS_MACHINE } from './testing/service.testkit';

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
  const UPLOAD_BODY = uploadSettings(db).limitBytes + MULTIPART_ALLOWANCE_BYTES;
  const limited = createApp({ db, publicBaseUrl: 'http://stand-in.test', uploadPaths: ['/works/'] });
  const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };
  // A form of one long field name: parsed, then refused for its missing e-mail and password.
  const post = (path: string, bytes: number, declared: boolean) =>
    limited.request(path, {
      method: 'POST',
      headers: declared ? { ...FORM, 'Content-Length': String(bytes) } : FORM,
      body: 'x'.repeat(bytes),
    });

  // A form is sent twice: with its length declared, and without (read until it passes the limit). An
  // upload without a length is the route's to stop as it streams (the homework tests show it).
  it.each([
    ['a form post at the limit', '/auth/login', 422, BODY_LIMITS.form, [true, false]],
    ['a form post one byte over', '/auth/login', 413, BODY_LIMITS.form + 1, [true, false]],
    ['an upload over the form limit', '/works/homework', 404, BODY_LIMITS.form + 1, [true, false]],
    ['an upload declared one byte over its limit', '/works/homework', 413, UPLOAD_BODY + 1, [true]],
  ])('passes on or refuses %s (POST %s answers %d)', async (_case, path, expected, bytes, declarations) => {
    for (const declared of declarations) {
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

describe('pages a person opens in a browser', () => {
  const service = accountService();
  const fromHere = { incoming: { socket: { remoteAddress: THIS_MACHINE } } };
  const ELSEWHERE = 'https://attacker.example';

  it.each(['/outbox', '/outbox.json', '/activate/some-token'])(
    '%s carries no CORS header, so a page of another site cannot read it',
    async (path) => {
      const response = await service.app.request(path, { headers: { Origin: ELSEWHERE } }, fromHere);
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
      const preflight = await service.app.request(
        path,
        { method: 'OPTIONS', headers: { Origin: ELSEWHERE, 'Access-Control-Request-Method': 'GET' } },
        fromHere,
      );
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  it.each(['http://attacker.example', 'http://127.0.0.1.attacker.example:8787', 'http://localhost.example'])(
    'answers a foreign Host (%s) with nothing, though the request comes from this machine',
    async (origin) => {
      await service.postMultipart('/signup', NEW_STUDENT);
      const { link } = (await service.letterTo(NEW_STUDENT.email))!;
      for (const path of ['/outbox', '/outbox.json', new URL(link!).pathname]) {
        const response = await service.app.request(`${origin}${path}`, {}, fromHere);
        expect(response.status).toBe(404);
        expect(await response.text()).not.toMatch(/activate\/|[0-9]{6}/);
      }
      // The same requests with this machine's name are answered.
      expect((await service.app.request('http://localhost/outbox.json', {}, fromHere)).status).toBe(200);
      expect((await service.app.request(`http://stand-in.test${new URL(link!).pathname}`)).status).toBe(200);
    },
  );
});

describe('the request log', () => {
  const lines: string[] = [];
  const logged = createApp({
    db: openDatabase(':memory:'),
    publicBaseUrl: 'http://stand-in.test',
    log: (line) => lines.push(line),
  });
  beforeEach(() => lines.splice(0));

  it('shows route patterns, never a token, code, id or query', async () => {
    const token = 'Zm9yZ2VkLXRva2VuLXZhbHVlLXRoYXQtaXMtbG9uZy1lbm91Z2g';
    await logged.request(`/activate/${token}`);
    await logged.request(`/activate/${token}`, { method: 'POST' });
    await logged.request('/my-works/public-education?type=2&level=secret-query');
    await logged.request('/users/123456789012345');
    await logged.request('/auth/verifyresetcode', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'resetpass_code=482913',
    });
    expect(lines).toEqual([
      expect.stringMatching(/^GET \/activate\/:token 410 \d+ms$/),
      expect.stringMatching(/^POST \/activate\/:token 410 \d+ms$/),
      expect.stringMatching(/^GET \/my-works\/public-education 200 \d+ms$/),
      expect.stringMatching(/^GET \/users\/:id 401 \d+ms$/),
      expect.stringMatching(/^POST \/auth\/verifyresetcode 200 \d+ms$/),
    ]);
    expect(lines.join('\n')).not.toMatch(/Zm9y|secret|123456789012345|482913/);
  });

  it('logs a real activation without its token', async () => {
    const form = new FormData();
    for (const [name, value] of Object.entries(NEW_STUDENT)) form.append(name, value);
    await logged.request('/signup', { method: 'POST', body: form });
    const outbox = await logged.request('/outbox.json', {}, { incoming: { socket: { remoteAddress: THIS_MACHINE } } });
    const link: string = (await outbox.json()).letters[0].link;
    const token = link.slice(link.lastIndexOf('/') + 1);
    lines.splice(0);
    await logged.request(new URL(link).pathname);
    await logged.request(new URL(link).pathname, { method: 'POST' });
    expect(lines).toEqual([
      expect.stringMatching(/^GET \/activate\/:token 200 \d+ms$/),
      expect.stringMatching(/^POST \/activate\/:token 200 \d+ms$/),
    ]);
    expect(token.length).toBeGreaterThan(40);
    expect(lines.join('\n')).not.toContain(token.slice(0, 12));
  });

  it('logs a path no route takes without the path', async () => {
    await logged.request('/no/such/path%0Aforged line');
    expect(lines).toEqual([expect.stringMatching(/^GET \(no route\) 404 \d+ms$/)]);
  });

  it('logs a malformed body as the 400 the client gets, with no stack', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const response = await logged.request('/auth/login', {
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data; boundary=x' },
        body: 'not a multipart body',
      });
      expect(await response.json()).toEqual({ status: 0, http_status_code: 400, statusMsg: expect.any(String) });
      expect(lines).toEqual([expect.stringMatching(/^POST \/auth\/login 400 \d+ms$/)]);
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });

  it.each([
    ['a line break', 'a\nPOST /forged 200', 'a\\u000aPOST /forged 200'],
    ['a carriage return', 'a\r', 'a\\u000d'],
    ['a terminal escape', '\u001b[31mred', '\\u001b[31mred'],
    ['a line separator', 'a\u2028b', 'a\\u2028b'],
    ['a backslash, so an escape cannot be faked', 'a\\u000a', 'a\\\\u000a'],
    ['plain text', 'GET /users/:id 200 3ms', 'GET /users/:id 200 3ms'],
  ])('escapes %s', (_, text, written) => {
    expect(escapeForLog(text)).toBe(written);
  });
});
