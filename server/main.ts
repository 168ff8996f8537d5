import type { Server } from 'node:http';
import { serve } from '@hono/node-server';
import { createApp } from './app';
import { openDatabase } from './db';
import { drawPicturesAhead } from './areas/magazine/homePictures';
import { sweepUploads } from './areas/myWork';
import { loadSettings } from './settings';
import { closeServer, SHUTDOWN_GRACE_MS } from './shutdown';

const settings = loadSettings();
const db = openDatabase(settings.databasePath, { demoAccount: settings.demoAccount });
const swept = sweepUploads(db);
if (swept > 0) console.log(`Removed ${swept} upload files that no record named`);
const service = createApp({
  db,
  publicBaseUrl: settings.publicBaseUrl,
  versions: settings.versions,
  mail: settings.mail,
  log: (line) => console.log(line),
});

// A plain HTTP server: serve() makes an HTTP/2 one only when asked to.
const server = serve({ fetch: service.fetch, hostname: settings.host, port: settings.port }, (info) => {
  const where = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  console.log(`Corvanta stand-in service on http://${where}:${info.port} (pictures from ${settings.publicBaseUrl})`);
  console.log(`Database: ${settings.databasePath}`);
  // The SMTP address may hold a password, so it is not printed.
  console.log(
    settings.mail.smtpUrl ? 'E-mail: sent by SMTP' : `E-mail: kept in the outbox, ${settings.publicBaseUrl}/outbox`,
  );
  drawPicturesAhead(db).catch((error) => console.error('Drawing the pictures ahead failed:', error));
}) as Server;

server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(`Cannot listen on ${settings.host} port ${settings.port} (HOST, PORT): ${error.code ?? error.message}`);
  process.exit(1);
});

let stopping = false;

async function stop(signal: NodeJS.Signals) {
  // Wrappers (npx, tsx) may pass one signal on more than once; the first one decides.
  if (stopping) return;
  stopping = true;
  console.log(`${signal}: stopping`);
  // Should closing hang anyway, the process still ends.
  setTimeout(() => process.exit(1), SHUTDOWN_GRACE_MS + 3000).unref();
  await closeServer(server);
  db.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
