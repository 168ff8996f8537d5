import { execFileSync } from 'node:child_process';
import path from 'node:path';

export type ResolveRequest = { origin: string; name: string; platform: 'web' | 'ios' | 'android' };

// The app's Metro config loads Metro, which cannot run inside jest, so its resolver runs in a plain Node
// process. Beneath it stands a resolution like Metro's for these files: Node's, plus .tsx and .ts.
const script = `
const fs = require('node:fs');
const path = require('node:path');
const config = require(process.argv[1]);
const requests = JSON.parse(process.argv[2]);
const resolveRequest = (context, name) => {
  const dir = path.dirname(context.originModulePath);
  if (!name.startsWith('.')) return { type: 'sourceFile', filePath: require.resolve(name, { paths: [dir] }) };
  const base = path.resolve(dir, name);
  const found = ['', '.js', '.tsx', '.ts'].map((ext) => base + ext).find((file) => fs.statSync(file, { throwIfNoEntry: false })?.isFile());
  if (!found) throw new Error('cannot resolve ' + name + ' from ' + context.originModulePath);
  return { type: 'sourceFile', filePath: found };
};
const resolved = requests.map(({ origin, name, platform }) =>
  config.resolver.resolveRequest({ originModulePath: origin, resolveRequest }, name, platform).filePath);
process.stdout.write(JSON.stringify(resolved));
`;

/** The file the app's Metro resolver gives for each request. */
export function resolveWithMetroConfig(requests: ResolveRequest[]): string[] {
  const config = path.resolve(__dirname, '../metro.config.js');
  const output = execFileSync(process.execPath, ['-e', script, config, JSON.stringify(requests)], {
    encoding: 'utf8',
  });
  return JSON.parse(output);
}
