/*
 * Draws episode covers, banners and promotion icons from shapes and gradients, and serves them as
 * encoded bytes. A path becomes a PictureRef in parsePictureName, and renderPicture turns that ref
 * into bytes by way of a cache shared across the module. On a miss, drawPictureBytes picks the
 * drawing function for the kind, then encodes icons as PNG at full size, and shrinks covers and
 * banners before encoding them as JPEG. keepPicture fills the same cache with bytes drawn
 * elsewhere. Palettes and motifs are chosen by number modulo the list length, so a given number
 * and title give the same design each time.
 */
import {
  arc,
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
  radialGradient,
  rectangle,
  solid,
  union,
} from './canvas';
import { encodeJpeg } from './jpeg';
import { shrink } from './shrink';
import { encodePng } from './png';
import { drawText, textHeight, wrapText } from './pixelFont';

/**
 * Top and bottom are the ends of the background gradient. Ink must stand out against both, since
 * text and motifs are drawn in it, and accent must stand out against ink as well.
 */
interface Palette {
  top: Colour;
  bottom: Colour;
  accent: Colour;
  ink: Colour;
}

const palette = (top: string, bottom: string, accent: string, ink: string): Palette => ({
  top: hex(top),
  bottom: hex(bottom),
  accent: hex(accent),
  ink: hex(ink),
});

// One palette per episode in order, so neighbouring tiles never look alike.
const EPISODE_PALETTES: Palette[] = [
  palette('#1F3A68', '#3C6DB0', '#F4A340', '#FFFFFF'),
  palette('#0F5C4D', '#2FA387', '#F6D55C', '#FFFFFF'),
  palette('#6B1E3A', '#B8476B', '#FFD1A6', '#FFFFFF'),
  palette('#3A2A6E', '#7A5CC2', '#7FE0D3', '#FFFFFF'),
  palette('#7A3B0E', '#D9782D', '#FFF1C9', '#FFFFFF'),
  palette('#14505E', '#3FA7BF', '#FF8A7A', '#FFFFFF'),
  palette('#4A4E12', '#98A33A', '#FFFFFF', '#2B2D0A'),
  palette('#5B1313', '#C0392B', '#FAD390', '#FFFFFF'),
  palette('#263C67', '#4F6FA8', '#F08A24', '#FFFFFF'),
  palette('#2C3E50', '#7F8C8D', '#F1C40F', '#FFFFFF'),
];

/**
 * Four palettes taken in turn: banner 5 gets the first one again.
 */
const BANNER_PALETTES: Palette[] = [
  palette('#263C67', '#3F6AB5', '#F08A24', '#FFFFFF'),
  palette('#0E6655', '#48C9B0', '#F7DC6F', '#FFFFFF'),
  palette('#6C3483', '#C39BD3', '#FDEBD0', '#FFFFFF'),
  palette('#A04000', '#F5B041', '#FFFFFF', '#5D2600'),
];

/**
 * Drawing size, not delivery size. SHOWN_SIZE.episode is 0.7 of it both ways (420 by 588), and
 * BANNER_SIZE has the same factor to 840 by 336, so change the sizes in pairs to keep the
 * proportions.
 */
const EPISODE_SIZE = { width: 600, height: 840 };
const BANNER_SIZE = { width: 1200, height: 480 };
const ICON_SIZE = 200;

/**
 * A motif works out positions and widths as fractions of size, which lets one function serve both
 * the 420-pixel square on a cover and the 115.2-pixel square on a banner.
 */
type Motif = (canvas: Canvas, colours: Palette, area: { left: number; top: number; size: number }) => void;

