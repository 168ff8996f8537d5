// A phone's background upload: the same request and outcomes as the browser's, and an end that
// comes soon after the app is back when the transfer has nothing more to say.
import * as FileSystem from 'expo-file-system/legacy';
import { installFakeAppState } from '../jest/fakeAppState';
import type { FakeUploadTask } from '../jest/fakeUploadTask';
import { xhrOver } from '../jest/fakeXhr';
import { API_BASEURL } from '../config/settings';
import { ServiceFailure, UPLOAD_STALL_LIMIT_MS, uploadMultipart, type UploadProgress } from './http';
import { signIn, signOut } from './session';
import { UPLOAD_RETURN_GRACE_MS, uploadInBackground } from './uploadTask';

/**
 * The mocked file system module also carries its own files and the upload tasks it has made, which
 * the library's types do not know, hence the cast.
 */
const fake = FileSystem as unknown as { fakeFiles: Map<string, number>; fakeUploadTasks: FakeUploadTask[] };
/**
 * React Native's own form data, because `sentRequest` reads the parts back through its
 * `getParts()`.
 */
const NativeFormData = jest.requireActual<{ default: typeof FormData }>(
  'react-native/Libraries/Network/FormData',
).default;
type NativePart = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };

const PATH = '/my-works/upload/7';
/**
 * The last segment decodes to the `name` given in `fields`. A background upload sends the file
 * under the name its address ends in, so the two have to agree for the requests to compare equal.
 */
const COPY = 'file:///cache/uploads/Tr%C3%A9s%20%26%20tariffs.pdf';
const fields = (title: string) => ({
  submit: 'submit',
  title,
  pdf_file: { uri: COPY, name: 'Trés & tariffs.pdf', type: 'application/pdf' },
});

const moveApp = installFakeAppState();
const realFetch = globalThis.fetch;
const realXhr = globalThis.XMLHttpRequest;
const realFormData = globalThis.FormData;
let fetchMock: jest.Mock;

beforeEach(() => {
  fake.fakeFiles.set(COPY, 2_048);
  // Emptied in place, so the mock goes on filling this same array and index 0 is the running
  // test's first task.
  fake.fakeUploadTasks.splice(0);
  fetchMock = jest.fn(async () => new Response('{"status":1}', { status: 200 }));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  // The browser upload and the background one both end up in `fetchMock`, which lets one reader
  // compare their requests.
  globalThis.XMLHttpRequest = xhrOver(fetchMock);
  globalThis.FormData = NativeFormData;
});
afterEach(async () => {
  globalThis.fetch = realFetch;
  globalThis.XMLHttpRequest = realXhr;
  globalThis.FormData = realFormData;
  // The session module remembers the token beyond a single test; left there, it would make the
  // next test start signed in.
  await signOut();
});

function sentRequest(index: number) {
  const [url, init] = fetchMock.mock.calls[index] as [string, RequestInit];
  const parts = (init.body as unknown as { getParts(): NativePart[] }).getParts();
  // `??` and not `||`: the empty title is a text part whose `string` is '', and it must stay ''
  // instead of being read as a file part.
  return {
    url,
    method: init.method,
    headers: init.headers,
    parts: parts.map((part) => [part.fieldName, part.string ?? { uri: part.uri, name: part.name, type: part.type }]),
  };
}

it.each(['', 'Elasticity & "tax" +1'])(
  'sends what the browser form sends, the token included (title %p)',
  async (title) => {
    await signIn({ userId: '7', userEmail: 'a@b.c', username: 'A B', token: 'tok-en_1' });
    // Each upload is awaited before the next starts, so call 0 is the browser's and call 1 the
    // background one.
    await expect(uploadMultipart(PATH, fields(title))).resolves.toEqual({ status: 1 });
    await expect(uploadInBackground(PATH, fields(title))).resolves.toEqual({ status: 1 });
    const [overXhr, inBackground] = [sentRequest(0), sentRequest(1)];
    // Equality alone would also hold if both requests were wrong in the same way, so the expected
    // values are spelled out next.
    expect(inBackground).toEqual(overXhr);
    expect(inBackground).toMatchObject({
      url: `${API_BASEURL}${PATH}`,
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; charset=UTF-8', Authorization: 'Bearer tok-en_1' },
      parts: [
        ['submit', 'submit'],
        ['title', title],
        ['pdf_file', { uri: COPY, name: 'Trés & tariffs.pdf', type: 'application/pdf' }],
      ],
    });
    // The session type never shows in the request itself, so it is checked on the call that made
    // the task.
    expect(FileSystem.createUploadTask).toHaveBeenLastCalledWith(
      `${API_BASEURL}${PATH}`,
      COPY,
      expect.objectContaining({
        uploadType: FileSystem.FileSystemUploadType.MULTIPART,
        sessionType: FileSystem.FileSystemSessionType.BACKGROUND,
      }),
      expect.any(Function),
    );
  },
);

