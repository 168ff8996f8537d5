/**
 * Draws the pictures shipped with the app into assets/img/. The results are
 * committed; run again after changing a design:
 *
 *   npx tsx scripts/make-app-pictures.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import {
  arc,
  Canvas,
  circle,
  hex,
  line,
  linearGradient,
  outline,
  polygon,
  polyline,
  radialGradient,
  rectangle,
  solid,
  union,
  type Shape,
} from '../server/media/canvas';
import { encodePng } from '../server/media/png';

const NAVY = hex('#263C67');
const ORANGE = hex('#F08A24');
const WHITE = hex('#FFFFFF');

/** The orange mark: an open ring with a rising trend line leaving through its gap. */
function mark(centreX: number, centreY: number, radius: number): Shape[] {
  const width = radius * 0.34;
  const ring = arc(centreX, centreY, radius, width, Math.PI, Math.PI * 0.72);
  const trend = polyline(
    [
      [centreX - radius * 0.45, centreY + radius * 0.42],
      [centreX - radius * 0.1, centreY + radius * 0.07],
      [centreX + radius * 0.15, centreY + radius * 0.3],
      [centreX + radius * 0.72, centreY - radius * 0.26],
    ],
    width * 0.6,
  );
  const tipX = centreX + radius * 0.9;
  const tipY = centreY - radius * 0.44;
  const head = polygon([
    [tipX, tipY],
    [tipX - radius * 0.42, tipY + radius * 0.05],
    [tipX - radius * 0.05, tipY + radius * 0.42],
  ]);
  return [ring, trend, head];
}

function appIcon(size = 1024): Canvas {
  const canvas = new Canvas(size, size).fillAll(solid(NAVY));
  // Kept inside the central 66 % that adaptive launcher icons never crop.
  return canvas.paint(union(...mark(size / 2, size / 2, size * 0.25)), solid(ORANGE));
}

function splash(): Canvas {
  const width = 1242;
  const height = 2436;
  const canvas = new Canvas(width, height).fillAll(solid(NAVY));
  canvas.paint(
    circle(width / 2, height / 2, width * 0.36),
    radialGradient({ x: width / 2, y: height / 2 }, width * 0.36, hex('#33508A'), NAVY),
  );
  return canvas.paint(union(...mark(width / 2, height / 2, width * 0.17)), solid(ORANGE));
}

function background(): Canvas {
  const width = 750;
  const height = 1334;
  const canvas = new Canvas(width, height).fillAll(
    linearGradient({ x: 0, y: 0, colour: hex('#F8FAFD') }, { x: width * 0.4, y: height, colour: hex('#E7EDF6') }),
  );
  canvas.paint(circle(width * 1.05, height * 0.08, width * 0.55), solid(NAVY), 0.05);
  canvas.paint(circle(-width * 0.15, height * 0.78, width * 0.6), solid(ORANGE), 0.06);
  canvas.paint(circle(width * 0.9, height * 1.02, width * 0.4), solid(NAVY), 0.04);
  return canvas;
}

const TILE = 256;
const STROKE = 13;

/** A white line icon on a transparent square, as the My Work tiles show them. */
function lineIcon(shapes: Shape[]): Canvas {
  return new Canvas(TILE, TILE).paint(union(...shapes), solid(WHITE));
}

const closed = (points: [number, number][]) => polyline([...points, points[0]], STROKE);

const tilePictures: Record<string, () => Canvas> = {
  'my-work-video-lesson.png': () =>
    lineIcon([
      outline(rectangle(30, 50, 196, 130, 16), STROKE),
      line(128, 180, 128, 208, STROKE),
      line(86, 210, 170, 210, STROKE),
      closed([
        [112, 88],
        [112, 142],
        [156, 115],
      ]),
    ]),
  'my-work-notes.png': () =>
    lineIcon([
      outline(rectangle(62, 44, 132, 184, 14), STROKE),
      ...[98, 128, 158].map((x) => line(x, 28, x, 60, STROKE)),
      ...[100, 134, 168].map((y) => line(92, y, 164, y, STROKE)),
      line(92, 200, 134, 200, STROKE),
    ]),
  'my-work-upload-work.png': () =>
    lineIcon([
      polyline(
        [
          [40, 150],
          [40, 214],
          [216, 214],
          [216, 150],
        ],
        STROKE,
      ),
      line(128, 178, 128, 44, STROKE),
      polyline(
        [
          [84, 88],
          [128, 44],
          [172, 88],
        ],
        STROKE,
      ),
    ]),
  'my-work-student-homework.png': () =>
    lineIcon([
      closed([
        [62, 30],
        [154, 30],
        [196, 72],
        [196, 228],
        [62, 228],
      ]),
      polyline(
        [
          [154, 30],
          [154, 72],
          [196, 72],
        ],
        STROKE,
      ),
      polyline(
        [
          [92, 146],
          [120, 174],
          [168, 116],
        ],
        STROKE,
      ),
    ]),
};

const pictures: Record<string, () => Canvas> = {
  'background.png': background,
  'app-icon.png': appIcon,
  // The splash shows the icon at 70 points, three times that on the densest screens: a picture of
  // that size, not the 1024 px launcher icon, keeps the splash's first download small.
  'splash-icon.png': () => appIcon(210),
  'splash.png': splash,
  ...tilePictures,
};

const folder = resolve(__dirname, '..', 'assets', 'img');
mkdirSync(folder, { recursive: true });
for (const [name, draw] of Object.entries(pictures)) {
  const png = encodePng(draw().toImage(), { compressionLevel: 9 });
  writeFileSync(join(folder, name), png);
  console.log(`${name}: ${png.length} bytes`);
}
