// Requests end: a service that never answers fails as "no response" once the time limit is up.
import { API_BASEURL } from '../config/settings';
import { xhrOver, type UploadProgressReporter, type XhrInit } from '../jest/fakeXhr';
import {
  REQUEST_TIME_LIMIT_MS,
  ServiceFailure,
  UPLOAD_STALL_LIMIT_MS,
  get,
  onSessionEnded,
  postForm,
  postMultipart,
  uploadMultipart,
  type UploadProgress,
} from './http';
import { deviceKey, readSession, removeSession, signIn, signOut } from './session';

/**
 * Both globals are captured while the module loads, before a test swaps them, so `afterEach` can
 * put the same objects back.
 */
const realFetch = globalThis.fetch;
const realXhr = globalThis.XMLHttpRequest;

/** A fetch that never answers, but gives up as a real one does when its signal aborts. */
function silentService() {
  // Holds one signal per fetch call, in call order. It is still empty right after a request is
  // started, because `send` awaits the session read before it calls fetch.
  const signals: AbortSignal[] = [];
  globalThis.fetch = jest.fn(
    (_url: string, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        const signal = init!.signal!;
        signals.push(signal);
        // Aborting a signal does not settle a hand-made promise. Without this rejection `send`
        // would never reach its catch block, and the awaited outcome would hang.
        signal.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
      }),
  ) as unknown as typeof fetch;
  return signals;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  globalThis.fetch = realFetch;
  globalThis.XMLHttpRequest = realXhr;
});

