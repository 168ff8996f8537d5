// Draws pictures on a worker thread and hands back their bytes, so that drawing holds up no request.
import { parentPort, workerData } from 'node:worker_threads';
import { drawPictureBytes, type PictureRef } from './pictures';

for (const ref of workerData as PictureRef[]) {
  const png = drawPictureBytes(ref);
  parentPort!.postMessage({ ref, png }, [png.buffer as ArrayBuffer]);
}
