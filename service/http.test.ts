// Requests end: a service that never answers fails as "no response" once the time limit is up.
import { API_BASEURL } from '../config/settings';
import { REQUEST_TIME_LIMIT_MS, ServiceFailure, UPLOAD_TIME_LIMIT_MS, get, postForm, postMultipart } from './http';

const realFetch = globalThis.fetch;

/** A fetch that never answers, but gives up as a real one does when its signal aborts. */
function silentService() {
  const signals: AbortSignal[] = [];
  globalThis.fetch = jest.fn(
    (_url: string, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        const signal = init!.signal!;
        signals.push(signal);
        signal.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
      }),
  ) as unknown as typeof fetch;
  return signals;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  globalThis.fetch = realFetch;
});

describe('a request that gets no answer', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['a plain GET', () => get('/banners')],
    ['a form POST', () => postForm('/auth/login', { email: 'a@b.c', password: 'x' })],
  ])('%s fails as no response after the time limit, not before', async (_name, call) => {
    const signals = silentService();
    const outcome = call().then(
      () => 'answered',
      (failure: unknown) => failure,
    );
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(signals[0].aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect((failure as ServiceFailure).reason).toBe('no-response');
  });

  it('an upload is not cut off at the ordinary limit', async () => {
    const signals = silentService();
    const outcome = postMultipart('/works/upload', { title: 'Essay' }).catch((failure: unknown) => failure);
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS * 2);
    expect(signals[0].aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(UPLOAD_TIME_LIMIT_MS);
    expect(await outcome).toBeInstanceOf(ServiceFailure);
  });

  it('a reply in time clears the limit', async () => {
    const fetchMock = jest.fn(async (url: string, init?: RequestInit) => {
      expect(url).toBe(`${API_BASEURL}/banners`);
      expect(init?.signal).toBeDefined();
      return new Response('{"status":1}');
    });
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    await expect(get('/banners')).resolves.toEqual({ status: 1 });
    expect(jest.getTimerCount()).toBe(0);
  });
});