describe('a request that gets no answer', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['a plain GET', () => get('/banners')],
    ['a form POST', () => postForm('/auth/login', { email: 'a@b.c', password: 'x' })],
  ])('%s fails as no response after the time limit, not before', async (_name, call) => {
    const signals = silentService();
    // Both endings become plain values at once, so a rejection that arrives while the clock is
    // being advanced already has a handler.
    const outcome = call().then(
      () => 'answered',
      (failure: unknown) => failure,
    );
    // The async form lets pending promises run as well as timers, which is needed because `send`
    // starts its clock only after the session read. With a limit of 30,000 ms the signal is still
    // open at 29,999 and aborts on the next millisecond.
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(signals[0].aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect((failure as ServiceFailure).reason).toBe('no-response');
  });

  it('a small multipart POST has the ordinary limit', async () => {
    const signals = silentService();
    // `postMultipart` passes no limit of its own, so the default of `send` applies, not the longer
    // stall limit of uploads.
    const outcome = postMultipart('/learners-club/trial_signup', { user_id: '7' }).catch((failure: unknown) => failure);
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    expect(signals[0].aborted).toBe(true);
    expect(await outcome).toBeInstanceOf(ServiceFailure);
  });

  it('a reply in time clears the limit', async () => {
    // An expectation that fails in here rejects the fetch, which `send` turns into a
    // `ServiceFailure`, so the test still fails at the `resolves` check below.
    const fetchMock = jest.fn(async (url: string, init?: RequestInit) => {
      expect(url).toBe(`${API_BASEURL}/banners`);
      expect(init?.signal).toBeDefined();
      return new Response('{"status":1}');
    });
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    await expect(get('/banners')).resolves.toEqual({ status: 1 });
    // A count of zero shows that the `finally` block of `send` cleared the timer on success too.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('an upload', () => {
  /** A service that takes the body slowly and never answers; the test says when bytes move. */
  function slowService() {
    // Pairs the abort signal of an upload with the function that reports its progress, so a test
    // can move bytes and then see whether the request was stopped.
    const seen: { signal: AbortSignal; report: UploadProgressReporter }[] = [];
    globalThis.XMLHttpRequest = xhrOver(
      (_url: string, init: XhrInit) =>
        new Promise((_resolve, reject) => {
          seen.push({ signal: init.signal!, report: init.onUploadProgress! });
          init.signal!.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
        }),
    );
    return seen;
  }

  it('runs as long as bytes keep moving, and fails as no response once they stop for the stall limit', async () => {
    const seen = slowService();
    const progress: UploadProgress[] = [];
    // A variable, not an awaited promise, lets the test look between clock steps. The marker text
    // stays until the upload rejects.
    let failure: unknown = 'still running';
    uploadMultipart('/my-works/upload/7', { title: 'Essay' }, (p) => progress.push(p)).catch((f: unknown) => {
      failure = f;
    });
    // Twenty minutes of a slow line: far past any flat limit, never a minute without progress.
    const step = UPLOAD_STALL_LIMIT_MS - 1_000;
    // A step is 59,000 ms, so a report lands 1,000 ms before the stall limit and restarts the
    // clock. Twenty steps make 1,180,000 ms in all, and a single missing report would let the next
    // step run past the limit.
    for (let minute = 1; minute <= 20; minute++) {
      await jest.advanceTimersByTimeAsync(step);
      seen[0].report(minute, 20);
    }
    expect(failure).toBe('still running');
    expect(progress.at(-1)).toEqual({ sent: 20, total: 20 });

    // The last report said 20 of 20, yet the stall clock it restarted keeps running while the
    // reply is awaited. The failure is therefore due exactly 60,000 ms after that report.
    await jest.advanceTimersByTimeAsync(UPLOAD_STALL_LIMIT_MS - 1);
    expect(failure).toBe('still running');
    await jest.advanceTimersByTimeAsync(1);
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect((failure as ServiceFailure).reason).toBe('no-response');
    // Rejecting the promise would not by itself stop the transfer; the stall timer also calls
    // `request.abort()`, and this checks that it did.
    expect(seen[0].signal.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('that gets its reply leaves no clock running and keeps the status of a reply that is not JSON', async () => {
    const answers = [
      { status: 200, body: '{"status":1}' },
      { status: 413, body: '<html>413 Request Entity Too Large</html>' },
    ];
    globalThis.XMLHttpRequest = xhrOver(async () => {
      // Replies are handed out in order, one per request, so the two uploads below must stay in
      // this sequence.
      const { status, body } = answers.shift()!;
      return new Response(body, { status });
    });
    await expect(uploadMultipart('/my-works/upload/7', { title: 'Essay' })).resolves.toEqual({ status: 1 });
    expect(jest.getTimerCount()).toBe(0);
    // The HTML fails in `JSON.parse`, and `uploadReply` passes the transport status on to the
    // failure. `send` does not, so `httpStatus` is checked for an upload here.
    await expect(uploadMultipart('/my-works/upload/7', { title: 'Essay' })).rejects.toMatchObject({
      reason: 'not-json',
      httpStatus: 413,
    });
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the session token', () => {
  const sentHeaders: unknown[] = [];
  const answering = (status: number, body = '{"status":0,"http_status_code":401,"statusMsg":"Ended"}') => {
    // Empties the array in place, since it is shared by the tests and the stubs. Index 0 is thus
    // the first request after the latest `answering` call.
    sentHeaders.splice(0);
    // One function stands behind both fetch and XMLHttpRequest, so the same table of calls covers
    // both transports. It builds a new `Response` per request because a body can be read only
    // once.
    const answer = async (_url: string, init?: RequestInit | XhrInit) => {
      sentHeaders.push(init?.headers);
      return new Response(body, { status });
    };
    globalThis.fetch = jest.fn(answer) as unknown as typeof fetch;
    globalThis.XMLHttpRequest = xhrOver(answer);
  };
  const calls: [string, () => Promise<unknown>][] = [
    ['a plain GET', () => get('/users/7')],
    ['a form POST', () => postForm('/users/7/update_profile', { firstname: 'Ada' })],
    ['a multipart POST', () => postMultipart('/learners-club/trial_signup', { user_id: '7' })],
    ['an upload', () => uploadMultipart('/my-works/upload/7', { title: 'Essay' })],
  ];
  afterEach(() => signOut());

  it.each(calls)('goes with %s as a bearer header when there is one, and nothing goes without', async (_, call) => {
    answering(200, '{"status":1}');
    await signIn({ userId: '7', userEmail: 'a@b.c', username: 'A B', token: 'tok-en_1' });
    await call();
    expect(sentHeaders[0]).toMatchObject({ Authorization: 'Bearer tok-en_1' });
    // A service that issued no token at login hears nothing of one.
    await signIn({ userId: '7', userEmail: 'a@b.c', username: 'A B' });
    await call();
    // A GET without a token passes no headers at all, and `JSON.stringify(undefined)` is not a
    // string, hence the fallback to an empty object.
    expect(JSON.stringify(sentHeaders[1] ?? {})).not.toMatch(/authorization/i);
  });

  it.each(calls)('a 401 to %s of a signed-in user fails as an ended session, told once per reply', async (_, call) => {
    const ended = jest.fn();
    const stop = onSessionEnded(ended);
    answering(401);
    await signIn({ userId: '7', userEmail: 'a@b.c', username: 'A B', token: 'gone' });
    // The body is valid JSON, so the rejection comes from the 401 check, which runs before the
    // body is parsed.
    await expect(call()).rejects.toMatchObject({ reason: 'session-ended' });
    expect(ended).toHaveBeenCalledTimes(1);
    // A guest (a login's refusal, say) gets the reply as any other.
    await signOut();
    // Status and body are the same as before, but with neither user id nor token stored
    // `credentials` reports `signedIn` as false, and the reply is parsed as usual.
    await expect(call()).resolves.toMatchObject({ status: 0, http_status_code: 401 });
    expect(ended).toHaveBeenCalledTimes(1);
    // Listeners live in a module-level set, so without this the mock would stay registered through
    // the later rows.
    stop();
  });

  it('is read as a request is made, so a logout sent just before the sign-out carries it', async () => {
    answering(200, '{"status":1}');
    await signIn({ userId: '7', userEmail: 'a@b.c', username: 'A B', token: 'last' });
    // `postForm` runs synchronously until its session reads have begun, and only then does
    // `signOut` start. Neither is awaited in between, because awaiting the logout first would hide
    // the overlap under test.
    const logout = postForm('/auth/logout', {});
    void signOut();
    await logout;
    expect(sentHeaders[0]).toMatchObject({ Authorization: 'Bearer last' });
    expect(await readSession('token')).toBeNull();
  });
});

describe('the device key', () => {
  it('is made once, random, and outlives a sign-out', async () => {
    // Starts from no stored key, whatever ran before.
    await removeSession('deviceKey');
    const first = await deviceKey();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    await signIn({ userId: '7', userEmail: 'a@b.c', username: 'A B', token: 't' });
    await signOut();
    expect(await deviceKey()).toBe(first);
    await removeSession('deviceKey');
    // A fixed or remembered key would pass the checks above but come back unchanged here.
    expect(await deviceKey()).not.toBe(first);
  });
});
