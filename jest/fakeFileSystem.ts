// expo-file-system has no native side under jest: files live in a map from their address to their
// bytes and the time they were written.
type Entry = { text: string; written: number };
export const files = new Map<string, Entry>();

type Part = string | { uri: string };
const join = (parts: Part[]) => {
  const [, scheme, path] = /^(file:\/\/)?(.*)$/.exec(
    parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/'),
  )!;
  return `${scheme ?? 'file://'}${path.replace(/\/{2,}/g, '/').replace(/\/$/, '')}`;
};

class Directory {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get exists() {
    return [...files.keys()].some((uri) => uri.startsWith(`${this.uri}/`));
  }
  create() {}
  delete() {
    for (const uri of [...files.keys()]) if (uri.startsWith(`${this.uri}/`)) files.delete(uri);
  }
}

class File {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get exists() {
    return files.has(this.uri);
  }
  get size() {
    return files.get(this.uri)?.text.length ?? null;
  }
  textSync() {
    const entry = files.get(this.uri);
    if (!entry) throw new Error(`no file ${this.uri}`);
    return entry.text;
  }
  write(text: string) {
    files.set(this.uri, { text, written: Date.now() });
  }
  delete() {
    if (!files.delete(this.uri)) throw new Error(`no file ${this.uri}`);
  }
  async copy(destination: File) {
    destination.write(this.textSync());
  }
}

export const expoFileSystemMock = { File, Directory, Paths: { document: new Directory('file:///document') } };
