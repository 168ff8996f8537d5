// Marks a homework upload, so that the whole round trip can be seen in the app:
//   npx tsx server/areas/myWork/markWork.ts <work id>
// Run it once for "In Review", again for "Marked" with a marked PDF. It uses the database of
// CORVANTA_DB (default server/data/corvanta.sqlite) and its upload folder.
import { openDatabase } from '../../db';
import { loadSettings } from '../../settings';
import { markWork } from './marking';
import { UploadFolder, uploadSettings } from './uploads';

const workId = Number(process.argv[2]);
if (!Number.isInteger(workId) || workId <= 0) {
  console.error('Usage: npx tsx server/areas/myWork/markWork.ts <work id>');
  process.exit(2);
}
const settings = loadSettings();
if (settings.databasePath === ':memory:') {
  console.error('CORVANTA_DB names no file: a throw-away database cannot be marked from outside.');
  process.exit(2);
}
const db = openDatabase(settings.databasePath);
try {
  const step = markWork(db, new UploadFolder(uploadSettings(db).folder), workId);
  if (!step) {
    console.error(`No work ${workId} waiting to be marked.`);
    process.exitCode = 1;
  } else {
    console.log(`Work ${workId}: ${step.status === 1 ? 'In Review' : 'Marked'}`);
  }
} finally {
  db.close();
}
