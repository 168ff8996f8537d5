// An upload's body, read as it arrives and written straight to a file of the upload folder, so that
// a 20 MB homework costs the service a few kilobytes of memory however many come in at once.
import { createWriteStream, rmSync } from 'node:fs';
import { Readable } from 'node:stream';
import busboy from 'busboy';

export type Incoming =
  | { kind: 'file'; path: string; size: number; name: string; type: string; head: Buffer; title: string }
  | { kind: 'refused'; reason: 'no-file' | 'two-files' | 'too-large' | 'over-quota' | 'unreadable' }
  | { kind: 'write-failed'; code: string };

export interface IncomingLimits {
  /** The largest file taken. */
  limitBytes: number;
  /** What the student may still store: the file is refused as soon as it passes this. */
  roomBytes: number;
}

const HEAD_BYTES = 5;

/** Browsers write `"`, LF and CR of a file name as %22, %0A and %0D in its part header. */
function fileName(sent: string): string {
  return sent.replace(/%22/g, '"').replace(/%0A/gi, '\n').replace(/%0D/gi, '\r');
}

/**
 * Reads the multipart body of `request` into `path`: one part `pdf_file`, a `title` beside it. The
 * file is removed again whatever refuses it; the caller owns it once `kind` is 'file'.
 */
export function receiveUpload(request: Request, path: string, limits: IncomingLimits): Promise<Incoming> {
  return new Promise<Incoming>((resolve) => {
    let settled = false;
    let outcome: Incoming | undefined;
    let writing: Promise<void> = Promise.resolve();
    let title = '';
    let files = 0;
    const finish = (result: Incoming) => {
      if (settled) return;
      settled = true;
      if (result.kind !== 'file') rmSync(path, { force: true });
      resolve(result);
    };
    const refuse = (reason: Extract<Incoming, { kind: 'refused' }>['reason']) => {
      outcome ??= { kind: 'refused', reason };
    };

    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: { 'content-type': request.headers.get('content-type') ?? '' },
        // The name as the device sent it, path and all: it is kept as data and never becomes a path.
        preservePath: true,
        defParamCharset: 'utf8',
        limits: { files: 1, fileSize: limits.limitBytes, fields: 20, fieldSize: 4 * 1024, parts: 40 },
      });
    } catch {
      finish({ kind: 'refused', reason: 'unreadable' });
      return;
    }

    parser.on('field', (name, value) => {
      if (name === 'title') title = value;
    });
    parser.on('filesLimit', () => refuse('two-files'));
    parser.on('file', (field, stream, info) => {
      files += 1;
      if (field !== 'pdf_file' || files > 1 || outcome) {
        stream.resume();
        return;
      }
      const out = createWriteStream(path, { flags: 'wx', mode: 0o600 });
      let size = 0;
      const head: Buffer[] = [];
      let headLength = 0;
      stream.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (headLength < HEAD_BYTES) {
          head.push(chunk.subarray(0, HEAD_BYTES - headLength));
          headLength += Math.min(chunk.length, HEAD_BYTES - headLength);
        }
        if (size > limits.roomBytes) {
          refuse('over-quota');
          // The rest is read and dropped, so the reply reaches a client still sending.
          stream.unpipe(out);
          out.destroy();
          stream.resume();
        }
      });
      stream.on('limit', () => {
        refuse('too-large');
        stream.unpipe(out);
        out.destroy();
        stream.resume();
      });
      writing = new Promise<void>((done) => {
        out.on('error', (error: NodeJS.ErrnoException) => {
          if (outcome?.kind !== 'refused') outcome = { kind: 'write-failed', code: error.code ?? 'unknown error' };
          stream.resume();
          done();
        });
        out.on('close', () => done());
        // Only once every byte is on the disk.
        out.on('finish', () => {
          outcome ??= {
            kind: 'file',
            path,
            size,
            name: fileName(info.filename ?? ''),
            type: info.mimeType ?? '',
            head: Buffer.concat(head),
            title: '',
          };
        });
      });
      stream.pipe(out);
    });
    parser.on('error', () => finish({ kind: 'refused', reason: 'unreadable' }));
    parser.on('close', () => {
      writing.then(() => {
        if (!outcome) return finish({ kind: 'refused', reason: 'no-file' });
        // A title may come after the file in the body.
        finish(outcome.kind === 'file' ? { ...outcome, title } : outcome);
      });
    });

    if (!request.body) {
      finish({ kind: 'refused', reason: 'no-file' });
      return;
    }
    const body = Readable.fromWeb(request.body as import('node:stream/web').ReadableStream<Uint8Array>);
    body.on('error', () => finish({ kind: 'refused', reason: 'unreadable' }));
    body.pipe(parser);
  });
}
