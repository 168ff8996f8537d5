// Pictures of the magazine's content: slides of the infographic and facts sliders, headers of the
// module menu and the articles, charts inside articles, video posters and frames, section icons.
import {
  Canvas,
  circle,
  type Colour,
  hex,
  line,
  linearGradient,
  mix,
  outline,
  polygon,
  polyline,
  rectangle,
  solid,
} from './canvas';
import { drawText, textHeight, textWidth } from './pixelFont';

const WHITE = hex('#FFFFFF');
const INK = hex('#1B2A47');

interface Palette {
  top: Colour;
  bottom: Colour;
  accent: Colour;
  soft: Colour;
}

const PALETTES: Palette[] = [
  { top: hex('#1F3A68'), bottom: hex('#3C6DB0'), accent: hex('#F4A340'), soft: hex('#DCE7F5') },
  { top: hex('#0F5C4D'), bottom: hex('#2FA387'), accent: hex('#F6D55C'), soft: hex('#D8F1EA') },
  { top: hex('#6B1E3A'), bottom: hex('#B8476B'), accent: hex('#FFD1A6'), soft: hex('#F6DDE5') },
  { top: hex('#3A2A6E'), bottom: hex('#7A5CC2'), accent: hex('#7FE0D3'), soft: hex('#E4DDF5') },
  { top: hex('#7A3B0E'), bottom: hex('#D9782D'), accent: hex('#FFF1C9'), soft: hex('#F8E3D0') },
  { top: hex('#14505E'), bottom: hex('#3FA7BF'), accent: hex('#FF8A7A'), soft: hex('#D6EEF3') },
];

const paletteOf = (seed: number) => PALETTES[(((seed - 1) % PALETTES.length) + PALETTES.length) % PALETTES.length];

export type Chart =
  | { kind: 'bars'; labels: readonly string[]; values: readonly number[] }
  | { kind: 'line'; labels: readonly string[]; values: readonly number[] }
  | { kind: 'number'; value: string; label: string }
  | { kind: 'steps'; steps: readonly string[] };

export interface Slide {
  /** A short label above the headline. */
  kicker: string;
  headline: readonly string[];
  chart: Chart;
  notes: readonly string[];
  palette: number;
}

/** Lines of text centred on `centre`, one below the other. */
function writeLines(
  canvas: Canvas,
  lines: readonly string[],
  { centre, top, cell, colour, gap }: { centre: number; top: number; cell: number; colour: Colour; gap: number },
): number {
  let y = top;
  for (const text of lines) {
    drawText(canvas, text, { left: centre, top: y, cell, colour, align: 'centre' });
    y += textHeight(cell) + gap;
  }
  return y;
}

/** The largest cell size at which every line fits the width. */
function fittingCell(lines: readonly string[], width: number, largest: number): number {
  let cell = largest;
  while (cell > 2 && lines.some((text) => textWidth(text, cell) > width)) cell -= 1;
  return cell;
}

