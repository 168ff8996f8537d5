// Documents are shown inside the app's own frame, so an address from a route (typed, bookmarked,
// linked) is shown only when it is on a host the service itself stands behind: the service's own,
// or one its replies named for a document. Anything else would dress another site's file as ours.
import { API_BASEURL } from '../config/settings';

function hostOf(address: string): string | null {
  try {
    const url = new URL(address);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    // A user part ("https://ours@elsewhere") never passes for the host.
    if (url.username || url.password) return null;
    return url.host.toLowerCase();
  } catch {
    return null;
  }
}

const serviceHost = hostOf(API_BASEURL);
const namedHosts = new Set<string>();

/** Remembers the host of a document address that a reply of the service named; returns the address. */
export function noteDocumentAddress(address: string): string {
  const host = hostOf(address.trim());
  if (host) namedHosts.add(host);
  return address;
}

/** Whether a document address belongs to the service's hosts. */
export function isServiceDocument(address: string): boolean {
  const host = hostOf(address.trim());
  return host !== null && (host === serviceHost || namedHosts.has(host));
}

/** Forgets the hosts replies named (tests start afresh). */
export function forgetDocumentHosts(): void {
  namedHosts.clear();
}