// Each motif hints at a kind of economics chart; drawn inside a square area.
const MOTIFS: Motif[] = [
  function risingBars(canvas, { accent, ink }, { left, top, size }) {
    // Fractions of the square's height. As y grows downwards, each bar starts at 1 - height and
    // reaches the bottom edge. The fifth bar ends at 0.08 + 4 × 0.1875 + 0.125 = 0.955 of the
    // width, so a sixth would not fit.
    const heights = [0.3, 0.45, 0.4, 0.65, 0.85];
    const barWidth = size / 8;
    heights.forEach((height, i) => {
      const x = left + size * 0.08 + i * barWidth * 1.5;
      canvas.paint(
        rectangle(x, top + size * (1 - height), barWidth, size * height, barWidth * 0.2),
        solid(i === 4 ? accent : mix(ink, accent, 0.15)),
        0.92,
      );
    });
  },
  function supplyAndDemand(canvas, { accent, ink }, { left, top, size }) {
    const axisWidth = size * 0.025;
    canvas.paint(
      polyline(
        [
          [left, top],
          [left, top + size],
          [left + size, top + size],
        ],
        axisWidth,
      ),
      solid(ink),
      0.9,
    );
    canvas.paint(
      line(left + size * 0.1, top + size * 0.1, left + size * 0.9, top + size * 0.9, size * 0.035),
      solid(ink),
    );
    canvas.paint(
      line(left + size * 0.1, top + size * 0.9, left + size * 0.9, top + size * 0.1, size * 0.035),
      solid(accent),
    );
    // Both lines pass through the middle of the square, so the dot marks their crossing. It is
    // painted last to lie on top of them.
    canvas.paint(circle(left + size / 2, top + size / 2, size * 0.05), solid(accent));
  },
  function concentricRings(canvas, { accent, ink }, { left, top, size }) {
    for (let ring = 0; ring < 4; ring++) {
      canvas.paint(
        outline(circle(left + size / 2, top + size / 2, size * (0.12 + ring * 0.11)), size * 0.03),
        solid(ring % 2 ? accent : ink),
        0.85,
      );
    }
  },
  function pieChart(canvas, { accent, ink }, { left, top, size }) {
    const centreX = left + size / 2;
    const centreY = top + size / 2;
    const radius = size * 0.42;
    canvas.paint(circle(centreX, centreY, radius), solid(ink), 0.9);
    // The wedge starts at the centre and follows 25 points along the rim. It runs clockwise from
    // straight up through 0.7π, or 126 degrees, which is 35% of the disc. The factor 1.08 makes it
    // stick out a little past the rim.
    const wedge: [number, number][] = [[centreX, centreY]];
    for (let step = 0; step <= 24; step++) {
      const angle = -Math.PI / 2 + (step / 24) * Math.PI * 0.7;
      wedge.push([centreX + Math.cos(angle) * radius * 1.08, centreY + Math.sin(angle) * radius * 1.08]);
    }
    canvas.paint(polygon(wedge), solid(accent));
  },
  function lineGraph(canvas, { accent, ink }, { left, top, size }) {
    // Levels are measured from the top, so the fall from 0.7 to 0.15 shows as a rising line.
    const points: [number, number][] = [0.7, 0.55, 0.62, 0.35, 0.42, 0.15].map((level, i) => [
      left + size * (0.05 + i * 0.18),
      top + size * level,
    ]);
    canvas.paint(polyline(points, size * 0.035), solid(ink));
    points.forEach(([x, y]) => canvas.paint(circle(x, y, size * 0.045), solid(accent)));
  },
  function stackedCoins(canvas, { accent, ink }, { left, top, size }) {
    for (let stack = 0; stack < 3; stack++) {
      // The stacks hold 2, 3 and 4 coins. Each coin is 0.1 of the size tall and sits 0.13 above
      // the last, leaving a thin gap.
      for (let coin = 0; coin <= stack + 1; coin++) {
        const x = left + size * (0.2 + stack * 0.3);
        const y = top + size * (0.85 - coin * 0.13);
        canvas.paint(
          rectangle(x - size * 0.12, y - size * 0.05, size * 0.24, size * 0.1, size * 0.05),
          solid(coin % 2 ? ink : accent),
          0.95,
        );
      }
    }
  },
  function tradeArrows(canvas, { accent, ink }, { left, top, size }) {
    canvas.paint(
      arc(left + size / 2, top + size / 2, size * 0.36, size * 0.05, Math.PI / 2, Math.PI * 0.38),
      solid(ink),
    );
    canvas.paint(
      arc(left + size / 2, top + size / 2, size * 0.36, size * 0.05, -Math.PI / 2, Math.PI * 0.38),
      solid(accent),
    );
    canvas.paint(circle(left + size / 2, top + size / 2, size * 0.14), solid(mix(ink, accent, 0.5)));
  },
  function grid(canvas, { accent, ink }, { left, top, size }) {
    const cell = size / 4;
    for (let row = 0; row < 4; row++) {
      for (let column = 0; column < 4; column++) {
        // Picks out the diagonal from bottom left to top right, plus the bottom right corner: 5 of
        // the 16 cells.
        const highlighted = row + column === 3 || (row === 3 && column === 3);
        canvas.paint(
          rectangle(
            left + column * cell + cell * 0.1,
            top + row * cell + cell * 0.1,
            cell * 0.8,
            cell * 0.8,
            cell * 0.15,
          ),
          solid(highlighted ? accent : ink),
          highlighted ? 1 : 0.35,
        );
      }
    }
  },
];

