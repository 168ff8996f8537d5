// Makes the sample video once, from frames drawn here: `node --import tsx server/media/makeVideo.ts`.
// It needs Debian's ffmpeg. H.264 baseline without sound plays on Android, iOS and in browsers;
// "faststart" puts the index first, so playback begins before the whole file has arrived.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { drawVideoFrame } from './magazinePictures';
import { encodePng } from './png';

export const SAMPLE_VIDEO = join(__dirname, 'files', 'demand-shift.mp4');

const FRAMES_PER_SECOND = 24;
const SECONDS = 4;

function main() {
  const folder = mkdtempSync(join(tmpdir(), 'corvanta-frames-'));
  try {
    const count = FRAMES_PER_SECOND * SECONDS;
    for (let frame = 0; frame < count; frame++) {
      const png = encodePng(drawVideoFrame(frame / (count - 1)).toImage());
      writeFileSync(join(folder, `frame-${String(frame).padStart(3, '0')}.png`), png);
    }
    const result = spawnSync(
      'ffmpeg',
      [
        '-y',
        '-loglevel',
        'error',
        '-framerate',
        String(FRAMES_PER_SECOND),
        '-i',
        join(folder, 'frame-%03d.png'),
        '-c:v',
        'libx264',
        '-profile:v',
        'baseline',
        '-level',
        '3.0',
        '-pix_fmt',
        'yuv420p',
        '-crf',
        '26',
        '-movflags',
        '+faststart',
        '-an',
        SAMPLE_VIDEO,
      ],
      { stdio: 'inherit' },
    );
    if (result.status !== 0) throw new Error('ffmpeg failed (apt-get install ffmpeg)');
    console.log(`${SAMPLE_VIDEO}: ${statSync(SAMPLE_VIDEO).size} bytes`);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

if (require.main === module) main();
