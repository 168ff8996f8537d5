// The sample documents, posters and announcement pictures of My Work, drawn on first request.
import { circle, Canvas, hex, linearGradient, rectangle, solid } from '../../media/canvas';
import { textPdf } from '../../media/pdf';
import { encodePng } from '../../media/png';
import { drawText, textHeight, wrapText } from '../../media/pixelFont';
import { ANNOUNCEMENTS, DOCUMENTS } from './content';

const PALETTES = [
  ['#263C67', '#4F6FA8', '#F08A24'],
  ['#0F5C4D', '#2FA387', '#F6D55C'],
  ['#6B1E3A', '#B8476B', '#FFD1A6'],
  ['#3A2A6E', '#7A5CC2', '#7FE0D3'],
  ['#7A3B0E', '#D9782D', '#FFF1C9'],
] as const;

/** A poster or announcement picture: a gradient with a rising bar chart, varied by number, and its title. */
function drawPicture(number: number, width: number, height: number, title?: string): Buffer {
  const [top, bottom, accent] = PALETTES[number % PALETTES.length];
  const canvas = new Canvas(width, height).fillAll(
    linearGradient({ x: 0, y: 0, colour: hex(top) }, { x: width, y: height, colour: hex(bottom) }),
  );
  const bars = 5;
  const barWidth = width / (bars * 2 + 1);
  for (let bar = 0; bar < bars; bar++) {
    const rise = 0.25 + (((bar + number) % bars) + bar) / (bars * 2.5);
    const barHeight = height * 0.6 * Math.min(rise, 1);
    canvas.paint(
      rectangle(barWidth * (1 + bar * 2), height * 0.85 - barHeight, barWidth, barHeight, barWidth / 6),
      solid(hex('#FFFFFF', 0.85)),
    );
  }
  canvas.paint(circle(width * 0.82, height * 0.22, Math.min(width, height) * 0.1), solid(hex(accent)));
  if (title) {
    // Over the chart's empty top, so the announcements can be told apart in the slider.
    const cell = 6;
    const lines = wrapText(title, cell, width * 0.84).slice(0, 4);
    canvas.paint(
      rectangle(0, height * 0.04, width, lines.length * (textHeight(cell) + 14) + 40),
      solid(hex(top)),
      0.85,
    );
    lines.forEach((line, index) =>
      drawText(canvas, line, {
        left: width / 2,
        top: height * 0.04 + 24 + index * (textHeight(cell) + 14),
        cell,
        colour: hex('#FFFFFF'),
        align: 'centre',
      }),
    );
  }
  return encodePng(canvas.toImage());
}

export type Media = { body: Buffer; type: string };

const cache = new Map<string, Media>();

/** The bytes of a sample medium by its name, or undefined for a name that names none. */
export function sampleMedia(name: string): Media | undefined {
  const cached = cache.get(name);
  if (cached) return cached;
  let media: Media | undefined;
  const document = Object.hasOwn(DOCUMENTS, name) ? DOCUMENTS[name] : undefined;
  const picture = /^(cover|announcement)-([1-9][0-9]?)\.png$/.exec(name);
  if (document) media = { body: textPdf(document.title, document.lines), type: 'application/pdf' };
  else if (picture) {
    const number = Number(picture[2]);
    media = {
      body:
        picture[1] === 'cover'
          ? drawPicture(number, 640, 360)
          : drawPicture(number, 720, 1080, ANNOUNCEMENTS.find((item) => item.picture === name)?.title),
      type: 'image/png',
    };
  }
  if (media) cache.set(name, media);
  return media;
}
