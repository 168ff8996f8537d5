// Textbook diagrams for the glossary, drawn on the same canvas as the other pictures: axes,
// curves, guide lines and shaded areas, without lettering.
import { Canvas, circle, type Colour, hex, line, polygon, rectangle, solid } from './canvas';
import { encodePng } from './png';

const WIDTH = 720;
const HEIGHT = 450;
const MARGIN = { left: 70, right: 40, top: 36, bottom: 60 };

const INK = hex('#263C67');
const DEMAND = hex('#2E86C1');
const SUPPLY = hex('#E67E22');
const SHIFTED = hex('#8E44AD');
const COST = hex('#C0392B');
const GREEN = hex('#27AE60');
const GUIDE = hex('#7F8C8D');

type Point = readonly [number, number];

/** Draws in a unit square, x to the right and y upwards, inside the axes' margins. */
class Plot {
  readonly canvas = new Canvas(WIDTH, HEIGHT).fillAll(solid(hex('#FFFFFF')));
  private readonly plotWidth = WIDTH - MARGIN.left - MARGIN.right;
  private readonly plotHeight = HEIGHT - MARGIN.top - MARGIN.bottom;

  private at([x, y]: Point): [number, number] {
    return [MARGIN.left + x * this.plotWidth, MARGIN.top + (1 - y) * this.plotHeight];
  }

  axes(): this {
    const [left, top] = this.at([0, 1.02]);
    const [right, bottom] = this.at([1.02, 0]);
    this.canvas.paint(line(left, top, left, bottom, 4), solid(INK));
    this.canvas.paint(line(left, bottom, right, bottom, 4), solid(INK));
    // Arrow heads on both axes.
    this.canvas.paint(
      polygon([
        [left - 9, top + 10],
        [left + 9, top + 10],
        [left, top - 6],
      ]),
      solid(INK),
    );
    this.canvas.paint(
      polygon([
        [right - 10, bottom - 9],
        [right - 10, bottom + 9],
        [right + 6, bottom],
      ]),
      solid(INK),
    );
    return this;
  }

  /** A curve through the points, one stroke per piece so each paints only its own small area. */
  curve(points: readonly Point[], colour: Colour, width = 5): this {
    const pixels = points.map((point) => this.at(point));
    for (let i = 1; i < pixels.length; i++) {
      this.canvas.paint(line(pixels[i - 1][0], pixels[i - 1][1], pixels[i][0], pixels[i][1], width), solid(colour));
    }
    return this;
  }

  /** A curve with an arrow head where it ends. */
  arrow(points: readonly Point[], colour: Colour, width = 5): this {
    this.curve(points, colour, width);
    const [x1, y1] = this.at(points[points.length - 2]);
    const [x2, y2] = this.at(points[points.length - 1]);
    const length = Math.hypot(x2 - x1, y2 - y1) || 1;
    const [ux, uy] = [(x2 - x1) / length, (y2 - y1) / length];
    const size = width * 3.5;
    this.canvas.paint(
      polygon([
        [x2 + ux * size, y2 + uy * size],
        [x2 - uy * size * 0.7, y2 + ux * size * 0.7],
        [x2 + uy * size * 0.7, y2 - ux * size * 0.7],
      ]),
      solid(colour),
    );
    return this;
  }

  /** A function of x sampled from `from` to `to`. */
  graph(y: (x: number) => number, colour: Colour, from = 0.05, to = 0.95, width = 5): this {
    const steps = 40;
    const points: Point[] = [];
    for (let i = 0; i <= steps; i++) {
      const x = from + ((to - from) * i) / steps;
      // Kept inside the axes: a curve that leaves the box is cut where it leaves.
      const value = y(x);
      if (value >= 0 && value <= 1) points.push([x, value]);
    }
    return this.curve(points, colour, width);
  }

  straight(from: Point, to: Point, colour: Colour, width = 5): this {
    return this.curve([from, to], colour, width);
  }

  dashed(from: Point, to: Point, colour: Colour = GUIDE): this {
    const [x1, y1] = this.at(from);
    const [x2, y2] = this.at(to);
    const length = Math.hypot(x2 - x1, y2 - y1);
    const dashes = Math.max(1, Math.floor(length / 16));
    for (let i = 0; i < dashes; i++) {
      const t1 = i / dashes;
      const t2 = t1 + 0.55 / dashes;
      this.canvas.paint(
        line(x1 + (x2 - x1) * t1, y1 + (y2 - y1) * t1, x1 + (x2 - x1) * t2, y1 + (y2 - y1) * t2, 2.5),
        solid(colour),
      );
    }
    return this;
  }

