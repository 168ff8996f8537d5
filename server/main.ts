import { serve } from '@hono/node-server';
import { createApp } from './app';
import { openDatabase } from './db';
import { drawPicturesAhead } from './routes/media';
import { loadSettings } from './settings';

const settings = loadSettings();
const db = openDatabase(settings.databasePath, { demoAccount: settings.demoAccount });
const service = createApp({
  db,
  publicBaseUrl: settings.publicBaseUrl,
  versions: settings.versions,
  log: (line) => console.log(line),
});

const server = serve({ fetch: service.fetch, port: settings.port }, (info) => {
  console.log(`Corvanta stand-in service on http://localhost:${info.port} (pictures from ${settings.publicBaseUrl})`);
  console.log(`Database: ${settings.databasePath}`);
  drawPicturesAhead(db).catch((error) => console.error('Drawing the pictures ahead failed:', error));
});

function stop() {
  server.close(() => {
    db.close();
    process.exit(0);
  });
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