function drawChart(
  canvas: Canvas,
  chart: Chart,
  box: { left: number; top: number; width: number; height: number },
  colours: Palette,
) {
  const { left, top, width, height } = box;
  canvas.paint(rectangle(left, top, width, height, 24), solid(WHITE), 0.96);
  const inner = { left: left + 40, top: top + 40, width: width - 80, height: height - 80 };
  switch (chart.kind) {
    case 'bars': {
      const most = Math.max(...chart.values, 1);
      const slot = inner.width / chart.values.length;
      const labelCell = fittingCell(chart.labels, slot - 6, 4);
      const base = inner.top + inner.height - textHeight(labelCell) - 16;
      const room = base - inner.top - textHeight(4) - 12;
      chart.values.forEach((value, index) => {
        const barHeight = (value / most) * room;
        const x = inner.left + index * slot + slot * 0.18;
        const last = index === chart.values.length - 1;
        canvas.paint(
          rectangle(x, base - barHeight, slot * 0.64, barHeight, 8),
          solid(last ? colours.accent : colours.bottom),
        );
        drawText(canvas, String(value), {
          left: x + slot * 0.32,
          top: base - barHeight - textHeight(4) - 10,
          cell: 4,
          colour: INK,
          align: 'centre',
        });
        drawText(canvas, chart.labels[index] ?? '', {
          left: x + slot * 0.32,
          top: base + 12,
          cell: labelCell,
          colour: INK,
          align: 'centre',
        });
      });
      canvas.paint(line(inner.left, base, inner.left + inner.width, base, 3), solid(INK));
      return;
    }
    case 'line': {
      const most = Math.max(...chart.values);
      const least = Math.min(...chart.values);
      const span = most - least || 1;
      const labelCell = fittingCell(chart.labels, inner.width / chart.labels.length - 6, 4);
      const base = inner.top + inner.height - textHeight(labelCell) - 16;
      const step = inner.width / Math.max(1, chart.values.length - 1);
      const points = chart.values.map(
        (value, index) =>
          [inner.left + index * step, base - 20 - ((value - least) / span) * (base - inner.top - 60)] as [
            number,
            number,
          ],
      );
      for (let row = 0; row <= 3; row++) {
        const y = inner.top + 20 + (row * (base - inner.top - 40)) / 3;
        canvas.paint(line(inner.left, y, inner.left + inner.width, y, 2), solid(colours.soft));
      }
      canvas.paint(polyline(points, 7), solid(colours.bottom));
      points.forEach(([x, y], index) => {
        canvas.paint(circle(x, y, 9), solid(index === points.length - 1 ? colours.accent : colours.top));
        drawText(canvas, chart.labels[index] ?? '', {
          left: Math.min(Math.max(x, inner.left + 20), inner.left + inner.width - 20),
          top: base + 12,
          cell: labelCell,
          colour: INK,
          align: 'centre',
        });
      });
      return;
    }
    case 'number': {
      const valueCell = fittingCell([chart.value], inner.width, 22);
      const labelLines = chart.label.split('\n');
      const labelCell = fittingCell(labelLines, inner.width, 6);
      const valueTop = inner.top + inner.height * 0.22;
      drawText(canvas, chart.value, {
        left: left + width / 2,
        top: valueTop,
        cell: valueCell,
        colour: colours.top,
        align: 'centre',
      });
      writeLines(canvas, labelLines, {
        centre: left + width / 2,
        top: valueTop + textHeight(valueCell) + 40,
        cell: labelCell,
        colour: INK,
        gap: labelCell * 4,
      });
      return;
    }
    case 'steps': {
      const rowHeight = inner.height / chart.steps.length;
      const cell = fittingCell(chart.steps, inner.width - 130, 5);
      chart.steps.forEach((step, index) => {
        const y = inner.top + index * rowHeight + rowHeight / 2;
        canvas.paint(circle(inner.left + 40, y, 34), solid(index % 2 ? colours.accent : colours.bottom));
        drawText(canvas, String(index + 1), {
          left: inner.left + 40,
          top: y - textHeight(5) / 2,
          cell: 5,
          colour: WHITE,
          align: 'centre',
        });
        drawText(canvas, step, { left: inner.left + 100, top: y - textHeight(cell) / 2, cell, colour: INK });
        if (index < chart.steps.length - 1) {
          canvas.paint(line(inner.left + 40, y + 40, inner.left + 40, y + rowHeight - 40, 5), solid(colours.soft));
        }
      });
      return;
    }
  }
}

const SLIDE_SIZE = { width: 720, height: 1440 };

/** One tall slide of an infographic or a facts entry: a label, a headline, a chart and notes. */
export function drawSlide(slide: Slide): Canvas {
  const colours = paletteOf(slide.palette);
  const { width, height } = SLIDE_SIZE;
  const canvas = new Canvas(width, height);
  canvas.fillAll(
    linearGradient({ x: 0, y: 0, colour: colours.top }, { x: width * 0.4, y: height, colour: colours.bottom }),
  );
  canvas.paint(rectangle(60, 120, 160, 12, 6), solid(colours.accent));
  drawText(canvas, slide.kicker, { left: 60, top: 160, cell: 5, colour: colours.accent });
  const headlineCell = fittingCell(slide.headline, width - 120, 9);
  const afterHeadline = writeLines(canvas, slide.headline, {
    centre: width / 2,
    top: 260,
    cell: headlineCell,
    colour: WHITE,
    gap: headlineCell * 3,
  });
  const chartTop = Math.max(afterHeadline + 40, 520);
  drawChart(canvas, slide.chart, { left: 50, top: chartTop, width: width - 100, height: 600 }, colours);
  const notesCell = fittingCell(slide.notes, width - 120, 4);
  writeLines(canvas, slide.notes, {
    centre: width / 2,
    top: chartTop + 660,
    cell: notesCell,
    colour: WHITE,
    gap: notesCell * 3,
  });
  drawText(canvas, 'CORVANTA', { left: width / 2, top: height - 90, cell: 4, colour: colours.accent, align: 'centre' });
  return canvas;
}