  /** Guide lines from a point down to the x axis and across to the y axis, and a dot on it. */
  mark(point: Point, colour: Colour = INK): this {
    this.dashed(point, [point[0], 0]).dashed(point, [0, point[1]]);
    const [x, y] = this.at(point);
    this.canvas.paint(circle(x, y, 7), solid(colour));
    return this;
  }

  shade(points: readonly Point[], colour: Colour, opacity = 0.3): this {
    this.canvas.paint(polygon(points.map((point) => this.at(point))), solid(colour), opacity);
    return this;
  }

  box(left: number, bottom: number, right: number, top: number, colour: Colour, opacity = 0.3): this {
    const [x1, y1] = this.at([left, top]);
    const [x2, y2] = this.at([right, bottom]);
    this.canvas.paint(rectangle(x1, y1, x2 - x1, y2 - y1), solid(colour), opacity);
    return this;
  }
}

const demand = (x: number) => 0.9 - 0.8 * x;
const supply = (x: number) => 0.1 + 0.8 * x;
const quarterCircle = (radius: number): Point[] =>
  Array.from({ length: 41 }, (_, i) => [
    radius * Math.cos((i / 40) * (Math.PI / 2)),
    radius * Math.sin((i / 40) * (Math.PI / 2)),
  ]);
const longRunCost = (x: number) => 0.3 + 1.4 * (x - 0.55) ** 2;
/** A short-run average cost that touches the long-run one at `at` and lies above it elsewhere. */
const shortRunCost = (at: number) => (x: number) => longRunCost(at) + 2.8 * (at - 0.55) * (x - at) + 6 * (x - at) ** 2;
/** A U-shaped average cost whose lowest point is `low` at output `at`. */
const averageCost = (low: number, curvature: number, at: number) => (x: number) => low + curvature * (x - at) ** 2;
/** The marginal cost that cuts that average cost at its lowest point, from below. */
const marginalCost = (low: number, at: number) => (x: number) => low + 1.2 * (x - at) + 2 * (x - at) ** 2;

