import { act } from '@testing-library/react-native';
import { API_BASEURL } from '../config/settings';
import type { UploadProgressReporter, XhrInit } from './fakeXhr';

/** A request as the service saw it: fields decoded, in the order they were sent. */
export type SeenRequest = {
  method: string;
  path: string;
  query: [string, string][];
  fields: [string, string][];
  headers: Record<string, string>;
};

type Answer =
  | { kind: 'reply'; body: unknown; httpStatus: number }
  | { kind: 'fail' }
  | { kind: 'text'; body: string; httpStatus?: number };

type Held = {
  route: string;
  resolve?: (answer: Answer) => void;
  request?: SeenRequest;
  reportProgress?: UploadProgressReporter;
};

export type HeldReply = {
  /** The request, once it has been made. */
  readonly request: SeenRequest | undefined;
  release(body: unknown, httpStatus?: number): Promise<void>;
  /** Answers with this body, which need not be JSON. */
  releaseText(body: string, httpStatus?: number): Promise<void>;
  fail(): Promise<void>;
  /** Reports bytes of an upload's body as sent (uploads go through XMLHttpRequest). */
  progress(sent: number, total: number): Promise<void>;
};

function decode(pairs: string): [string, string][] {
  if (!pairs) return [];
  return pairs.split('&').map((pair) => {
    const [key, value = ''] = pair.split('=');
    const d = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
    return [d(key), d(value)];
  });
}

/**
 * A scripted stand-in for the service behind `fetch` (and XMLHttpRequest, see `fakeXhr`). Routes are "METHOD /path" without the query.
 * Unscripted routes answer like an unknown endpoint: status 0, 404.
 */
function fakeService() {
  const answers = new Map<string, Answer>();
  const held: Held[] = [];
  const requests: SeenRequest[] = [];

  const fetchMock = jest.fn(async (url: string, init: XhrInit = {}) => {
    const address = url.startsWith(API_BASEURL) ? url.slice(API_BASEURL.length) : url;
    const [path, search = ''] = address.split('?');
    const method = (init.method ?? 'GET').toUpperCase();
    const body = typeof init.body === 'string' ? init.body : '';
    const request: SeenRequest = {
      method,
      path,
      query: decode(search),
      fields: decode(body),
      headers: (init.headers as Record<string, string>) ?? {},
    };
    requests.push(request);
    const route = `${method} ${path}`;
    const holdIndex = held.findIndex((h) => h.route === route && !h.request);
    const answer =
      holdIndex >= 0
        ? await new Promise<Answer>((resolve, reject) => {
            Object.assign(held[holdIndex], { resolve, request, reportProgress: init.onUploadProgress });
            // A held request gives up when the request layer's time limit aborts it.
            init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
          })
        : (answers.get(route) ?? { kind: 'reply', body: { status: 0, http_status_code: 404 }, httpStatus: 404 });
    if (answer.kind === 'fail') throw new TypeError('Network request failed');
    const text = answer.kind === 'text' ? answer.body : JSON.stringify(answer.body);
    const status = answer.kind === 'reply' ? answer.httpStatus : (answer.httpStatus ?? 200);
    return { ok: true, status, text: async () => text } as Response;
  });

  const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

  const service = {
    requests,
    fetch: fetchMock,
    /** Every later request to `route` gets this JSON body. */
    reply(route: string, body: unknown, httpStatus = 200) {
      answers.set(route, { kind: 'reply', body, httpStatus });
      return service;
    },
    /** Every later request to `route` gets no response. */
    fail(route: string) {
      answers.set(route, { kind: 'fail' });
      return service;
    },
    /** Every later request to `route` gets this body, which need not be JSON. */
    replyText(route: string, body: string, httpStatus?: number) {
      answers.set(route, { kind: 'text', body, httpStatus });
      return service;
    },
    /** Holds back the reply to the next request to `route` until released. */
    hold(route: string): HeldReply {
      const entry: Held = { route };
      held.push(entry);
      const finish = async (answer: Answer) => {
        if (!entry.resolve) throw new Error(`no request to ${route} was made`);
        const resolve = entry.resolve;
        await act(async () => {
          resolve(answer);
          for (let turn = 0; turn < 3; turn++) await settle();
        });
      };
      return {
        get request() {
          return entry.request;
        },
        release: (body, httpStatus = 200) => finish({ kind: 'reply', body, httpStatus }),
        releaseText: (body, httpStatus) => finish({ kind: 'text', body, httpStatus }),
        fail: () => finish({ kind: 'fail' }),
        progress: async (sent, total) => {
          const report = entry.reportProgress;
          if (!report) throw new Error(`no upload to ${route} is running`);
          await act(async () => {
            report(sent, total);
            await settle();
          });
        },
      };
    },
    /** The requests made to `route`. */
    made(route: string) {
      return requests.filter((r) => `${r.method} ${r.path}` === route);
    },
  };
  return service;
}

export type FakeService = ReturnType<typeof fakeService>;

/** A service whose episode and banner lists are empty, for tests that only pass through Home. */
export function tabsService(): FakeService {
  return fakeService()
    .reply('GET /account/episode', { status: 1, ep_info: [] })
    .reply('GET /banners', { status: 1, banners: [] });
}