const HEADER_SIZE = { width: 1080, height: 690 };

/** A wide picture behind a title: the module menu's and the sub-articles' headers. */
export function drawHeader(seed: number, motif: 'curves' | 'bars' | 'network'): Canvas {
  const colours = paletteOf(seed);
  const { width, height } = HEADER_SIZE;
  const canvas = new Canvas(width, height);
  canvas.fillAll(linearGradient({ x: 0, y: 0, colour: colours.top }, { x: width, y: height, colour: colours.bottom }));
  for (let ring = 0; ring < 5; ring++) {
    canvas.paint(outline(circle(width * 0.82, height * 0.3, 60 + ring * 70), 10), solid(colours.accent), 0.18);
  }
  if (motif === 'curves') {
    canvas.paint(line(width * 0.45, height * 0.12, width * 0.92, height * 0.7, 14), solid(WHITE), 0.85);
    canvas.paint(line(width * 0.45, height * 0.7, width * 0.92, height * 0.12, 14), solid(colours.accent));
    canvas.paint(circle(width * 0.685, height * 0.41, 22), solid(WHITE));
  } else if (motif === 'bars') {
    [0.35, 0.5, 0.42, 0.66, 0.8].forEach((share, index) => {
      const barWidth = width * 0.06;
      const x = width * 0.5 + index * barWidth * 1.5;
      canvas.paint(
        rectangle(x, height * (0.75 - share * 0.7), barWidth, height * share * 0.7, 10),
        solid(index === 4 ? colours.accent : WHITE),
        0.85,
      );
    });
  } else {
    const nodes: [number, number][] = [
      [0.52, 0.2],
      [0.7, 0.12],
      [0.88, 0.28],
      [0.62, 0.48],
      [0.82, 0.56],
    ];
    const at = ([x, y]: [number, number]): [number, number] => [x * width, y * height];
    for (let i = 0; i < nodes.length; i++) {
      for (let j = i + 1; j < nodes.length; j++) {
        canvas.paint(line(...at(nodes[i]), ...at(nodes[j]), 5), solid(WHITE), 0.35);
      }
    }
    nodes.forEach((node, index) => canvas.paint(circle(...at(node), 26), solid(index % 2 ? colours.accent : WHITE)));
  }
  // Darker towards the foot, where the title sits.
  canvas.paint(
    rectangle(0, height * 0.55, width, height * 0.45),
    linearGradient(
      { x: 0, y: height * 0.55, colour: hex('#000000', 0) },
      { x: 0, y: height, colour: hex('#000000', 0.45) },
    ),
  );
  return canvas;
}

export interface Figure {
  title: string;
  chart: Chart;
  source: string;
  palette: number;
}

const FIGURE_SIZE = { width: 1000, height: 640 };

/** A chart placed inside an article. */
export function drawFigure(figure: Figure): Canvas {
  const colours = paletteOf(figure.palette);
  const { width, height } = FIGURE_SIZE;
  const canvas = new Canvas(width, height);
  canvas.fillAll(solid(colours.soft));
  drawText(canvas, figure.title, { left: 40, top: 36, cell: fittingCell([figure.title], width - 80, 5), colour: INK });
  drawChart(canvas, figure.chart, { left: 30, top: 100, width: width - 60, height: height - 170 }, colours);
  drawText(canvas, figure.source, { left: 40, top: height - 50, cell: 3, colour: INK });
  return canvas;
}

const POSTER_SIZE = { width: 1280, height: 720 };

/** The picture shown before a video plays. */
export function drawPoster(seed: number, title: readonly string[]): Canvas {
  const colours = paletteOf(seed);
  const { width, height } = POSTER_SIZE;
  const canvas = new Canvas(width, height);
  canvas.fillAll(linearGradient({ x: 0, y: 0, colour: colours.top }, { x: width, y: height, colour: colours.bottom }));
  drawDiagram(canvas, { left: width * 0.55, top: height * 0.15, size: height * 0.7 }, 0.6, colours);
  const cell = fittingCell(title, width * 0.45, 9);
  writeLines(canvas, title, { centre: width * 0.28, top: height * 0.32, cell, colour: WHITE, gap: cell * 3 });
  canvas.paint(circle(width * 0.28, height * 0.72, 54), solid(colours.accent));
  canvas.paint(
    polygon([
      [width * 0.28 - 16, height * 0.72 - 26],
      [width * 0.28 - 16, height * 0.72 + 26],
      [width * 0.28 + 28, height * 0.72],
    ]),
    solid(WHITE),
  );
  return canvas;
}