const DRAW = {
  supplyAndDemand: () => new Plot().axes().graph(demand, DEMAND).graph(supply, SUPPLY).mark([0.5, 0.5]),
  demandShift: () =>
    new Plot()
      .axes()
      .graph(demand, DEMAND)
      .graph((x) => demand(x) + 0.2, SHIFTED, 0.05, 0.95)
      .graph(supply, SUPPLY)
      .mark([0.5, 0.5])
      .mark([0.625, 0.6]),
  supplyShift: () =>
    new Plot()
      .axes()
      .graph(demand, DEMAND)
      .graph(supply, SUPPLY)
      .graph((x) => supply(x) - 0.2, SHIFTED, 0.3, 0.95)
      .mark([0.5, 0.5])
      .mark([0.625, 0.4]),
  productionPossibilities: () =>
    new Plot()
      .axes()
      .curve(quarterCircle(0.85), INK)
      .curve(quarterCircle(0.97), SHIFTED, 3)
      .mark([0.85 * Math.cos(0.8), 0.85 * Math.sin(0.8)], GREEN)
      .mark([0.35, 0.4], COST),
  elasticity: () =>
    new Plot().axes().straight([0.35, 0.95], [0.6, 0.05], DEMAND).straight([0.05, 0.62], [0.95, 0.38], SHIFTED),
  maximumPrice: () =>
    new Plot()
      .axes()
      .graph(demand, DEMAND)
      .graph(supply, SUPPLY)
      .straight([0, 0.35], [1, 0.35], COST, 4)
      .mark([0.3125, 0.35])
      .mark([0.6875, 0.35]),
  minimumPrice: () =>
    new Plot()
      .axes()
      .graph(demand, DEMAND)
      .graph(supply, SUPPLY)
      .straight([0, 0.7], [1, 0.7], GREEN, 4)
      .mark([0.25, 0.7])
      .mark([0.75, 0.7]),
  indirectTax: () =>
    new Plot()
      .axes()
      .box(0, 0.375, 0.34375, 0.625, COST, 0.25)
      .graph(demand, DEMAND)
      .graph(supply, SUPPLY)
      .graph((x) => supply(x) + 0.25, SHIFTED, 0.05, 0.8)
      .mark([0.5, 0.5])
      .mark([0.34375, 0.625]),
  subsidy: () =>
    new Plot()
      .axes()
      .box(0, 0.375, 0.65625, 0.625, GREEN, 0.25)
      .graph(demand, DEMAND)
      .graph(supply, SUPPLY)
      .graph((x) => supply(x) - 0.25, SHIFTED, 0.35, 0.95)
      .mark([0.5, 0.5])
      .mark([0.65625, 0.375]),
  negativeExternality: () =>
    new Plot()
      .axes()
      .shade(
        [
          [0.3125, 0.65],
          [0.5, 0.5],
          [0.5, 0.8],
        ],
        COST,
        0.35,
      )
      .graph(demand, DEMAND)
      .graph(supply, SUPPLY)
      .graph((x) => supply(x) + 0.3, COST, 0.05, 0.75)
      .mark([0.5, 0.5])
      .mark([0.3125, 0.65]),
  positiveExternality: () =>
    new Plot()
      .axes()
      .shade(
        [
          [0.5, 0.8],
          [0.5, 0.5],
          [0.6875, 0.65],
        ],
        GREEN,
        0.35,
      )
      .graph(demand, DEMAND)
      .graph((x) => demand(x) + 0.3, GREEN, 0.25, 0.95)
      .graph(supply, SUPPLY)
      .mark([0.5, 0.5])
      .mark([0.6875, 0.65]),
  consumerSurplus: () =>
    new Plot()
      .axes()
      .shade(
        [
          [0, 0.9],
          [0, 0.5],
          [0.5, 0.5],
        ],
        DEMAND,
        0.3,
      )
      .shade(
        [
          [0, 0.1],
          [0, 0.5],
          [0.5, 0.5],
        ],
        SUPPLY,
        0.3,
      )
      .graph(demand, DEMAND, 0)
      .graph(supply, SUPPLY, 0)
      .mark([0.5, 0.5]),
  costCurves: () =>
    new Plot()
      .axes()
      .graph(averageCost(0.35, 1.8, 0.5), COST, 0.1, 0.92)
      .graph(marginalCost(0.35, 0.5), SUPPLY, 0.12, 0.8)
      .graph((x) => 0.07 / x, GUIDE, 0.1, 0.95, 3)
      .mark([0.5, 0.35]),
  longRunAverageCost: () =>
    new Plot()
      .axes()
      .graph(longRunCost, COST, 0.08, 0.97)
      .graph(shortRunCost(0.25), GUIDE, 0.1, 0.42, 3)
      .graph(shortRunCost(0.55), GUIDE, 0.4, 0.7, 3)
      .graph(shortRunCost(0.85), GUIDE, 0.68, 0.99, 3)
      .mark([0.55, 0.3]),
  perfectCompetition: () =>
    new Plot()
      .axes()
      .straight([0, 0.45], [1, 0.45], DEMAND)
      .graph(averageCost(0.45, 1.6, 0.55), COST, 0.12, 0.95)
      .graph(marginalCost(0.45, 0.55), SUPPLY, 0.2, 0.85)
      .mark([0.55, 0.45]),
  monopoly: () =>
    new Plot()
      .axes()
      .box(0, 0.486, 0.35, 0.65, GREEN, 0.3)
      .graph((x) => 0.93 - 0.8 * x, DEMAND, 0.02, 1)
      .graph((x) => 0.93 - 1.6 * x, SHIFTED, 0.02, 0.55)
      .graph(marginalCost(0.47, 0.45), SUPPLY, 0.1, 0.85)
      .graph(averageCost(0.47, 1.6, 0.45), COST, 0.1, 0.95)
      .mark([0.35, 0.37])
      .mark([0.35, 0.65]),
  kinkedDemand: () =>
    new Plot()
      .axes()
      .straight([0.05, 0.75], [0.5, 0.6], DEMAND)
      .straight([0.5, 0.6], [0.8, 0.05], DEMAND)
      .straight([0.05, 0.75], [0.5, 0.45], SHIFTED, 4)
      .straight([0.5, 0.25], [0.7, 0.02], SHIFTED, 4)
      .dashed([0.5, 0.45], [0.5, 0.25], SHIFTED)
      .mark([0.5, 0.6]),
  aggregateDemandSupply: () =>
    new Plot()
      .axes()
      .graph((x) => 0.92 - 0.85 * x, DEMAND)
      .graph((x) => 0.12 + 0.75 * x, SUPPLY)
      .straight([0.65, 0.02], [0.65, 0.98], INK, 4)
      .mark([0.5, 0.495]),
  aggregateDemandShift: () =>
    new Plot()
      .axes()
      .graph((x) => 0.92 - 0.85 * x, DEMAND)
      .graph((x) => 1.1 - 0.85 * x, SHIFTED, 0.2, 0.98)
      .graph((x) => 0.12 + 0.75 * x, SUPPLY)
      .mark([0.5, 0.495])
      .mark([0.6125, 0.579375]),
  keynesianSupply: () =>
    new Plot()
      .axes()
      .curve(
        [
          [0.05, 0.25],
          [0.45, 0.25],
          [0.58, 0.3],
          [0.68, 0.42],
          [0.74, 0.6],
          [0.76, 0.95],
        ],
        SUPPLY,
      )
      .graph((x) => 0.75 - 0.8 * x, DEMAND, 0.05, 0.9)
      .graph((x) => 1.15 - 0.8 * x, SHIFTED, 0.3, 0.98),
  lorenzCurve: () =>
    new Plot()
      .axes()
      .shade(
        [
          [0, 0],
          [1, 1],
          ...Array.from({ length: 21 }, (_, i): Point => {
            const x = 1 - i / 20;
            return [x, x ** 2.4];
          }),
        ],
        COST,
        0.25,
      )
      .straight([0, 0], [1, 1], INK, 4)
      .graph((x) => x ** 2.4, COST, 0, 1),
  lafferCurve: () =>
    new Plot()
      .axes()
      .graph((x) => 3.6 * x * (1 - x) * 0.95, GREEN, 0, 1)
      .mark([0.5, 0.855]),
  phillipsCurve: () =>
    new Plot()
      .axes()
      .graph((x) => 0.06 / (x - 0.05) - 0.05, COST, 0.12, 0.95)
      .mark([0.3, 0.19]),
  jCurve: () =>
    new Plot()
      .axes()
      .straight([0, 0.55], [1, 0.55], GUIDE, 3)
      .graph((x) => 0.55 - 1.4 * x * Math.exp(-9 * x) * 3 + 0.45 * Math.max(0, x - 0.15) ** 1.2, DEMAND, 0, 0.98),
  businessCycle: () =>
    new Plot()
      .axes()
      .straight([0, 0.25], [1, 0.75], GUIDE, 3)
      .graph((x) => 0.25 + 0.5 * x + 0.12 * Math.sin(x * Math.PI * 4), DEMAND, 0, 1),
  tariff: () =>
    new Plot()
      .axes()
      .box(0.4375, 0.3, 0.5625, 0.45, COST, 0.3)
      .graph(demand, DEMAND)
      .graph(supply, SUPPLY)
      .straight([0, 0.3], [1, 0.3], GREEN, 4)
      .straight([0, 0.45], [1, 0.45], SHIFTED, 4)
      .mark([0.25, 0.3])
      .mark([0.75, 0.3])
      .mark([0.4375, 0.45])
      .mark([0.5625, 0.45]),
  circularFlow: () => {
    const plot = new Plot();
    plot.box(0.02, 0.3, 0.3, 0.7, DEMAND, 0.85).box(0.7, 0.3, 0.98, 0.7, SUPPLY, 0.85);
    const ring = (radius: number, from: number, to: number): Point[] =>
      Array.from({ length: 25 }, (_, i) => {
        const angle = from + ((to - from) * i) / 24;
        return [0.5 + radius * Math.cos(angle), 0.5 + radius * 1.3 * Math.sin(angle)];
      });
    // Goods and services, then incomes, one way round; the money flows the other way.
    return plot
      .arrow(ring(0.3, Math.PI * 0.15, Math.PI * 0.82), INK, 5)
      .arrow(ring(0.3, Math.PI * 1.15, Math.PI * 1.82), INK, 5)
      .arrow(ring(0.22, Math.PI * 0.8, Math.PI * 0.23), GREEN, 4)
      .arrow(ring(0.22, Math.PI * 1.8, Math.PI * 1.23), GREEN, 4);
  },
} satisfies Record<string, () => Plot>;

export type DiagramKind = keyof typeof DRAW;

export function isDiagramKind(name: string): name is DiagramKind {
  return Object.prototype.hasOwnProperty.call(DRAW, name);
}

const cache = new Map<DiagramKind, Buffer>();

/** The PNG bytes of a diagram, drawn on first use and then kept. */
export function renderDiagram(kind: DiagramKind): Buffer {
  let png = cache.get(kind);
  if (!png) {
    png = encodePng(DRAW[kind]().canvas.toImage());
    cache.set(kind, png);
  }
  return png;
}
