/*
 * Maps each new pixel back to a rectangle of the source and averages what lies under it, weighted
 * by overlap. Scale factors may be fractional, so a rectangle's edge can cut through a pixel. The
 * source is only read.
 */
import type { RgbaImage } from './png';

/** The picture made smaller by averaging the pixels each new pixel covers, so edges and letters stay smooth. */
export function shrink(image: RgbaImage, width: number, height: number): RgbaImage {
  const { width: from, height: fromHeight, pixels } = image;
  const out = new Uint8Array(width * height * 4);
  const sx = from / width;
  const sy = fromHeight / height;
  for (let y = 0; y < height; y++) {
    const top = y * sy;
    const bottom = top + sy;
    for (let x = 0; x < width; x++) {
      const left = x * sx;
      const right = left + sx;
      const sum = [0, 0, 0, 0];
      let weight = 0;
      for (let yy = Math.floor(top); yy < Math.min(Math.ceil(bottom), fromHeight); yy++) {
        const wy = Math.min(yy + 1, bottom) - Math.max(yy, top);
        for (let xx = Math.floor(left); xx < Math.min(Math.ceil(right), from); xx++) {
          // From 3 columns to 2, sx is 1.5: new column 0 takes source columns 0 and 1 with weights
          // 1 and 0.5, new column 1 takes 1 and 2 with 0.5 and 1.
          const w = wy * (Math.min(xx + 1, right) - Math.max(xx, left));
          const at = (yy * from + xx) * 4;
          for (let channel = 0; channel < 4; channel++) sum[channel] += pixels[at + channel] * w;
          weight += w;
        }
      }
      const to = (y * width + x) * 4;
      for (let channel = 0; channel < 4; channel++) out[to + channel] = Math.round(sum[channel] / weight);
    }
  }
  return { width, height, pixels: out };
}
