/*
 * Checks the PNG encoder, the shrinking of pictures and the routes under /media/. Pictures go
 * through `encodePng` and back through `decodePng`, which also validates the icons the service
 * sends. The route tests call the app in process and mostly share one in-memory database, taking
 * the picture addresses from the JSON replies. The test that changes a title opens a database of
 * its own, so the shared app keeps its content.
 */
import { crc32, inflateSync } from 'node:zlib';
import jpeg from 'jpeg-js';
import { createApp } from '../../app';
import { openDatabase } from '../../db';
import { drawPictureBytes } from '../../media/pictures';
import { shrink } from '../../media/shrink';
import { encodePng, type RgbaImage } from '../../media/png';

// Looked up once: a global such as Math is slow to reach inside the test runner's sandbox.
const { abs } = Math;

/**
 * Replies carry absolute addresses that begin with this; tests cut off `BASE.length` characters to
 * get the path to request.
 */
const BASE = 'http://stand-in.test';
const app = createApp({ db: openDatabase(':memory:'), publicBaseUrl: BASE });

/** A decoder written from the PNG format itself, for 8-bit RGBA without interlace. */
function decodePng(png: Buffer): RgbaImage & { filters: Set<number> } {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks: { type: string; data: Buffer }[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12
  // plus the length. The 13-byte IHDR at 8 puts the next chunk at 33.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    // The checksum covers the type and the data but not the length field.
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
    chunks.push({ type, data });
    at += 12 + length;
  }
  expect(chunks[0].type).toBe('IHDR');
  expect(chunks[chunks.length - 1].type).toBe('IEND');
  const header = chunks[0].data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  // Bit depth 8, colour type 6 (RGBA), then compression, filter method and interlace at 0. The
  // arithmetic below depends on these: four bytes to a pixel, rows in plain order.
  expect([...header.subarray(8)]).toEqual([8, 6, 0, 0, 0]);

  // The IDAT chunks are slices of a single zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(chunks.filter((chunk) => chunk.type === 'IDAT').map((chunk) => chunk.data)));
  const stride = width * 4;
  // Each row has one filter byte ahead of its pixels. The 13 by 9 noise has a stride of 52, so 53
  // * 9 = 477 bytes.
  expect(raw.length).toBe((stride + 1) * height);
  const pixels = new Uint8Array(stride * height);
  const filters = new Set<number>();
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    if (filter > 4) throw new Error(`Row ${y} has unknown filter ${filter}`);
    filters.add(filter);
    for (let i = 0; i < stride; i++) {
      // Left, upper and upper-left bytes of the same channel, with 0 outside the picture. They are
      // read from decoded output, so rows and bytes must be filled in order.
      const a = i >= 4 ? pixels[y * stride + i - 4] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const c = y > 0 && i >= 4 ? pixels[(y - 1) * stride + i - 4] : 0;
      const p = a + b - c;
      const pa = abs(p - a);
      const pb = abs(p - b);
      const pc = abs(p - c);
      // On a tie the order is left, upper, upper-left. With a = 10, b = 16, c = 12, p is 14 and
      // the distances are 4, 2 and 2, so b wins.
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      const predictor = filter === 0 ? 0 : filter === 1 ? a : filter === 2 ? b : filter === 3 ? (a + b) >> 1 : paeth;
      // Filtered bytes are differences modulo 256: a raw 250 with a predictor of 10 gives 260,
      // which wraps to 4.
      pixels[y * stride + i] = (raw[y * (stride + 1) + 1 + i] + predictor) & 0xff;
    }
  }
  return { width, height, pixels, filters };
}

function image(
  width: number,
  height: number,
  pixel: (x: number, y: number) => [number, number, number, number],
): RgbaImage {
  const pixels = new Uint8Array(width * height * 4);
  // Calls `pixel` row by row, left to right, which fixes where each value of a stateful source
  // such as `random` lands.
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) pixels.set(pixel(x, y), (y * width + x) * 4);
  return { width, height, pixels };
}

/** Below a random first row, each byte is the mean of its left and upper neighbours. */
function averagingRows(width: number, height: number, random: () => number): RgbaImage {
  const pixels = new Uint8Array(width * height * 4);
  const stride = width * 4;
  for (let i = 0; i < stride; i++) pixels[i] = random();
  // This is the same prediction as filter 3, rounding down included, so that filter leaves only
  // zeros in these rows and the encoder has a reason to pick it.
  for (let at = stride; at < pixels.length; at++) {
    const left = at % stride >= 4 ? pixels[at - 4] : 0;
    pixels[at] = (left + pixels[at - stride]) >> 1;
  }
  return { width, height, pixels };
}

describe('PNG encoder', () => {
  let seed = 7;
  // The fixed seed gives the same fixtures on every run. The whole state stays in `seed` and only
  // its remainder by 256 is returned: the first call stores 1282168116 and returns 52.
  const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) % 256;
  const fixtures: Record<string, RgbaImage> = {
    noise: image(13, 9, () => [random(), random(), random(), random()]),
    'horizontal ramp': image(40, 6, (x) => [x * 6, 255 - x * 6, 128, 255]),
    'vertical ramp': image(6, 40, (_x, y) => [y * 6, 30, 255 - y * 6, 200]),
    'diagonal ramp': image(32, 32, (x, y) => [(x + y) * 4, (x * y) % 256, 255, (x * 8) % 256]),
    'one pixel': image(1, 1, () => [1, 2, 3, 4]),
    'rows averaging their neighbours': averagingRows(24, 5, random),
  };

  it.each(Object.entries(fixtures))('decodes %s back to the same pixels', (_name, fixture) => {
    const decoded = decodePng(encodePng(fixture));
    expect([decoded.width, decoded.height]).toEqual([fixture.width, fixture.height]);
    expect(Buffer.from(decoded.pixels).equals(Buffer.from(fixture.pixels))).toBe(true);
  });

  it('has the fixtures above go through every row filter', () => {
    // Otherwise a broken filter could pass the round trips unseen.
    const used = new Set(Object.values(fixtures).flatMap((fixture) => [...decodePng(encodePng(fixture)).filters]));
    expect([...used].sort()).toEqual([0, 1, 2, 3, 4]);
  });

  it('refuses pixels that do not match the size', () => {
    // Four RGBA pixels need 16 bytes, so this array is one short.
    expect(() => encodePng({ width: 2, height: 2, pixels: new Uint8Array(15) })).toThrow();
  });
});

