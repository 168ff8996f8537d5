// How the "Saved on this device" list names and sums what is kept.
import type { KeptFile } from '../../service/keptFiles';
import type { KeptEntry } from '../../service/keptReplies';

export type KeptGroup = {
  key: string;
  title: string;
  bytes: number;
  entries: KeptEntry[];
  files: KeptFile[];
  /** Whether its files are listed one by one; pictures come by the dozen and go together. */
  itemised: boolean;
};

// The loads' names, as the areas a student knows.
const AREAS: Record<string, string> = {
  episodes: 'Home',
  banners: 'Home',
  banner: 'Promotions',
  'welcome episode': 'Promotions',
  'episode cover': 'Episode cover',
  'episode menu': 'Module menu',
  'access check': 'Module menu',
  'featured issue': 'Featured issue',
  'sub-article': 'Articles',
  video: 'Videos (their text)',
  slides: 'Infographics and facts',
  'comprehension passage': 'Practice',
  'comprehension work status': 'Practice',
  'comprehension questions': 'Practice',
  'knowledge passage': 'Practice',
  'knowledge work status': 'Practice',
  'knowledge questions': 'Practice',
  'knowledge answers': 'Practice',
  'knowledge submission': 'Practice',
  discussion: 'Practice',
  'discussion work status': 'Practice',
  works: 'My Work',
  'drill-down list': 'My Work',
  'definition list': 'Definitions',
  definition: 'Definitions',
  profile: 'Account',
  'account record': 'Account',
};

function episodeOf(params: string): string | null {
  try {
    const parsed: unknown = JSON.parse(params);
    if (Array.isArray(parsed)) return parsed.length > 0 ? `Episode ${String(parsed[0])}` : null;
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { epTitle, epId } = parsed as { epTitle?: unknown; epId?: unknown };
    if (typeof epTitle === 'string' && epTitle) return epTitle;
    return epId === undefined || epId === null ? null : `Episode ${String(epId)}`;
  } catch {
    return null;
  }
}

const PICTURES = 'Pictures';
const PICTURE = /\.(?:png|jpe?g|gif|webp|avif|svg)(?:[?#].*)?$/i;

// A file kept before it was noted where it was opened shows by its kind.
const areaOfFile = (file: KeptFile) => file.keptAs?.area ?? (PICTURE.test(file.uri) ? PICTURES : 'Documents');
const episodeOfFile = (file: KeptFile) => (file.keptAs?.episode ? `Episode ${file.keptAs.episode}` : null);

/** The kept replies and files by episode and area, the largest first. */
export function groupKept(entries: readonly KeptEntry[], files: readonly KeptFile[] = []): KeptGroup[] {
  const groups = new Map<string, KeptGroup>();
  const groupOf = (episode: string | null, area: string) => {
    const key = `${episode ?? ''}\n${area}`;
    const group = groups.get(key) ?? {
      key,
      title: episode ? `${episode} · ${area}` : area,
      bytes: 0,
      entries: [],
      files: [],
      itemised: !(episode === null && area === PICTURES),
    };
    groups.set(key, group);
    return group;
  };
  for (const entry of entries) {
    const area = AREAS[entry.operation] ?? entry.operation.charAt(0).toUpperCase() + entry.operation.slice(1);
    const group = groupOf(episodeOf(entry.params), area);
    group.bytes += entry.size;
    group.entries.push(entry);
  }
  for (const file of files) {
    const group = groupOf(episodeOfFile(file), areaOfFile(file));
    group.bytes += file.size;
    group.files.push(file);
  }
  return [...groups.values()].sort((a, b) => b.bytes - a.bytes);
}

/** A kept file as the student knows it: the last part of its address. */
export function fileTitle(uri: string): string {
  const name =
    uri
      .replace(/[?#].*$/, '')
      .replace(/\/+$/, '')
      .split('/')
      .pop() ?? '';
  try {
    return decodeURIComponent(name) || uri;
  } catch {
    return name || uri;
  }
}

/** A size as people read it: "640 B", "12 KB", "1.4 MB". */
export function sizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${Math.round(bytes / 1024)} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}