function drawEpisodeCover(number: number, title = `Episode ${number}`): Canvas {
  // Numbers start at 1; 0 would give index -1 and no palette. With 10 palettes and 8 motifs, the
  // same pairing comes back only after 40 episodes.
  const colours = EPISODE_PALETTES[(number - 1) % EPISODE_PALETTES.length];
  const { width, height } = EPISODE_SIZE;
  const canvas = new Canvas(width, height);
  canvas.fillAll(
    linearGradient({ x: 0, y: 0, colour: colours.top }, { x: width * 0.3, y: height, colour: colours.bottom }),
  );
  // The title drawn in, so that covers can be told apart: "Episode 1" on the masthead, the rest below.
  const [label, rest] = title.includes(':') ? title.split(/:\s*/, 2) : ['Corvanta', title];
  canvas.paint(rectangle(0, 0, width, height * 0.16), solid(colours.ink), 0.12);
  drawText(canvas, label, { left: width * 0.08, top: height * 0.05, cell: 7, colour: colours.ink });
  canvas.paint(
    rectangle(width * 0.08, height * 0.125, width * 0.3, height * 0.015, height * 0.0075),
    solid(colours.accent),
    0.9,
  );
  const cell = 4;
  // Only the first three lines are kept. The text starts at y 642.6 and the accent band, painted
  // afterwards, begins at 756, so further lines would run into it.
  wrapText(rest, cell, width * 0.84)
    .slice(0, 3)
    .forEach((line, index) =>
      drawText(canvas, line, {
        left: width / 2,
        top: height * 0.765 + index * (textHeight(cell) + 8),
        cell,
        colour: colours.ink,
        align: 'centre',
      }),
    );
  canvas.paint(rectangle(0, height * 0.9, width, height * 0.1), solid(colours.accent), 0.9);
  const size = width * 0.7;
  // The square is 420 pixels wide and spans y 210 to 630, which keeps it between the masthead and
  // the title at 642.6.
  MOTIFS[(number - 1) % MOTIFS.length](canvas, colours, { left: (width - size) / 2, top: height * 0.25, size });
  return canvas;
}

