import { hostname, networkInterfaces } from 'node:os';
import type { Context } from 'hono';

const bare = (host: string) => host.toLowerCase().replace(/^\[|\]$/g, '');

/**
 * The names and addresses a request may carry in its Host to reach this machine: loopback, the
 * machine's own name, its interfaces' addresses and the host of PUBLIC_BASEURL. A name that someone
 * else's DNS points at 127.0.0.1 is none of them.
 */
export function thisMachineHosts(publicBaseUrl: string): ReadonlySet<string> {
  const hosts = new Set(['localhost', '127.0.0.1', '::1']);
  const name = hostname().toLowerCase();
  if (name) hosts.add(name).add(`${name}.local`);
  for (const addresses of Object.values(networkInterfaces())) {
    for (const { address } of addresses ?? []) hosts.add(bare(address));
  }
  try {
    hosts.add(bare(new URL(publicBaseUrl).hostname));
  } catch {
    // No usable address set: loopback and the machine's own names remain.
  }
  return hosts;
}

export function hostIsThisMachine(c: Context, hosts: ReadonlySet<string>): boolean {
  return hosts.has(bare(new URL(c.req.url).hostname));
}
