import { deflateSync } from 'node:zlib';

// Looked up once: a global such as Math is slow to reach inside the test runner's sandbox.
const { abs, min } = Math;

/** Straight (not premultiplied) RGBA, 8 bits a channel, rows top to bottom. */
export interface RgbaImage {
  width: number;
  height: number;
  pixels: Uint8Array;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const BYTES_PER_PIXEL = 4;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const toLeft = abs(estimate - left);
  const toUp = abs(estimate - up);
  const toUpLeft = abs(estimate - upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

const FILTERS = 5;

/**
 * Filters one row with each of the five PNG filters and keeps the one with the
 * smallest sum of absolute (signed) bytes, the usual heuristic: gradients then
 * shrink to runs that deflate compresses well.
 */
function filterRow(row: Uint8Array, previous: Uint8Array | undefined, scratch: Uint8Array[], out: Uint8Array): void {
  const length = row.length;
  const [none, sub, up, average, paethed] = scratch;
  let scoreNone = 0;
  let scoreSub = 0;
  let scoreUp = 0;
  let scoreAverage = 0;
  let scorePaeth = 0;
  const magnitude = (byte: number) => (byte < 128 ? byte : 256 - byte);
  for (let i = 0; i < length; i++) {
    const value = row[i];
    const left = i >= BYTES_PER_PIXEL ? row[i - BYTES_PER_PIXEL] : 0;
    const above = previous ? previous[i] : 0;
    const aboveLeft = previous && i >= BYTES_PER_PIXEL ? previous[i - BYTES_PER_PIXEL] : 0;
    none[i] = value;
    sub[i] = value - left;
    up[i] = value - above;
    average[i] = value - ((left + above) >> 1);
    paethed[i] = value - paeth(left, above, aboveLeft);
    scoreNone += magnitude(none[i]);
    scoreSub += magnitude(sub[i]);
    scoreUp += magnitude(up[i]);
    scoreAverage += magnitude(average[i]);
    scorePaeth += magnitude(paethed[i]);
  }
  const scores = [scoreNone, scoreSub, scoreUp, scoreAverage, scorePaeth];
  const best = scores.indexOf(min(...scores));
  out[0] = best;
  out.set(scratch[best], 1);
}

/** `compressionLevel` is zlib's 1-9: 9 for files kept in the repository, the faster default for serving. */
export function encodePng(image: RgbaImage, { compressionLevel = 6 }: { compressionLevel?: number } = {}): Buffer {
  const { width, height, pixels } = image;
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new Error(`Invalid picture size ${width}x${height}`);
  }
  const stride = width * BYTES_PER_PIXEL;
  if (pixels.length !== stride * height) {
    throw new Error(`Expected ${stride * height} bytes of pixels, got ${pixels.length}`);
  }

  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type: truecolour with alpha
  header[10] = 0; // compression: deflate
  header[11] = 0; // filter method: adaptive
  header[12] = 0; // no interlace

  const filtered = new Uint8Array((stride + 1) * height);
  const scratch = Array.from({ length: FILTERS }, () => new Uint8Array(stride));
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const previous = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : undefined;
    filterRow(row, previous, scratch, filtered.subarray(y * (stride + 1), (y + 1) * (stride + 1)));
  }

  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filtered, { level: compressionLevel })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