function drawBanner(number: number): Canvas {
  const colours = BANNER_PALETTES[(number - 1) % BANNER_PALETTES.length];
  const { width, height } = BANNER_SIZE;
  const canvas = new Canvas(width, height);
  canvas.fillAll(linearGradient({ x: 0, y: 0, colour: colours.top }, { x: width, y: height, colour: colours.bottom }));
  // Diagonal bands across the right half.
  for (let band = 0; band < 3; band++) {
    // Each band leans right by a fifth of the width on its way up. The third one's upper right
    // corner falls at 1.07 of the width, past the canvas edge.
    const x = width * (0.55 + band * 0.12);
    canvas.paint(
      polygon([
        [x, height],
        [x + width * 0.08, height],
        [x + width * 0.28, 0],
        [x + width * 0.2, 0],
      ]),
      solid(colours.ink),
      0.08 + band * 0.04,
    );
  }
  canvas.paint(circle(width * 0.82, height * 0.5, height * 0.32), solid(colours.accent), 0.95);
  canvas.paint(circle(width * 0.82, height * 0.5, height * 0.2), solid(colours.ink), 0.9);
  // Placeholder lines for a headline and a sub-line.
  canvas.paint(
    rectangle(width * 0.07, height * 0.3, width * 0.42, height * 0.09, height * 0.045),
    solid(colours.ink),
    0.9,
  );
  canvas.paint(
    rectangle(width * 0.07, height * 0.47, width * 0.3, height * 0.05, height * 0.025),
    solid(colours.ink),
    0.6,
  );
  canvas.paint(
    rectangle(width * 0.07, height * 0.62, width * 0.16, height * 0.12, height * 0.06),
    solid(colours.accent),
  );
  // The motif sits on the ink-coloured disc, so the dark top colour stands in for ink, which would
  // vanish there. The 115.2-pixel square shares the disc's centre (984, 240), and its corners,
  // about 81 pixels out, stay within the radius of 96. Banner 1 takes the third motif, not the
  // first as episode 1 does.
  MOTIFS[(number + 1) % MOTIFS.length](
    canvas,
    { ...colours, ink: colours.top },
    { left: width * 0.82 - height * 0.12, top: height * 0.38, size: height * 0.24 },
  );
  return canvas;
}

const PROMOTION_ICON_COLOURS = ['#2E86C1', '#28B463', '#F08A24'];

/** The three pictures of the tuition page: notes, practice, tools. */
function drawPromotionIcon(number: number): Canvas {
  const size = ICON_SIZE;
  const canvas = new Canvas(size, size);
  const colour = hex(PROMOTION_ICON_COLOURS[(number - 1) % PROMOTION_ICON_COLOURS.length]);
  canvas.fillAll(
    radialGradient({ x: size / 2, y: size / 2 }, size * 0.75, mix(colour, hex('#FFFFFF'), 0.85), hex('#FFFFFF')),
  );
  canvas.paint(circle(size / 2, size / 2, size * 0.4), solid(colour));
  const white = solid(hex('#FFFFFF'));
  const stroke = size * 0.05;
  if (number === 1) {
    canvas.paint(outline(rectangle(size * 0.33, size * 0.28, size * 0.34, size * 0.44, size * 0.04), stroke), white);
    for (let row = 0; row < 3; row++)
      canvas.paint(
        line(size * 0.41, size * (0.4 + row * 0.1), size * 0.59, size * (0.4 + row * 0.1), stroke * 0.7),
        white,
      );
  } else if (number === 2) {
    canvas.paint(
      polyline(
        [
          [size * 0.32, size * 0.52],
          [size * 0.45, size * 0.65],
          [size * 0.7, size * 0.36],
        ],
        stroke * 1.3,
      ),
      white,
    );
  } else {
    // The handle ends 11.3 pixels from the ring's centre, inside its radius of 18, so the two join
    // without a gap.
    canvas.paint(
      union(
        line(size * 0.34, size * 0.66, size * 0.58, size * 0.42, stroke * 1.2),
        outline(circle(size * 0.62, size * 0.38, size * 0.09), stroke),
      ),
      white,
    );
  }
  return canvas;
}

/**
 * A new kind needs an entry in DRAW, and one in SHOWN_SIZE unless it is delivered as PNG.
 */
export type PictureKind = 'episode' | 'banner' | 'promotionIcon';