describe('ends as the browser upload does', () => {
  // An empty third column means the upload resolves with the reply, even on status 500; otherwise
  // it lists the fields of the failure expected.
  it.each<[string, () => Promise<Response>, object]>([
    ['on a JSON reply of any status, with that reply', async () => Response.json({ status: 0 }, { status: 500 }), {}],
    [
      'on a reply that is not JSON, as not-json with its status',
      async () => new Response('<html>413</html>', { status: 413 }),
      { reason: 'not-json', httpStatus: 413 },
    ],
    [
      'on a task that reports an error, as no response',
      async () => {
        throw new TypeError('Network request failed');
      },
      { reason: 'no-response' },
    ],
  ])('%s', async (_, answer, failure) => {
    fetchMock.mockImplementation(answer);
    // Turning a rejection into a value lets one variable serve both kinds of row.
    const outcome = uploadInBackground(PATH, fields('Essay')).catch((error: unknown) => error);
    if (Object.keys(failure).length === 0) {
      await expect(outcome).resolves.toEqual({ status: 0 });
    } else {
      const error = await outcome;
      // `toMatchObject` would accept any object with the same fields, so the class is checked
      // separately.
      expect(error).toBeInstanceOf(ServiceFailure);
      expect(error).toMatchObject(failure);
    }
  });

  it('on a task that the system ends without a reply, as no response', async () => {
    // This answer never settles, so only the call to `endWithoutReply` can finish the upload.
    fetchMock.mockImplementation(() => new Promise(() => {}));
    const outcome = uploadInBackground(PATH, fields('Essay')).catch((error: unknown) => error);
    // The task is created only after `uploadHeaders` has been awaited; without this turn of the
    // event loop there would be no task at index 0 yet.
    await new Promise((resolve) => setImmediate(resolve));
    fake.fakeUploadTasks[0].endWithoutReply();
    expect(await outcome).toMatchObject({ reason: 'no-response' });
  });

  it('on a 401 to a signed-in student, as an ended session', async () => {
    await signIn({ userId: '7', userEmail: 'a@b.c', username: 'A B', token: 'gone' });
    // The body is readable JSON, like the 500 that resolves above; here the 401 together with the
    // stored token decides the outcome.
    fetchMock.mockImplementation(async () => Response.json({ status: 0 }, { status: 401 }));
    await expect(uploadInBackground(PATH, fields('Essay'))).rejects.toMatchObject({ reason: 'session-ended' });
  });
});

