// Homework uploads belong to the app, not to the screen that started them: one runs whatever the
// student opens meanwhile, and its outcome goes to whoever listens (the app shows it as an alert).
import { registerUserData } from './deviceData';
import { ServiceFailure, type FilePart } from './http';
import { log } from './log';
import { MyWorkClient } from './myWorkClient';
import { numberOf, statusIs, text } from './reply';
import { copyForUpload } from './uploadCopy';

/** The largest document the service takes. */
export const UPLOAD_SIZE_LIMIT_BYTES = 20 * 1024 * 1024;

/** A picked document; `size` as the picker reported it, when it did. */
export type UploadDocument = FilePart & { readonly size?: number | null };

export type Upload = {
  readonly userId: string;
  readonly title: string;
  readonly document: UploadDocument;
  /** Whole percent of the body sent so far. */
  readonly percent: number;
};

export type UploadOutcome =
  | { readonly kind: 'uploaded'; readonly upload: Upload }
  | { readonly kind: 'too-large'; readonly upload: Upload }
  /** The service said no; `reason` is its message, possibly empty. */
  | { readonly kind: 'refused'; readonly upload: Upload; readonly reason: string }
  /** No answer, or one that was not JSON. */
  | { readonly kind: 'failed'; readonly upload: Upload };

export type UploadsState = {
  readonly running: Upload | null;
  /** The upload that failed last, until another starts: a form opened afresh takes its title and document back. */
  readonly lastFailed: Upload | null;
  /** How many uploads the service has taken, so that a works list knows to load again. */
  readonly uploaded: number;
};

const EMPTY: UploadsState = { running: null, lastFailed: null, uploaded: 0 };
let state = EMPTY;
const listeners = new Set<() => void>();
const outcomeListeners = new Set<(outcome: UploadOutcome) => void>();

function update(next: Partial<UploadsState>): void {
  state = { ...state, ...next };
  for (const listener of listeners) listener();
}

export function uploadsState(): UploadsState {
  return state;
}

/** Calls `listener` on every change of `uploadsState()`; gives back the unsubscribe. */
export function subscribeUploads(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Calls `listener` with the outcome of every upload, once, when it ends. */
export function onUploadOutcome(listener: (outcome: UploadOutcome) => void): () => void {
  outcomeListeners.add(listener);
  return () => outcomeListeners.delete(listener);
}

export function isTooLarge(document: Pick<UploadDocument, 'size' | 'file'>): boolean {
  const size = document.size ?? document.file?.size;
  return typeof size === 'number' && size > UPLOAD_SIZE_LIMIT_BYTES;
}

function outcomeOf(upload: Upload, result: { reply: Record<string, unknown> } | { failure: unknown }): UploadOutcome {
  if ('reply' in result) {
    const { reply } = result;
    if (statusIs(reply, 1)) return { kind: 'uploaded', upload };
    if (numberOf(reply.http_status_code) === 413) return { kind: 'too-large', upload };
    return { kind: 'refused', upload, reason: text(reply.statusMsg) };
  }
  // A server in front of the service may refuse a large body with a page of its own.
  const tooLarge = result.failure instanceof ServiceFailure && result.failure.httpStatus === 413;
  return tooLarge ? { kind: 'too-large', upload } : { kind: 'failed', upload };
}

function finish(outcome: UploadOutcome): void {
  update(
    outcome.kind === 'uploaded'
      ? { running: null, lastFailed: null, uploaded: state.uploaded + 1 }
      : { running: null, lastFailed: outcome.upload },
  );
  for (const listener of outcomeListeners) listener(outcome);
}

/** A provider that reported no size gave a file over the limit; it is refused without sending it. */
class CopyTooLarge extends Error {}

export type StartResult = 'started' | 'busy' | 'too-large';

// Which upload is running, so that a reply to one forgotten by `clearUploads` changes nothing.
let runningNumber = 0;
let cancelRunning = () => {};

/**
 * Hands in a document as homework. One upload runs at a time: while one runs, another is not
 * started ('busy'). A document over the size limit is never sent; its outcome says so.
 */
export function startUpload(userId: string, title: string, document: UploadDocument): StartResult {
  if (state.running) return 'busy';
  const upload: Upload = { userId, title, document, percent: 0 };
  if (isTooLarge(document)) {
    finish({ kind: 'too-large', upload });
    return 'too-large';
  }
  const mine = ++runningNumber;
  const isMine = () => runningNumber === mine && state.running !== null;
  const cancel = new AbortController();
  cancelRunning = () => cancel.abort();
  update({ running: upload, lastFailed: null });

  const onProgress = ({ sent, total }: { sent: number; total: number }) => {
    const percent = total > 0 ? Math.min(100, Math.floor((sent * 100) / total)) : 0;
    if (isMine() && state.running!.percent !== percent) update({ running: { ...state.running!, percent } });
  };
  const end = (result: { reply: Record<string, unknown> } | { failure: unknown }) => {
    if (isMine()) finish(outcomeOf(state.running!, result));
  };
  // The copy is made once the upload has started, so that its bar shows at once; it goes whatever
  // the outcome, and a Try again copies afresh from the student's file.
  const copied = copyForUpload(document);
  const sent = copied.then(({ part, size }) => {
    if (isTooLarge({ size })) throw new CopyTooLarge();
    const { uri, name, type, file } = part;
    return MyWorkClient.uploadWork(userId, { title, pdf_file: { uri, name, type, file } }, onProgress, cancel.signal);
  });
  sent
    .then(
      (reply) => end({ reply }),
      (failure: unknown) => {
        if (failure instanceof CopyTooLarge) {
          if (isMine()) finish({ kind: 'too-large', upload: state.running! });
          return;
        }
        log('upload failed', failure);
        end({ failure });
      },
    )
    .finally(() =>
      copied.then(
        (copy) => copy.remove(),
        () => {},
      ),
    );
  return 'started';
}

/** Forgets every upload, cancelling a phone's running one; the copy it sent goes too. */
export function clearUploads(): void {
  forget(() => true, EMPTY.uploaded);
}

function forget(whose: (upload: Upload) => boolean, uploaded = state.uploaded): void {
  const { running, lastFailed } = state;
  if (running && whose(running)) {
    runningNumber++;
    cancelRunning();
  }
  state = {
    running: running && whose(running) ? null : running,
    lastFailed: lastFailed && whose(lastFailed) ? null : lastFailed,
    uploaded,
  };
  for (const listener of listeners) listener();
}

// A student who logs out takes their upload with them: the next one neither waits for it nor gets
// its title back.
registerUserData({
  name: 'uploads',
  remove: async (userId) => forget((upload) => upload.userId === userId),
});
