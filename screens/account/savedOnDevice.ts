// How the "Saved on this device" list names and sums what is kept.
import type { KeptEntry } from '../../service/keptReplies';

export type KeptGroup = { key: string; title: string; bytes: number; entries: KeptEntry[] };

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

/** The kept replies by episode and area, the largest first. */
export function groupKept(entries: readonly KeptEntry[]): KeptGroup[] {
  const groups = new Map<string, KeptGroup>();
  for (const entry of entries) {
    const area = AREAS[entry.operation] ?? entry.operation.charAt(0).toUpperCase() + entry.operation.slice(1);
    const episode = episodeOf(entry.params);
    const key = `${episode ?? ''}\n${area}`;
    const group = groups.get(key) ?? { key, title: episode ? `${episode} · ${area}` : area, bytes: 0, entries: [] };
    group.bytes += entry.size;
    group.entries.push(entry);
    groups.set(key, group);
  }
  return [...groups.values()].sort((a, b) => b.bytes - a.bytes);
}

/** A size as people read it: "640 B", "12 KB", "1.4 MB". */
export function sizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${Math.round(bytes / 1024)} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}
