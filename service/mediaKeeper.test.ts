/*
 * Runs the keeper from mediaKeeper against an in-memory index and cache, so no browser storage is
 * needed. keeperWith joins the two with a counting clock; a test sets the cap and quota, makes its
 * calls in order, then reads the outcome from the same maps the keeper wrote to. The last group
 * calls sizeOfResponse and evictionOrder directly.
 */
import {
  evictionOrder,
  mediaKeeper,
  sizeOfResponse,
  type MediaCache,
  type MediaIndex,
  type MediaRecord,
} from './mediaKeeper';

const MB = 1024 * 1024;
/**
 * The maps are keyed by this string and the keeper compares it with Request.url, so a name that
 * URL parsing would rewrite, such as one with a space, would no longer match.
 */
const address = (name: string) => `http://localhost:8787/media/${name}.pdf`;

function memoryIndex(): MediaIndex & { records: Map<string, MediaRecord> } {
  const records = new Map<string, MediaRecord>();
  return {
    records,
    all: async () => [...records.values()],
    // Later spreads win: a label stays when size and opened arrive, and url is set even when no
    // record existed.
    merge: async (url, fields) => void records.set(url, { ...records.get(url), ...fields, url }),
    remove: async (urls) => urls.forEach((url) => records.delete(url)),
    clear: async () => records.clear(),
  };
}

/** A cache that holds bodies by address and, given a quota, refuses what would pass it. */
function memoryCache(quotaBytes = Infinity) {
  const bodies = new Map<string, Blob>();
  const used = () => [...bodies.values()].reduce((sum, body) => sum + body.size, 0);
  const cache: MediaCache = {
    keys: async () => [...bodies.keys()].map((url) => new Request(url)) as never,
    match: async (request) => {
      const body = bodies.get(request instanceof Request ? request.url : String(request));
      return body ? new Response(body) : undefined;
    },
    put: async (request, response) => {
      const body = await response.blob();
      // Checked before the body is stored, so a refused put changes nothing. The keeper knows the
      // refusal by this name and tries once more after evicting.
      if (used() + body.size > quotaBytes) throw Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
      bodies.set(String(request), body);
    },
    delete: async (request) => bodies.delete(String(request)),
  };
  return { cache, bodies };
}

const fileOf = (bytes: number, headers?: HeadersInit) => new Response(new Blob([new Uint8Array(bytes)]), { headers });

function keeperWith({ capBytes, quotaBytes }: { capBytes: number; quotaBytes?: number }) {
  const index = memoryIndex();
  const { cache, bodies } = memoryCache(quotaBytes);
  // Each reading is later than the last and above 0, the rank evictionOrder gives a file never
  // opened.
  let clock = 0;
  const keeper = mediaKeeper({ openCache: async () => cache, index, capBytes, now: () => ++clock });
  const kept = () => [...bodies.keys()].sort();
  return { keeper, index, bodies, kept };
}

describe('what the web keeps of the service media', () => {
  it('removes the least recently opened first, until the new file fits the cap', async () => {
    const { keeper, index, kept } = keeperWith({ capBytes: 30 });
    await keeper.keep(address('a'), fileOf(10));
    await keeper.keep(address('b'), fileOf(10));
    await keeper.keep(address('c'), fileOf(10));
    // Served from the cache: "a" is now the most recently opened.
    await keeper.opened(address('a'));
    // Openings now stand at b 2, c 3, a 4. With 15 to come the total is 45; without b it is 35,
    // without c 25, which fits 30, so a stays.
    await keeper.keep(address('d'), fileOf(15));
    expect(kept()).toEqual([address('a'), address('d')]);
    expect([...index.records.keys()].sort()).toEqual(kept());
    expect(index.records.get(address('d'))).toMatchObject({ size: 15 });
  });

  it('on a quota below the cap, removes the oldest once more and keeps the file', async () => {
    const { keeper, kept } = keeperWith({ capBytes: 100, quotaBytes: 25 });
    for (const name of ['a', 'b']) await keeper.keep(address(name), fileOf(10));
    // 20 + 10 fits the cap, so nothing goes at first, but the put is refused at 30 over 25. The
    // second eviction aims at 20 - 10 = 10 bytes, which removes a.
    await keeper.keep(address('c'), fileOf(10));
    expect(kept()).toEqual([address('b'), address('c')]);
  });

  it('fails, keeping the rest, when even an empty quota is too small', async () => {
    const { keeper, kept } = keeperWith({ capBytes: 100, quotaBytes: 5 });
    // There is nothing to evict, so the second put fails too and its error reaches the caller.
    await expect(keeper.keep(address('a'), fileOf(10))).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect(kept()).toEqual([]);
  });

  it.each([
    ['a refusal', new Response('{}', { status: 404 })],
    ['a file larger than the cap', fileOf(31)],
  ])('keeps nothing for %s', async (_case, response) => {
    const { keeper, kept } = keeperWith({ capBytes: 30 });
    await keeper.keep(address('a'), response);
    expect(kept()).toEqual([]);
  });

  it('follows the cache: a file removed by the page leaves the index, one never recorded counts as oldest', async () => {
    const { keeper, index, bodies, kept } = keeperWith({ capBytes: 30 });
    await keeper.keep(address('a'), fileOf(10));
    bodies.delete(address('a'));
    bodies.set(address('shown-before'), new Blob([new Uint8Array(10)]));
    await index.merge(address('labelled'), { keptAs: { episode: '1', area: 'Documents' } });
    // This pass measures shown-before at 10 bytes and drops the record of a, which has a size but
    // no file. The label has no size, so it stays. At c the total is 35, and shown-before goes
    // first.
    await keeper.keep(address('b'), fileOf(10));
    await keeper.keep(address('c'), fileOf(15));
    expect(kept()).toEqual([address('b'), address('c')]);
    expect([...index.records.keys()].sort()).toEqual([address('b'), address('c'), address('labelled')]);
  });

  it('keeps the label given before the file came', async () => {
    const { keeper, index } = keeperWith({ capBytes: 30 });
    await index.merge(address('a'), { keptAs: { episode: '2', area: 'Documents' } });
    await keeper.keep(address('a'), fileOf(10));
    expect(index.records.get(address('a'))).toMatchObject({ size: 10, keptAs: { episode: '2', area: 'Documents' } });
  });
});

describe('sizes and order', () => {
  // The opaque case is a plain object without a blob method: it passes because the type is tested
  // before the body is read.
  it.each([
    ['its declared length', fileOf(3, { 'content-length': '1234' }), 1234],
    ['its body without one', fileOf(3), 3],
    ['a fixed charge for an opaque answer', { type: 'opaque', headers: new Headers() } as Response, 7 * MB],
  ])('measures a response by %s', async (_case, response, size) => {
    expect(await sizeOfResponse(response)).toBe(size);
  });

  it('orders by last opening, a file never opened first, and stops once the rest fits', () => {
    const records = [
      { url: 'new', size: 10, opened: 30 },
      { url: 'never', size: 10 },
      { url: 'old', size: 10, opened: 10 },
      { url: 'middle', size: 10, opened: 20 },
    ];
    expect(evictionOrder(records, 40)).toEqual([]);
    expect(evictionOrder(records, 40, 5)).toEqual(['never']);
    expect(evictionOrder(records, 15, 0)).toEqual(['never', 'old', 'middle']);
  });
});
