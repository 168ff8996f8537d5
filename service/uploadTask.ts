// On a phone an upload is handed to the system's background transfer, so that a slow one goes on
// while the student is in another app: iOS sends it from a background URL session even while the
// app is suspended, and reports on return; Android sends it from the native side while the app's
// process lives. Where neither can tell how it ended, the upload fails soon after the app is back,
// never leaving a bar that does not move.
import {
  createUploadTask,
  FileSystemSessionType,
  FileSystemUploadType,
  type UploadProgressData,
  type UploadTask,
} from 'expo-file-system/legacy';
import { AppState, Platform } from 'react-native';
import { API_BASEURL } from '../config/settings';
import {
  multipartParts,
  ServiceFailure,
  UPLOAD_STALL_LIMIT_MS,
  uploadHeaders,
  uploadMultipart,
  uploadReply,
  type MultipartFields,
  type ServiceReply,
  type UploadProgress,
} from './http';
import { log } from './log';

/**
 * How long an upload that was running when the app left may go without a sign of life once the
 * app is back. Long enough for the radio to wake and the system to hand over what the transfer did
 * meanwhile (a few seconds, and a resent packet or two); far shorter than the stall limit, as a
 * student who comes back to a frozen bar is waiting for it.
 */
export const UPLOAD_RETURN_GRACE_MS = 15_000;

type Options = {
  /** Aborting it cancels the transfer; the upload then fails as "no response". */
  readonly signal?: AbortSignal;
  readonly stallLimitMs?: number;
  readonly returnGraceMs?: number;
};

/**
 * Sends `fields`, one of them a file on the device, as a multipart POST through the background
 * transfer: the same address, parts, headers and reply reading as `uploadMultipart`. The native
 * side writes the text parts before the file (iOS in an order of its own; the service reads them
 * by name) and the content type with its boundary in place of ours. The file goes under the name
 * its address ends in (`copyForUpload` names its copy after the document).
 */
export async function uploadInBackground(
  path: string,
  fields: MultipartFields,
  onProgress?: (progress: UploadProgress) => void,
  { signal, stallLimitMs = UPLOAD_STALL_LIMIT_MS, returnGraceMs = UPLOAD_RETURN_GRACE_MS }: Options = {},
): Promise<ServiceReply> {
  const { texts, files } = multipartParts(fields);
  if (files.length !== 1) throw new Error(`A background upload sends one file, not ${files.length}`);
  const [[fieldName, file]] = files;
  const { headers, signedIn } = await uploadHeaders();
  const noResponse = (cause: unknown) => new ServiceFailure('no-response', path, cause);
  if (signal?.aborted) throw noResponse(new Error('Aborted'));

  return new Promise<ServiceReply>((resolve, reject) => {
    let ended = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let allSent = false;
    let away = AppState.currentState === 'background';
    // Whether the app has been in the background since the clock last started: timers stand still
    // there and fire late on return, so a clock that ran out then proves nothing.
    let awaySinceStart = away;

    const end = (outcome: () => ServiceReply) => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      appStateListener.remove();
      signal?.removeEventListener('abort', abort);
      try {
        resolve(outcome());
      } catch (failure) {
        reject(failure);
      }
    };
    let task: UploadTask | undefined;
    const giveUp = (cause: unknown) => {
      end(() => {
        throw noResponse(cause);
      });
      task?.cancelAsync().catch((error: unknown) => log('could not cancel an upload', error));
    };
    const startClock = (ms: number) => {
      clearTimeout(timer);
      awaySinceStart = away;
      timer = setTimeout(() => (awaySinceStart ? back() : giveUp(new Error(`No progress for ${ms} ms`))), ms);
    };
    // Once every byte is out, the wait is for the service's answer, which shows no progress.
    const back = () => startClock(allSent ? stallLimitMs : returnGraceMs);

    const appStateListener = AppState.addEventListener('change', (next) => {
      if (next === 'background') {
        away = true;
        awaySinceStart = true;
      } else if (next === 'active' && away) {
        away = false;
        back();
      }
    });
    const abort = () => giveUp(new Error('Aborted'));
    signal?.addEventListener('abort', abort);

    try {
      task = createUploadTask(
        `${API_BASEURL}${path}`,
        file.uri,
        {
          httpMethod: 'POST',
          uploadType: FileSystemUploadType.MULTIPART,
          fieldName,
          // Left out, the native side guesses the type from the name.
          ...(file.type ? { mimeType: file.type } : {}),
          parameters: texts,
          headers,
          sessionType: FileSystemSessionType.BACKGROUND,
        },
        ({ totalBytesSent: sent, totalBytesExpectedToSend: total }: UploadProgressData) => {
          if (ended) return;
          allSent = total > 0 && sent >= total;
          startClock(stallLimitMs);
          onProgress?.({ sent, total });
        },
      );
    } catch (cause) {
      giveUp(cause);
      return;
    }
    task.uploadAsync().then(
      (result) =>
        end(() => {
          // A transfer that the system cancelled ends with nothing.
          if (!result) throw noResponse(new Error('The upload ended without a reply'));
          return uploadReply(path, result.status, result.body, signedIn);
        }),
      (cause: unknown) =>
        end(() => {
          throw noResponse(cause);
        }),
    );
    startClock(stallLimitMs);
  });
}

/**
 * Sends an upload the best way the platform has: a file on a phone through the background
 * transfer, anything else (the web's File) through `uploadMultipart`. Only the background transfer
 * heeds `signal`.
 */
export function sendUpload(
  path: string,
  fields: MultipartFields,
  onProgress?: (progress: UploadProgress) => void,
  signal?: AbortSignal,
): Promise<ServiceReply> {
  const { files } = multipartParts(fields);
  const onDevice = Platform.OS !== 'web' && files.length === 1 && !files[0][1].file;
  return onDevice
    ? uploadInBackground(path, fields, onProgress, { signal })
    : uploadMultipart(path, fields, onProgress);
}
