import type { RgbaImage } from './png';

// Looked up once: a global such as Math is slow to reach inside the test runner's sandbox.
const { abs, ceil, cos, floor, hypot, max, min, round, sin, PI } = Math;
const FAR = Infinity;

/** Red, green, blue 0-255 and alpha 0-1. */
export type Colour = readonly [number, number, number, number];

export function hex(value: string, alpha = 1): Colour {
  const digits = value.replace('#', '');
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) throw new Error(`Not a colour: ${value}`);
  return [parseInt(digits.slice(0, 2), 16), parseInt(digits.slice(2, 4), 16), parseInt(digits.slice(4, 6), 16), alpha];
}

export function mix(from: Colour, to: Colour, amount: number): Colour {
  const t = min(1, max(0, amount));
  return [
    from[0] + (to[0] - from[0]) * t,
    from[1] + (to[1] - from[1]) * t,
    from[2] + (to[2] - from[2]) * t,
    from[3] + (to[3] - from[3]) * t,
  ];
}

interface Bounds {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * A shape is a signed distance field: negative inside, in pixels. Painting
 * turns the distance at each pixel centre into coverage, which gives smooth
 * edges without supersampling.
 */
export interface Shape {
  distance(x: number, y: number): number;
  bounds: Bounds;
}

/** What colour a painted shape has at a point. */
export type Fill = (x: number, y: number) => Colour;

export const solid =
  (colour: Colour): Fill =>
  () =>
    colour;

export function linearGradient(
  from: { x: number; y: number; colour: Colour },
  to: { x: number; y: number; colour: Colour },
): Fill {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const lengthSquared = dx * dx + dy * dy || 1;
  return (x, y) => mix(from.colour, to.colour, ((x - from.x) * dx + (y - from.y) * dy) / lengthSquared);
}

export function radialGradient(centre: { x: number; y: number }, radius: number, inner: Colour, outer: Colour): Fill {
  return (x, y) => mix(inner, outer, hypot(x - centre.x, y - centre.y) / radius);
}

const grow = (bounds: Bounds, by: number): Bounds => ({
  left: bounds.left - by,
  top: bounds.top - by,
  right: bounds.right + by,
  bottom: bounds.bottom + by,
});

export function rectangle(left: number, top: number, width: number, height: number, cornerRadius = 0): Shape {
  const halfWidth = width / 2;
  const halfHeight = height / 2;
  const centreX = left + halfWidth;
  const centreY = top + halfHeight;
  const radius = min(cornerRadius, halfWidth, halfHeight);
  return {
    distance(x, y) {
      const qx = abs(x - centreX) - halfWidth + radius;
      const qy = abs(y - centreY) - halfHeight + radius;
      return hypot(max(qx, 0), max(qy, 0)) + min(max(qx, qy), 0) - radius;
    },
    bounds: { left, top, right: left + width, bottom: top + height },
  };
}

export function circle(centreX: number, centreY: number, radius: number): Shape {
  return {
    distance: (x, y) => hypot(x - centreX, y - centreY) - radius,
    bounds: { left: centreX - radius, top: centreY - radius, right: centreX + radius, bottom: centreY + radius },
  };
}

/** A straight stroke with round ends. */
export function line(x1: number, y1: number, x2: number, y2: number, width: number): Shape {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const lengthSquared = dx * dx + dy * dy || 1;
  return {
    distance(x, y) {
      const t = min(1, max(0, ((x - x1) * dx + (y - y1) * dy) / lengthSquared));
      return hypot(x - x1 - dx * t, y - y1 - dy * t) - width / 2;
    },
    bounds: grow({ left: min(x1, x2), top: min(y1, y2), right: max(x1, x2), bottom: max(y1, y2) }, width / 2),
  };
}

/** Connected strokes through the points, with round joints. */
export function polyline(points: readonly (readonly [number, number])[], width: number): Shape {
  const segments: Shape[] = [];
  for (let i = 1; i < points.length; i++) {
    segments.push(line(points[i - 1][0], points[i - 1][1], points[i][0], points[i][1], width));
  }
  return union(...segments);
}

/** A filled polygon (any simple polygon, either winding). */
export function polygon(points: readonly (readonly [number, number])[]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    distance(x, y) {
      let nearest = FAR;
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        // Indexing, not destructuring: some transpilers turn that into a helper call per pixel.
        const xi = points[i][0];
        const yi = points[i][1];
        const xj = points[j][0];
        const yj = points[j][1];
        const ex = xi - xj;
        const ey = yi - yj;
        const t = min(1, max(0, ((x - xj) * ex + (y - yj) * ey) / (ex * ex + ey * ey || 1)));
        nearest = min(nearest, hypot(x - xj - ex * t, y - yj - ey * t));
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside ? -nearest : nearest;
    },
    bounds: { left: min(...xs), top: min(...ys), right: max(...xs), bottom: max(...ys) },
  };
}

