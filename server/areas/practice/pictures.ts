import { Canvas, circle, hex, linearGradient, mix, polygon, polyline, rectangle, solid } from '../../media/canvas';
import { encodePng } from '../../media/png';

const WIDTH = 900;
const HEIGHT = 540;

export const discussionPictureName = (articleId: number) => `discussion-${articleId}.png`;

export function parseDiscussionPicture(name: string): number | undefined {
  const match = /^discussion-([1-9][0-9]{0,5})\.png$/.exec(name);
  return match ? Number(match[1]) : undefined;
}

const top = hex('#14213D');
const bottom = hex('#2E4A7D');
const accent = hex('#DDD024');
const ink = hex('#FFFFFF');

/** A glass of a fizzy drink beside a rising price line: the tax on sugar. */
function sugarTax(canvas: Canvas) {
  const glassLeft = WIDTH * 0.16;
  const glassTop = HEIGHT * 0.22;
  const glass = polygon([
    [glassLeft, glassTop],
    [glassLeft + 200, glassTop],
    [glassLeft + 170, glassTop + 290],
    [glassLeft + 30, glassTop + 290],
  ]);
  canvas.paint(glass, solid(ink), 0.25);
  canvas.paint(
    polygon([
      [glassLeft + 12, glassTop + 70],
      [glassLeft + 188, glassTop + 70],
      [glassLeft + 168, glassTop + 280],
      [glassLeft + 32, glassTop + 280],
    ]),
    solid(mix(accent, hex('#C0392B'), 0.55)),
    0.9,
  );
  for (const [x, y, r] of [
    [60, 120, 9],
    [110, 170, 7],
    [140, 110, 6],
    [85, 220, 8],
  ]) {
    canvas.paint(circle(glassLeft + x, glassTop + y, r), solid(ink), 0.7);
  }
  const chartLeft = WIDTH * 0.52;
  const chartBottom = HEIGHT * 0.8;
  canvas.paint(
    polyline(
      [
        [chartLeft, HEIGHT * 0.2],
        [chartLeft, chartBottom],
        [WIDTH * 0.9, chartBottom],
      ],
      6,
    ),
    solid(ink),
  );
  canvas.paint(
    polyline(
      [
        [chartLeft + 20, chartBottom - 40],
        [chartLeft + 110, chartBottom - 80],
        [chartLeft + 200, chartBottom - 150],
        [chartLeft + 300, chartBottom - 260],
      ],
      10,
    ),
    solid(accent),
  );
}

/** Rising bars under a cloud: growth and what it costs. */
function growth(canvas: Canvas) {
  const heights = [0.2, 0.3, 0.38, 0.5, 0.62, 0.75];
  heights.forEach((height, index) => {
    const x = WIDTH * 0.14 + index * 95;
    canvas.paint(
      rectangle(x, HEIGHT * (0.88 - height), 62, HEIGHT * height, 8),
      solid(index === 5 ? accent : ink),
      0.85,
    );
  });
  for (const [x, y, r] of [
    [0.66, 0.2, 46],
    [0.74, 0.16, 58],
    [0.83, 0.21, 44],
  ]) {
    canvas.paint(circle(WIDTH * x, HEIGHT * y, r), solid(hex('#9AA3B5')), 0.9);
  }
}

const MOTIFS = [sugarTax, growth];

const cache = new Map<number, Buffer>();

/** The PNG picture of a discussion, drawn on first use and then kept. */
export function renderDiscussionPicture(articleId: number): Buffer {
  let png = cache.get(articleId);
  if (!png) {
    const canvas = new Canvas(WIDTH, HEIGHT);
    canvas.fillAll(linearGradient({ x: 0, y: 0, colour: top }, { x: WIDTH, y: HEIGHT, colour: bottom }));
    MOTIFS[(articleId - 1) % MOTIFS.length](canvas);
    png = encodePng(canvas.toImage());
    cache.set(articleId, png);
  }
  return png;
}
