// expo-file-system's background upload task for tests, carried by the global fetch as
// XMLHttpRequest is (see fakeXhr), so that one scripted service answers it. Its body is React
// Native's FormData with the parameters and then the file, named as the native side names it,
// after the end of its address. As on Android, a cancelled task ends with nothing;
// `endWithoutReply` ends one so, as the system may. `fakeUploadTasks` holds every task made.
import type { XhrInit } from './fakeXhr';

type Options = {
  httpMethod?: string;
  fieldName?: string;
  mimeType?: string;
  parameters?: Record<string, string>;
  headers?: Record<string, string>;
};
type Progress = (data: { totalBytesSent: number; totalBytesExpectedToSend: number }) => void;

const NativeFormData = jest.requireActual<{ default: new () => FormData }>(
  'react-native/Libraries/Network/FormData',
).default;

export function uploadTaskMock(files: ReadonlyMap<string, number>) {
  class FakeUploadTask {
    private readonly controller = new AbortController();
    private dropped: ((value: null) => void) | null = null;
    constructor(
      readonly url: string,
      readonly fileUri: string,
      readonly options: Options,
      private readonly callback?: Progress,
    ) {}

    uploadAsync = jest.fn(async () => {
      const { signal } = this.controller;
      if (!files.has(this.fileUri)) throw new Error(`No file at ${this.fileUri}`);
      const form = new NativeFormData();
      for (const [key, value] of Object.entries(this.options.parameters ?? {})) form.append(key, value);
      const name = decodeURIComponent(this.fileUri.slice(this.fileUri.lastIndexOf('/') + 1));
      const file = { uri: this.fileUri, name, type: this.options.mimeType ?? 'application/octet-stream' };
      form.append(this.options.fieldName ?? name, file as unknown as Blob);
      const init: XhrInit = {
        method: this.options.httpMethod,
        headers: this.options.headers,
        body: form,
        signal,
        onUploadProgress: (sent, total) => {
          if (!signal.aborted) this.callback?.({ totalBytesSent: sent, totalBytesExpectedToSend: total });
        },
      };
      const dropped = new Promise<null>((resolve) => (this.dropped = resolve));
      try {
        const response = await Promise.race([globalThis.fetch(this.url, init), dropped]);
        if (!response) return null;
        return { status: response.status, body: await response.text(), headers: {}, mimeType: null };
      } catch (error) {
        if (signal.aborted) return null;
        throw error;
      }
    });

    cancelAsync = jest.fn(async () => this.controller.abort());

    endWithoutReply() {
      this.dropped?.(null);
    }
  }

  const fakeUploadTasks: FakeUploadTask[] = [];
  return {
    fakeUploadTasks,
    FileSystemUploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
    FileSystemSessionType: { BACKGROUND: 0, FOREGROUND: 1 },
    createUploadTask: jest.fn((url: string, fileUri: string, options: Options, callback?: Progress) => {
      const task = new FakeUploadTask(url, fileUri, options, callback);
      fakeUploadTasks.push(task);
      return task;
    }),
  };
}

export type FakeUploadTask = ReturnType<ReturnType<typeof uploadTaskMock>['createUploadTask']>;