export interface PictureRef {
  kind: PictureKind;
  number: number;
  /** The record's title, drawn into an episode's cover. */
  title?: string;
}

// Covers and banners are JPEG, at about the size a phone shows them (a tile half the width of a
// 390-point screen, a banner the whole width, at a little over two device pixels a point); the
// promotion icons keep the PNG names the app's settings give them.
const SHOWN_SIZE = { episode: { width: 420, height: 588 }, banner: { width: 840, height: 336 } } as const;

/**
 * parsePictureName must be able to read these names back, so a change here needs the same change
 * in its patterns. It accepts ids from 1 to 999999.
 */
export const pictureNames = {
  episodeCover: (episodeId: number) => `episodes/${episodeId}.jpg`,
  banner: (bannerId: number) => `banners/${bannerId}.jpg`,
  promotionIcon: (number: number) => `icon/promotionIcon${number}.png`,
};

/** Reads a path under /media/ back into the picture it names. */
export function parsePictureName(name: string): PictureRef | undefined {
  // Leading zeros are refused, so "episodes/007.jpg" names nothing and each cover has one path.
  // The title is not in the path; a caller that wants it on the cover must add it to the ref.
  const numbered = /^(episodes|banners)\/([1-9][0-9]{0,5})\.jpg$/.exec(name);
  if (numbered) return { kind: numbered[1] === 'episodes' ? 'episode' : 'banner', number: Number(numbered[2]) };
  // Both the content host's path and the flat name the app's default settings use.
  const icon = /^(?:icon\/promotionIcon|promotion-icon-)([1-3])\.png$/.exec(name);
  if (icon) return { kind: 'promotionIcon', number: Number(icon[1]) };
  return undefined;
}

/**
 * The title reaches every drawing function, but only the episode cover uses it.
 */
const DRAW: Record<PictureKind, (number: number, title?: string) => Canvas> = {
  episode: drawEpisodeCover,
  banner: drawBanner,
  promotionIcon: drawPromotionIcon,
};

/**
 * Entries stay until the process ends; after a retitling the old cover remains under its old key.
 */
const cache = new Map<string, Buffer>();
// The title is part of the key: a retitled episode gets its new cover.
const keyOf = (ref: PictureRef) => `${ref.kind}/${ref.number}/${ref.title ?? ''}`;

/**
 * Must agree with the choice of encoder in drawPictureBytes, or the declared type would not match
 * the bytes.
 */
export const pictureType = (kind: PictureKind) => (kind === 'promotionIcon' ? 'image/png' : 'image/jpeg');

/** The bytes of a picture, drawn afresh, in the format of `pictureType`. */
export function drawPictureBytes(ref: PictureRef): Uint8Array {
  const image = DRAW[ref.kind](ref.number, ref.title).toImage();
  if (ref.kind === 'promotionIcon') return encodePng(image);
  // Icons have already returned, which leaves the two kinds that SHOWN_SIZE knows.
  const { width, height } = SHOWN_SIZE[ref.kind];
  return encodeJpeg(shrink(image, width, height));
}

/** The bytes of a picture, drawn on first use and then kept. */
export function renderPicture(ref: PictureRef): Buffer {
  // Holds JPEG bytes for covers and banners, despite the name. Callers receive the cached buffer
  // itself, so writing to it would change the picture for later callers.
  let png = cache.get(keyOf(ref));
  if (!png) {
    png = Buffer.from(drawPictureBytes(ref));
    cache.set(keyOf(ref), png);
  }
  return png;
}

/** Keeps bytes drawn elsewhere (on a worker thread), unless the picture was drawn meanwhile. */
export function keepPicture(ref: PictureRef, png: Uint8Array): void {
  // The first bytes stored win, so buffers already handed out stay the cached ones. The ref must
  // carry the title the bytes were drawn with, because it is part of the key.
  if (!cache.has(keyOf(ref))) cache.set(keyOf(ref), Buffer.from(png));
}