describe('shrinking a picture', () => {
  // In the first case the mean is (0 + 255 + 100 + 100) / 4 = 113.75, rounded to 114. In the
  // second each new pixel spans one and a half old ones: (0 + 90 / 2) / 1.5 = 30 and (90 / 2 +
  // 180) / 1.5 = 150.
  it.each([
    [
      'averages each block of pixels',
      [0, 0, 0, 255, 255, 255, 255, 255, 100, 100, 100, 255, 100, 100, 100, 255],
      2,
      2,
      1,
      1,
      [114, 114, 114, 255],
    ],
    [
      'weighs a pixel by how much of it a new one covers',
      [0, 0, 0, 255, 90, 90, 90, 255, 180, 180, 180, 255],
      3,
      1,
      2,
      1,
      [30, 30, 30, 255, 150, 150, 150, 255],
    ],
  ])('%s', (_, pixels, width, height, toWidth, toHeight, expected) => {
    const small = shrink({ width, height, pixels: Uint8Array.from(pixels) }, toWidth, toHeight);
    expect({ width: small.width, height: small.height, pixels: [...small.pixels] }).toEqual({
      width: toWidth,
      height: toHeight,
      pixels: expected,
    });
  });
});

describe('GET /media/...', () => {
  it('serves every picture that the episode and banner replies name, as a cacheable JPEG', async () => {
    const episodes = (await (await app.request('/account/episode')).json()).ep_info.map(
      (e: { url_img: string }) => e.url_img,
    );
    const banners = (await (await app.request('/banners')).json()).banners.map((b: { img_src: string }) => b.img_src);
    const seen = new Set<string>();
    for (const url of [...episodes, ...banners]) {
      const response = await app.request(url.slice(BASE.length));
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/jpeg');
      expect(response.headers.get('cache-control')).toMatch(/max-age=\d+/);
      const body = Buffer.from(await response.arrayBuffer());
      const { width, height, data } = jpeg.decode(body, { useTArray: true });
      expect(width * height).toBeGreaterThan(100 * 100);
      // Drawn as covers of 5:7 and banners of 5:2, and never stretched on the way to their size.
      expect(width / height).toBeCloseTo(url.includes('/episodes/') ? 5 / 7 : 5 / 2, 2);
      // A picture of one flat grey would yield at most two values, the grey and the alpha of 255.
      expect(new Set(data).size).toBeGreaterThan(2);
      // Equal files collapse into one entry of the set, which the count below would reveal.
      seen.add(body.toString('base64'));
    }
    // A distinct design for each.
    expect(seen.size).toBe(episodes.length + banners.length);
  });

  it('draws each episode’s own title into its cover, so that covers can be told apart', async () => {
    const db = openDatabase(':memory:');
    db.prepare("UPDATE episodes SET episode_title = 'Episode 5: Rates Rise Again' WHERE id = 5").run();
    const titled = createApp({ db, publicBaseUrl: BASE });
    const served = Buffer.from(await (await titled.request('/media/episodes/5.jpg')).arrayBuffer());
    const drawn = (title?: string) => Buffer.from(drawPictureBytes({ kind: 'episode', number: 5, title }));
    // Comparing bytes relies on the drawing being repeatable. The two comparisons after it, with
    // another title and with none, show that the title really changes the picture.
    expect(served.equals(drawn('Episode 5: Rates Rise Again'))).toBe(true);
    expect(served.equals(drawn('Episode 5: Interest Rates Are Back'))).toBe(false);
    expect(served.equals(drawn())).toBe(false);
  });

  it.each(['promotion-icon-1.png', 'icon/promotionIcon3.png'])('serves the tuition page picture %s', async (name) => {
    const response = await app.request(`/media/${name}`);
    expect(response.headers.get('content-type')).toBe('image/png');
    // The decoder also checks the signature, every checksum and the amount of pixel data, so a
    // damaged file fails before the width is looked at.
    expect(decodePng(Buffer.from(await response.arrayBuffer())).width).toBeGreaterThan(0);
  });

  it('serves the user guide as a PDF with its text', async () => {
    const response = await app.request('/media/user-guide.pdf');
    expect(response.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 turns each byte into one character, so byte offsets in the PDF can be used as string
    // indexes below.
    const pdf = Buffer.from(await response.arrayBuffer()).toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf).toContain('(Corvanta user guide) Tj');
    // The cross-reference table points at each object exactly.
    const xref = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    // Only entries in use end in `n`; the free entry that heads the table is not matched, so index
    // 0 belongs to object 1.
    const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((offset, index) => expect(pdf.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true));
  });

  // Covers numbers without a record, an extension that does not fit the kind of picture, an icon
  // that is not there, and the bare /media/ path.
  it.each([
    'episodes/999.jpg',
    'banners/5.jpg',
    'banners/1.png',
    'episodes/1.png',
    'icon/promotionIcon4.png',
    '../db.ts',
    '',
  ])('answers /media/%s with a JSON 404', async (name) => {
    const response = await app.request(`/media/${name}`);
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ status: 0, http_status_code: 404 });
  });
});