describe('a transfer on a line that may stop', () => {
  // `setImmediate` and `nextTick` stay real, so work that waits on them still runs while the
  // test's clock stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  type Started = {
    progress: UploadProgress[];
    outcome: () => unknown;
    task: FakeUploadTask;
    report(sent: number): void;
  };

  /** An upload of 2,000 bytes that the service takes slowly and never answers. */
  async function start(signal?: AbortSignal): Promise<Started> {
    let report: (sent: number, total: number) => void = () => {};
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit & { onUploadProgress: typeof report }) =>
        new Promise((_resolve, reject) => {
          report = init.onUploadProgress;
          init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
        }),
    );
    const progress: UploadProgress[] = [];
    // A plain value that tests can look at between clock steps, without awaiting an upload that
    // may still be running.
    let outcome: unknown = 'running';
    uploadInBackground(PATH, fields('Essay'), (p) => progress.push(p), { signal }).then(
      (reply) => (outcome = reply),
      (error: unknown) => (outcome = error),
    );
    // Advancing by nothing lets the pending promises run, so the task exists and its stall clock
    // has started at time zero.
    await jest.advanceTimersByTimeAsync(0);
    return { progress, outcome: () => outcome, task: fake.fakeUploadTasks[0], report: (sent) => report(sent, 2_000) };
  }

  const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

  it('reports the bytes sent and fails once none have moved for the stall limit', async () => {
    const upload = await start();
    // A report restarts the stall clock, so the limit is counted from here and both sides of it
    // can be tested to the millisecond.
    upload.report(800);
    expect(upload.progress).toEqual([{ sent: 800, total: 2_000 }]);
    await advance(UPLOAD_STALL_LIMIT_MS - 1);
    expect(upload.outcome()).toBe('running');
    await advance(1);
    expect(upload.outcome()).toMatchObject({ reason: 'no-response' });
    expect(upload.task.cancelAsync).toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('back from the background with no sign of life, fails once the grace is over and cancels the task', async () => {
    const upload = await start();
    upload.report(800);
    await moveApp('background');
    // However long the app was away, and whatever its clocks did meanwhile.
    await advance(10 * UPLOAD_STALL_LIMIT_MS);
    // Each clock that runs out in the background only starts another, because `awaySinceStart` is
    // still true.
    expect(upload.outcome()).toBe('running');
    // The return replaces whatever clock was running with a fresh one. With 800 of 2,000 bytes
    // sent it lasts the grace, not the stall limit.
    await moveApp('active');
    await advance(UPLOAD_RETURN_GRACE_MS - 1);
    expect(upload.outcome()).toBe('running');
    await advance(1);
    expect(upload.outcome()).toMatchObject({ reason: 'no-response' });
    expect(upload.task.cancelAsync).toHaveBeenCalled();
  });

  it('back from the background and still moving, goes on and answers', async () => {
    const upload = await start();
    upload.report(800);
    await moveApp('background');
    await advance(5 * UPLOAD_STALL_LIMIT_MS);
    await moveApp('active');
    await advance(UPLOAD_RETURN_GRACE_MS - 1_000);
    // One second before the grace ends, this report swaps it for a full stall limit, so the next
    // step passes the old deadline unharmed.
    upload.report(1_200);
    await advance(UPLOAD_STALL_LIMIT_MS - 1_000);
    expect(upload.outcome()).toBe('running');
    expect(upload.progress.at(-1)).toEqual({ sent: 1_200, total: 2_000 });
    expect(upload.task.cancelAsync).not.toHaveBeenCalled();
  });

  it('back from the background with every byte sent, waits the stall limit for the answer', async () => {
    const upload = await start();
    // 2,000 of 2,000 sets `allSent`, so the return allows the stall limit: only the answer is
    // outstanding, and waiting for it shows no progress.
    upload.report(2_000);
    await moveApp('background');
    await advance(UPLOAD_STALL_LIMIT_MS);
    await moveApp('active');
    await advance(UPLOAD_STALL_LIMIT_MS - 1);
    expect(upload.outcome()).toBe('running');
    await advance(1);
    expect(upload.outcome()).toMatchObject({ reason: 'no-response' });
  });

  it('that the native side cannot start fails as no response and leaves no clock behind', async () => {
    // Replaced for one call only, so later tests get the usual task again.
    (FileSystem.createUploadTask as jest.Mock).mockImplementationOnce(() => {
      throw new Error('The native module is missing');
    });
    await expect(uploadInBackground(PATH, fields('Essay'))).rejects.toMatchObject({ reason: 'no-response' });
    // The clock starts only after a task has been made, so none was ever set here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('cancelled, cancels the task at once', async () => {
    const cancel = new AbortController();
    const upload = await start(cancel.signal);
    cancel.abort();
    // The abort listener runs synchronously, but the rejection reaches `outcome` only once the
    // promises have run.
    await advance(0);
    expect(upload.task.cancelAsync).toHaveBeenCalled();
    expect(upload.outcome()).toMatchObject({ reason: 'no-response' });
    expect(jest.getTimerCount()).toBe(0);
  });
});
