import jpeg from 'jpeg-js';
import type { RgbaImage } from './png';

/** Quality of the sample pictures: their flat colours and big letters lose nothing a student would see. */
const JPEG_QUALITY = 75;

/** A baseline JPEG of the picture, as a content service sends photographs and covers. */
export function encodeJpeg({ width, height, pixels }: RgbaImage, quality = JPEG_QUALITY): Buffer {
  return Buffer.from(
    jpeg.encode({ data: Buffer.from(pixels.buffer, pixels.byteOffset, pixels.byteLength), width, height }, quality)
      .data,
  );
}