/**
 * Supply and demand on a white card; `shift` from 0 to 1 moves demand to the right, and the
 * dashed guides follow the new equilibrium.
 */
function drawDiagram(
  canvas: Canvas,
  { left, top, size }: { left: number; top: number; size: number },
  shift: number,
  colours: Palette,
) {
  canvas.paint(rectangle(left, top, size, size, size * 0.04), solid(WHITE));
  const pad = size * 0.14;
  const x0 = left + pad;
  const y0 = top + size - pad;
  const span = size - pad * 2;
  canvas.paint(
    polyline(
      [
        [x0, top + pad * 0.6],
        [x0, y0],
        [left + size - pad * 0.6, y0],
      ],
      size * 0.012,
    ),
    solid(INK),
  );
  // Supply rises, demand falls; both are straight lines across the square.
  const supply = (x: number) => y0 - (x - x0) * 0.9;
  const offset = span * 0.32 * shift;
  const demand = (x: number) => top + pad + (x - x0 - offset) * 0.9;
  canvas.paint(
    line(x0 + span * 0.05, supply(x0 + span * 0.05), x0 + span, supply(x0 + span), size * 0.018),
    solid(colours.top),
  );
  canvas.paint(
    line(
      x0 + offset,
      demand(x0 + offset),
      Math.min(x0 + span, x0 + offset + span * 0.95),
      demand(Math.min(x0 + span, x0 + offset + span * 0.95)),
      size * 0.018,
    ),
    solid(colours.accent),
  );
  // Where the two meet.
  const equilibriumX = x0 + (y0 - top - pad + offset * 0.9) / 1.8;
  const equilibriumY = supply(equilibriumX);
  for (let dash = 0; dash < 12; dash++) {
    const from = x0 + ((equilibriumX - x0) * dash) / 12;
    canvas.paint(
      line(from, equilibriumY, from + (equilibriumX - x0) / 24, equilibriumY, size * 0.008),
      solid(INK),
      0.6,
    );
    const down = equilibriumY + ((y0 - equilibriumY) * dash) / 12;
    canvas.paint(
      line(equilibriumX, down, equilibriumX, down + (y0 - equilibriumY) / 24, size * 0.008),
      solid(INK),
      0.6,
    );
  }
  canvas.paint(circle(equilibriumX, equilibriumY, size * 0.022), solid(INK));
  const cell = Math.max(2, Math.round(size / 110));
  drawText(canvas, 'P', { left: x0 - cell * 9, top: top + pad * 0.6, cell, colour: INK });
  drawText(canvas, 'Q', { left: left + size - pad * 0.6, top: y0 + cell * 3, cell, colour: INK });
  drawText(canvas, 'S', { left: x0 + span - cell * 2, top: supply(x0 + span) - cell * 10, cell, colour: colours.top });
  drawText(canvas, 'D', {
    left: Math.min(x0 + offset + span * 0.9, left + size - cell * 7),
    top: y0 - cell * 12,
    cell,
    colour: colours.accent,
  });
}

const FRAME_SIZE = { width: 640, height: 360 };

/** One frame of the sample video: demand shifts right and the price rises, `progress` 0 to 1. */
export function drawVideoFrame(progress: number): Canvas {
  const colours = paletteOf(1);
  const { width, height } = FRAME_SIZE;
  const canvas = new Canvas(width, height);
  canvas.fillAll(linearGradient({ x: 0, y: 0, colour: colours.top }, { x: width, y: height, colour: colours.bottom }));
  // Ease in and out, and hold a moment at both ends.
  const t = Math.min(1, Math.max(0, (progress - 0.15) / 0.7));
  const eased = t * t * (3 - 2 * t);
  // Both sides stay clear of the edges that a player filling a narrower box crops away.
  drawDiagram(canvas, { left: width - height * 0.8 - 60, top: height * 0.1, size: height * 0.8 }, eased, colours);
  const caption = eased < 0.5 ? ['INCOMES RISE', 'DEMAND SHIFTS'] : ['HIGHER PRICE', 'MORE SOLD'];
  writeLines(canvas, caption, {
    centre: 170,
    top: height * 0.34,
    cell: fittingCell(caption, 180, 4),
    colour: WHITE,
    gap: 12,
  });
  canvas.paint(rectangle(80, height * 0.7, 180, 10, 5), solid(WHITE), 0.3);
  canvas.paint(rectangle(80, height * 0.7, 180 * progress, 10, 5), solid(colours.accent));
  return canvas;
}

