// Shared by the wire tests: a fetch that records the one request an operation makes (uploads go
// through an XMLHttpRequest carried by that same fetch), and the phone's FormData in place of Node's.
import { API_BASEURL } from '../config/settings';
import { xhrOver } from '../jest/fakeXhr';
import type { ServiceReply } from './http';

export type Call = () => Promise<ServiceReply>;
export type Sent = { path: string; method: string | undefined; headers: unknown; body: unknown };

type NativePart = {
  fieldName: string;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
  headers: Record<string, string>;
};
type NativeForm = { getParts(): NativePart[] };

// The test environment's global FormData is Node's, which turns a { uri, name, type } file into the
// text "[object Object]". On a phone the global is React Native's own, so install that one.
const NativeFormData = jest.requireActual<{ default: new () => NativeForm }>(
  'react-native/Libraries/Network/FormData',
).default;

export const FORM_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';
const MULTIPART_TYPE = 'multipart/form-data; charset=UTF-8';

export const fetchMock = jest.fn<Promise<Response>, [string, RequestInit | undefined]>();

/** Call at the top level of a test file: every test there answers {"status":1} unless it says otherwise. */
export function installWireHarness(): void {
  const realFetch = globalThis.fetch;
  const realFormData = globalThis.FormData;
  const realXhr = globalThis.XMLHttpRequest;

  beforeAll(() => {
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    globalThis.XMLHttpRequest = xhrOver(fetchMock);
    globalThis.FormData = NativeFormData as unknown as typeof FormData;
  });
  afterAll(() => {
    globalThis.fetch = realFetch;
    globalThis.XMLHttpRequest = realXhr;
    globalThis.FormData = realFormData;
  });
  beforeEach(() => {
    fetchMock.mockReset();
    fetchMock.mockImplementation(async () => new Response('{"status":1}', { status: 200 }));
  });
}

/** Runs one operation and gives back the one request it made. */
export async function send(call: Call): Promise<Sent> {
  await expect(call()).resolves.toEqual({ status: 1 });
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0];
  expect(url.startsWith(API_BASEURL)).toBe(true);
  return { path: url.slice(API_BASEURL.length), method: init?.method, headers: init?.headers, body: init?.body };
}

function partsOf(body: unknown): NativePart[] {
  expect(body).toBeInstanceOf(NativeFormData);
  return (body as NativeForm).getParts();
}

/** Each part as [name, text] or [name, { uri, name, type }]. */
function partEntries(body: unknown): [string, unknown][] {
  return partsOf(body).map((part) =>
    part.string !== undefined
      ? [part.fieldName, part.string]
      : [part.fieldName, { uri: part.uri, name: part.name, type: part.type }],
  );
}

/** Runs one operation and checks it went as a multipart POST to `target` with these parts, in order. */
export async function expectMultipart(call: Call, target: string, parts: [string, unknown][]): Promise<void> {
  const { path, method, headers, body } = await send(call);
  expect({ path, method, headers }).toEqual({
    path: target,
    method: 'POST',
    headers: { 'Content-Type': MULTIPART_TYPE },
  });
  expect(partEntries(body)).toEqual(parts);
}
