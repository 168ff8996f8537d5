// XMLHttpRequest for tests, carried by a fetch function, so that one scripted service (or one
// recording fetch) answers every request form. The fetch gets `onUploadProgress` in its init, through
// which a test reports bytes sent as a real upload would.

export type UploadProgressReporter = (sent: number, total: number) => void;
export type XhrInit = RequestInit & { onUploadProgress?: UploadProgressReporter };
type FetchLike = (url: string, init: XhrInit) => Promise<{ status: number; text(): Promise<string> }>;

type Listener = ((event: { lengthComputable: boolean; loaded: number; total: number }) => void) | null;

export function xhrOver(fetchLike: FetchLike): typeof XMLHttpRequest {
  class FakeXMLHttpRequest {
    readyState = 0;
    status = 0;
    responseText = '';
    readonly upload: { onprogress: Listener } = { onprogress: null };
    onprogress: Listener = null;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    private method = 'GET';
    private url = '';
    private headers: Record<string, string> = {};
    private readonly controller = new AbortController();

    open(method: string, url: string) {
      this.method = method;
      this.url = url;
      this.readyState = 1;
    }

    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }

    abort() {
      if (this.readyState === 4) return;
      this.readyState = 4;
      this.controller.abort();
      this.onabort?.();
    }

    send(body?: BodyInit | null) {
      const onUploadProgress: UploadProgressReporter = (sent, total) => {
        if (this.readyState !== 4) this.upload.onprogress?.({ lengthComputable: true, loaded: sent, total });
      };
      fetchLike(this.url, {
        method: this.method,
        headers: this.headers,
        body,
        signal: this.controller.signal,
        onUploadProgress,
      }).then(
        async (response) => {
          const text = await response.text();
          if (this.readyState === 4) return;
          Object.assign(this, { readyState: 4, status: response.status, responseText: text });
          this.onload?.();
        },
        () => {
          if (this.readyState === 4) return;
          this.readyState = 4;
          this.onerror?.();
        },
      );
    }
  }
  return FakeXMLHttpRequest as unknown as typeof XMLHttpRequest;
}