const ICON_SIZE = 96;

/** The small picture beside each entry of a section, in the section's band colour. */
export function drawSectionIcon(kind: number, band: string): Canvas {
  const size = ICON_SIZE;
  const canvas = new Canvas(size, size);
  const colour = hex(band);
  canvas.paint(rectangle(0, 0, size, size, size * 0.22), solid(colour));
  const white = solid(WHITE);
  const ink = solid(mix(colour, INK, 0.75));
  const stroke = size * 0.06;
  const c = size / 2;
  switch (kind % 10) {
    case 0: // an article: a page with lines
      canvas.paint(rectangle(size * 0.28, size * 0.2, size * 0.44, size * 0.6, size * 0.05), white);
      for (let row = 0; row < 4; row++)
        canvas.paint(
          line(size * 0.36, size * (0.34 + row * 0.11), size * 0.64, size * (0.34 + row * 0.11), stroke * 0.6),
          ink,
        );
      break;
    case 1: // an infographic: a pie
      canvas.paint(circle(c, c, size * 0.3), white);
      canvas.paint(
        polygon([
          [c, c],
          [c, c - size * 0.32],
          [c + size * 0.32, c - size * 0.05],
        ]),
        ink,
      );
      break;
    case 2: // a video: a play button
      canvas.paint(circle(c, c, size * 0.3), white);
      canvas.paint(
        polygon([
          [c - size * 0.09, c - size * 0.14],
          [c - size * 0.09, c + size * 0.14],
          [c + size * 0.15, c],
        ]),
        ink,
      );
      break;
    case 3: // facts: rising bars
      [0.2, 0.32, 0.46].forEach((share, index) =>
        canvas.paint(
          rectangle(size * (0.24 + index * 0.19), size * (0.76 - share), size * 0.14, size * share, size * 0.03),
          white,
        ),
      );
      break;
    case 4: // an essay: a pen
      canvas.paint(line(size * 0.3, size * 0.7, size * 0.68, size * 0.32, stroke * 2), white);
      canvas.paint(
        polygon([
          [size * 0.26, size * 0.74],
          [size * 0.3, size * 0.62],
          [size * 0.38, size * 0.7],
        ]),
        white,
      );
      break;
    case 5: // a model essay: a star
      canvas.paint(
        polygon(
          Array.from({ length: 10 }, (_, i) => {
            const angle = -Math.PI / 2 + (i * Math.PI) / 5;
            const radius = i % 2 ? size * 0.14 : size * 0.32;
            return [c + Math.cos(angle) * radius, c + Math.sin(angle) * radius] as [number, number];
          }),
        ),
        white,
      );
      break;
    case 6: // a skill: a diagram
      canvas.paint(
        polyline(
          [
            [size * 0.26, size * 0.22],
            [size * 0.26, size * 0.74],
            [size * 0.78, size * 0.74],
          ],
          stroke,
        ),
        white,
      );
      canvas.paint(line(size * 0.32, size * 0.3, size * 0.72, size * 0.68, stroke), white);
      canvas.paint(line(size * 0.32, size * 0.68, size * 0.72, size * 0.3, stroke), white);
      break;
    case 7: // a discussion: a speech bubble
      canvas.paint(rectangle(size * 0.2, size * 0.24, size * 0.6, size * 0.4, size * 0.1), white);
      canvas.paint(
        polygon([
          [size * 0.34, size * 0.6],
          [size * 0.3, size * 0.8],
          [size * 0.5, size * 0.62],
        ]),
        white,
      );
      break;
    case 8: // a case study: a magnifier
      canvas.paint(outline(circle(size * 0.44, size * 0.44, size * 0.18), stroke * 1.2), white);
      canvas.paint(line(size * 0.57, size * 0.57, size * 0.76, size * 0.76, stroke * 1.6), white);
      break;
    default: // a knowledge check: a tick
      canvas.paint(
        polyline(
          [
            [size * 0.26, size * 0.52],
            [size * 0.43, size * 0.68],
            [size * 0.74, size * 0.32],
          ],
          stroke * 1.4,
        ),
        white,
      );
  }
  return canvas;
}