/**
 * An arc of a circle with round ends, centred on the direction `facing`
 * (radians, 0 = right, counter-clockwise on screen) and spanning
 * `halfAperture` radians to either side of it.
 */
export function arc(
  centreX: number,
  centreY: number,
  radius: number,
  width: number,
  facing: number,
  halfAperture: number,
): Shape {
  const apertureSin = sin(halfAperture);
  const apertureCos = cos(halfAperture);
  const turnSin = sin(PI / 2 - facing);
  const turnCos = cos(PI / 2 - facing);
  return {
    distance(x, y) {
      // Rotate into a frame where the arc is symmetric about the +v axis.
      const px = x - centreX;
      const py = centreY - y;
      const u = abs(px * turnCos - py * turnSin);
      const v = px * turnSin + py * turnCos;
      const beyondEnd = apertureCos * u > apertureSin * v;
      return (
        (beyondEnd ? hypot(u - apertureSin * radius, v - apertureCos * radius) : abs(hypot(u, v) - radius)) - width / 2
      );
    },
    bounds: grow(
      { left: centreX - radius, top: centreY - radius, right: centreX + radius, bottom: centreY + radius },
      width / 2,
    ),
  };
}

/** The outline of a shape, as a stroke of the given width centred on its edge. */
export function outline(shape: Shape, width: number): Shape {
  return {
    distance: (x, y) => abs(shape.distance(x, y)) - width / 2,
    bounds: grow(shape.bounds, width / 2),
  };
}

export function union(...shapes: Shape[]): Shape {
  return {
    distance(x, y) {
      let nearest = FAR;
      for (const shape of shapes) nearest = min(nearest, shape.distance(x, y));
      return nearest;
    },
    bounds: shapes.reduce<Bounds>(
      (all, { bounds }) => ({
        left: min(all.left, bounds.left),
        top: min(all.top, bounds.top),
        right: max(all.right, bounds.right),
        bottom: max(all.bottom, bounds.bottom),
      }),
      { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity },
    ),
  };
}

export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  fillAll(fill: Fill): this {
    return this.paint(rectangle(0, 0, this.width, this.height), fill);
  }

  /** Paints `fill` over what is there (source-over), through `shape`. */
  paint(shape: Shape, fill: Fill, opacity = 1): this {
    const { bounds } = shape;
    const left = max(0, floor(bounds.left - 1));
    const top = max(0, floor(bounds.top - 1));
    const right = min(this.width, ceil(bounds.right + 1));
    const bottom = min(this.height, ceil(bounds.bottom + 1));
    const pixels = this.pixels;
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) {
        const centreX = x + 0.5;
        const centreY = y + 0.5;
        const coverage = min(1, max(0, 0.5 - shape.distance(centreX, centreY)));
        if (coverage === 0) continue;
        const colour = fill(centreX, centreY);
        const sourceAlpha = colour[3] * coverage * opacity;
        if (sourceAlpha <= 0) continue;
        const at = (y * this.width + x) * 4;
        const destinationAlpha = pixels[at + 3] / 255;
        const outAlpha = sourceAlpha + destinationAlpha * (1 - sourceAlpha);
        for (let channel = 0; channel < 3; channel++) {
          const blended =
            (colour[channel] * sourceAlpha + pixels[at + channel] * destinationAlpha * (1 - sourceAlpha)) / outAlpha;
          pixels[at + channel] = round(blended);
        }
        pixels[at + 3] = round(outAlpha * 255);
      }
    }
    return this;
  }

  toImage(): RgbaImage {
    return { width: this.width, height: this.height, pixels: this.pixels };
  }
}
