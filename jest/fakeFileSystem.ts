// react-native-blob-util's file layer has no native side under jest: files live in a map from their
// path to their text.
export const files = new Map<string, string>();

const under = (folder: string) => [...files.keys()].filter((path) => path.startsWith(`${folder}/`));

const fs = {
  dirs: { DocumentDir: '/document', CacheDir: '/cache' },
  exists: async (path: string) => files.has(path) || under(path).length > 0,
  mkdir: async () => undefined,
  cp: async (from: string, to: string) => {
    const text = files.get(from);
    if (text === undefined) throw new Error(`no file ${from}`);
    files.set(to, text);
    return true;
  },
  unlink: async (path: string) => {
    files.delete(path);
    for (const inside of under(path)) files.delete(inside);
  },
  stat: async (path: string) => ({ size: files.get(path)?.length ?? 0 }),
  readFile: async (path: string) => {
    const text = files.get(path);
    if (text === undefined) throw new Error(`no file ${path}`);
    return text;
  },
  writeFile: async (path: string, text: string) => void files.set(path, text),
};

export const blobUtilMock = { __esModule: true, default: { fs } };
