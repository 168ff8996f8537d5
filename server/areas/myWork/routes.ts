/*
 * Serves announcements, learning resources, homework and club packages as replies under one shared
 * shape, plus the bytes of stored and sample files. A route that names an account first checks it
 * against the session, then runs a prepared statement and turns file names into URLs. An upload
 * takes a longer path: header checks, a place among the running uploads, the body written to an
 * incoming file, the move into the upload folder, and last the database row. The counts of running
 * uploads live in memory, while quotas are summed from the database. A stored file is read back
 * only after a row is found that carries its name.
 */
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { Hono, type Context } from 'hono';
import { clientAddress, idFromPath, notFound, readForm, reply, siteUrl, type ServiceContext } from '../../replies';
import { ACCOUNT_STATUS } from '../../seed';
import { signedInAs } from '../../signedIn';
import { TRIAL_PACKAGE_ID } from './content';
import { sampleMedia } from './media';
import { receiveUpload } from './incoming';
import {
  cleanFileName,
  isPdf,
  isStoredName,
  MIN_CHARGE_BYTES,
  MULTIPART_ALLOWANCE_BYTES,
  UploadFolder,
  uploadSettings,
  utcTimestamp,
} from './uploads';

/**
 * Decides which route serves a file name: 'upload' leads to the files route and the upload folder,
 * 'sample' to the media route. The document_source and marked_source columns hold the same two
 * words.
 */
type Source = 'sample' | 'upload';

/** Uploads that may run at once for one account, and from one client address. */
export const UPLOADS_PER_ACCOUNT = 2;
/**
 * Twice the account limit, so two accounts behind one address can each run their full two uploads.
 */
export const UPLOADS_PER_CLIENT = 4;
const TOO_MANY_UPLOADS = 'Several uploads are on their way already. Please wait until they have finished.';
const OUT_OF_SPACE = 'The server is out of space for uploads just now. Please try again later.';

/** The one sample video, a few seconds of moving colour made for this stand-in; every video name plays it. */
const SAMPLE_VIDEO = join(__dirname, 'sample-video.mp4');

/**
 * Sizes for messages, with one decimal from 1 MB upwards and whole kilobytes below: 1,572,864
 * bytes gives "1.5 MB", and 300,000 bytes gives "293 KB".
 */
function size(bytes: number): string {
  const megabytes = bytes / (1024 * 1024);
  return megabytes >= 1 ? `${Math.round(megabytes * 10) / 10} MB` : `${Math.round(bytes / 1024)} KB`;
}

/**
 * Settings, folder, statements and upload counters are set up once per call and shared by the
 * handlers through closure. Two apps built by two calls would count their running uploads
 * separately.
 */
export function myWorkRoutes({ db, publicBaseUrl, sessions }: ServiceContext): Hono {
  const settings = uploadSettings(db);
  const folder = new UploadFolder(settings.folder);

  // A null or empty name becomes an empty string rather than a broken link, so clients get a
  // string in every URL field. The source must match the row's own source column, or the link
  // leads to the wrong route.
  const mediaUrl = (name: string | null, source: Source = 'sample') =>
    name ? `${publicBaseUrl}/my-works/${source === 'upload' ? 'files' : 'media'}/${name}` : '';

  /** The signed-in account a request names, or the reply that refuses it. */
  const userOf = (c: Context, named: string | undefined) => signedInAs(c, sessions, named);
  /** A number from a query value; "null", empty or missing count as not given. */
  const queryId = (value: string | undefined) => (value === undefined ? undefined : idFromPath(value));

  // An empty result is not an error: the HTTP code stays 200, status drops to 0 and the message
  // says why. Handlers also pass an empty array here on purpose, to answer a bad id or a missing
  // enrolment.
  const list = (c: Context, data: unknown[], emptyMessage: string) =>
    data.length
      ? reply(c, { status: 1, http_status_code: 200, data })
      : reply(c, { status: 0, http_status_code: 200, statusMsg: emptyMessage, data: [] });
  const unknownUser = (c: Context) => notFound(c, 'Account not found');
  // No row means the account does not exist. The upload path asks this three times, since an
  // account can be deleted while a body is still coming in.
  const accountStatus = db.prepare<[number], { acc_status: number }>('SELECT acc_status FROM accounts WHERE id = ?');

  type ResourceRow = {
    id: number;
    title: string;
    theme_title: string;
    document: string | null;
    video: string | null;
    cover: string;
  };
  // Shared by the public resources and the notes, whose queries select the same columns. A null
  // document or video comes out as an empty URL.
  const resource = (row: ResourceRow) => ({
    id: row.id,
    title: row.title,
    theme_title: row.theme_title,
    material_url: mediaUrl(row.document),
    video_url: mediaUrl(row.video),
    cover_url: mediaUrl(row.cover),
  });

  // Preparing compiles the SQL straight away, so the tables must exist before this runs. The type
  // parameters list the bound values in the order of the question marks; a value that is used
  // twice in the SQL is passed twice.
  const statements = {
    types: db.prepare<[], { id: number; title: string }>('SELECT id, title FROM my_work_resource_types ORDER BY id'),
    allLevels: db.prepare<[], { id: number; title: string }>('SELECT id, title FROM my_work_levels ORDER BY id'),
    studentLevels: db.prepare<[number], { id: number; title: string }>(
      `SELECT l.id, l.title FROM my_work_student_levels s JOIN my_work_levels l ON l.id = s.level_id
       WHERE s.user_id = ? ORDER BY s.position`,
    ),
    allCategories: db.prepare<[], { id: number; title: string; priority: number }>(
      'SELECT id, title, priority FROM my_work_categories ORDER BY id',
    ),
    studentCategories: db.prepare<[number], { id: number; title: string; priority: number }>(
      `SELECT c.id, c.title, c.priority FROM my_work_student_categories s JOIN my_work_categories c ON c.id = s.category_id
       WHERE s.user_id = ? ORDER BY s.position`,
    ),
    publicResources: db.prepare<[number, number | null, number | null], ResourceRow>(
      `SELECT id, title, theme_title, document, video, cover FROM my_work_public_resources
       WHERE type_id = ? AND (? IS NULL OR level_id IS NULL OR level_id = ?) ORDER BY id`,
    ),
    // Only what the student is assigned: both the level and the category must be theirs.
    notes: db.prepare<[number, number, number, number], ResourceRow>(
      `SELECT n.id, n.title, n.theme_title, n.document, n.video, n.cover FROM my_work_notes n
       WHERE n.category_id = ? AND n.level_id = ?
         AND EXISTS (SELECT 1 FROM my_work_student_levels WHERE user_id = ? AND level_id = n.level_id)
         AND EXISTS (SELECT 1 FROM my_work_student_categories WHERE user_id = ? AND category_id = n.category_id)
       ORDER BY n.id`,
    ),
    enrolments: db.prepare<[number], { id: number; name: string }>(
      `SELECT p.id, p.name FROM learners_club_enrolments e JOIN learners_club_packages p ON p.id = e.package_id
       WHERE e.user_id = ? ORDER BY e.position`,
    ),
    enrolled: db.prepare<[number, number], { one: number }>(
      'SELECT 1 AS one FROM learners_club_enrolments WHERE user_id = ? AND package_id = ?',
    ),
    clubCategories: db.prepare<[number], { id: number; title: string }>(
      'SELECT id, title FROM learners_club_categories WHERE package_id = ? ORDER BY id',
    ),
    clubResources: db.prepare<
      [number, number],
      { id: number; title: string; type_title: string; attachment: string | null; video: string | null; image: string }
    >(
      `SELECT r.id, r.title, r.type_title, r.attachment, r.video, r.image FROM learners_club_resources r
       JOIN learners_club_categories c ON c.id = r.category_id
       WHERE c.package_id = ? AND c.id = ? ORDER BY r.id`,
    ),
    trial: db.prepare<[number], { one: number }>('SELECT 1 AS one FROM learners_club_trials WHERE user_id = ?'),
    addTrial: db.prepare<[number, string]>('INSERT INTO learners_club_trials (user_id, signed_up_at) VALUES (?, ?)'),
    enrol: db.prepare<[number, number]>(
      `INSERT OR IGNORE INTO learners_club_enrolments (user_id, package_id, position)
       VALUES (?, ?, (SELECT COALESCE(MAX(position), 0) + 1 FROM learners_club_enrolments))`,
    ),
    announcements: db.prepare<[], { title: string; picture: string; url: string }>(
      'SELECT title, picture, url FROM whats_new ORDER BY id',
    ),
    works: db.prepare<
      [number],
      {
        /**
         * A new upload is inserted with status 0, and the counts query takes status 2 as marked.
         */
        id: number;
        title: string;
        document: string;
        document_source: Source;
        status: number;
        marked: string | null;
        marked_source: Source | null;
        date_updated: string;
      }
    >(
      `SELECT id, title, document, document_source, status, marked, marked_source, date_updated
       FROM student_works WHERE user_id = ? ORDER BY id DESC`,
    ),
    addWork: db.prepare<[number, string, string, string, number, string, string]>(
      `INSERT INTO student_works (user_id, title, original_name, media_type, size, document, document_source, status,
                                  date_updated)
       VALUES (?, ?, ?, ?, ?, ?, 'upload', 0, ?)`,
    ),
    storedFile: db.prepare<[string, string], { original_name: string; marked: string | null }>(
      `SELECT original_name, marked FROM student_works
       WHERE (document = ? AND document_source = 'upload') OR (marked = ? AND marked_source = 'upload')`,
    ),
    storedBytes: db.prepare<[number], { bytes: number }>(
      `SELECT COALESCE(SUM(MAX(size, ${MIN_CHARGE_BYTES})), 0) AS bytes FROM student_works
       WHERE user_id = ? AND document_source = 'upload'`,
    ),
    mediaInUse: db.prepare<[string], { one: number }>(
      `SELECT 1 AS one FROM (
         SELECT document AS name FROM my_work_public_resources UNION ALL SELECT cover FROM my_work_public_resources
         UNION ALL SELECT document FROM my_work_notes UNION ALL SELECT cover FROM my_work_notes
         UNION ALL SELECT attachment FROM learners_club_resources UNION ALL SELECT image FROM learners_club_resources
         UNION ALL SELECT picture FROM whats_new
         UNION ALL SELECT document FROM student_works WHERE document_source = 'sample'
         UNION ALL SELECT marked FROM student_works WHERE marked_source = 'sample'
       ) WHERE name = ? LIMIT 1`,
    ),
    counts: db.prepare<[number], { works: number; marked: number }>(
      'SELECT COUNT(*) AS works, COALESCE(SUM(status = 2), 0) AS marked FROM student_works WHERE user_id = ?',
    ),
  };

  const app = new Hono();

  app.get('/whats-new', (c) =>
    reply(c, {
      status: 1,
      http_status_code: 200,
      whats_new: statements.announcements
        .all()
        .map((row) => ({ title: row.title, img_src: mediaUrl(row.picture), url: siteUrl(publicBaseUrl, row.url) })),
    }),
  );

  app.get('/my-works/types', (c) => list(c, statements.types.all(), 'No resource types yet'));
  app.get('/my-works/levels', (c) => list(c, statements.allLevels.all(), 'No levels yet'));
  // userOf gives either the account id or a ready refusal. The instanceof test must come before
  // the id is used, here and in the other account routes.
  app.get('/my-works/levels/:userId', (c) => {
    const user = userOf(c, c.req.param('userId'));
    return user instanceof Response ? user : list(c, statements.studentLevels.all(user), 'No levels assigned');
  });
  app.get('/my-works/categories', (c) => list(c, statements.allCategories.all(), 'No categories yet'));
  app.get('/my-works/categories/:userId', (c) => {
    const user = userOf(c, c.req.param('userId'));
    return user instanceof Response ? user : list(c, statements.studentCategories.all(user), 'No categories assigned');
  });

  // No account is named here, so there is no session check. The type is required, while the level
  // only narrows the result.
  app.get('/my-works/public-education', (c) => {
    const type = queryId(c.req.query('type'));
    if (type === undefined) return list(c, [], 'No such resource type');
    // Null switches the level filter off in the SQL. With level 3, the rows of that type with
    // level 3 or with no level at all come back.
    const level = queryId(c.req.query('level')) ?? null;
    return list(c, statements.publicResources.all(type, level, level).map(resource), 'No resources of this type yet');
  });

  // Both ids are needed. The user is bound twice, once for the level assignment and once for the
  // category assignment, and an unassigned pair gets the same empty reply as one without notes.
  app.get('/my-works/notes-new/:userId', (c) => {
    const user = userOf(c, c.req.param('userId'));
    if (user instanceof Response) return user;
    const category = queryId(c.req.query('category'));
    const level = queryId(c.req.query('level'));
    if (category === undefined || level === undefined) return list(c, [], 'No learning resources here');
    return list(c, statements.notes.all(category, level, user, user).map(resource), 'No learning resources here');
  });

  app.get('/my-works/view/:userId', (c) => {
    const user = userOf(c, c.req.param('userId'));
    if (user instanceof Response) return user;
    // Only the homework list is kept here; any other category has nothing in it.
    const works = c.req.query('category') === 'works' ? statements.works.all(user) : [];
    // Unlike the list helper, this keeps status 1 when there are no works. A work without a marked
    // copy gets an empty marked_url, whatever its source falls back to.
    return reply(c, {
      status: 1,
      http_status_code: 200,
      data: works.map((work) => ({
        id: work.id,
        title: work.title,
        material_url: mediaUrl(work.document, work.document_source),
        status: work.status,
        marked_url: mediaUrl(work.marked, work.marked_source ?? 'sample'),
        date_updated: work.date_updated,
      })),
    });
  });

  // Uploads running now, per account and per client: a body that comes in slowly holds its place.
  const running = { accounts: new Map<number, number>(), clients: new Map<string, number>() };
  // The check and the increase run with no await between them, so two requests cannot both get the
  // last place. With a limit of 2, the first two calls return true and the third returns false,
  // leaving the count unchanged.
  const take = <K>(counts: Map<K, number>, key: K, limit: number) => {
    const count = counts.get(key) ?? 0;
    if (count >= limit) return false;
    counts.set(key, count + 1);
    return true;
  };
  // Must be called once for each take that returned true. The key is deleted at zero, so the maps
  // hold only accounts and clients with an upload running and do not grow with every visitor.
  const give = <K>(counts: Map<K, number>, key: K) => {
    const count = (counts.get(key) ?? 1) - 1;
    if (count <= 0) counts.delete(key);
    else counts.set(key, count);
  };

  app.post('/my-works/upload/:userId', async (c) => {
    const user = userOf(c, c.req.param('userId'));
    if (user instanceof Response) return user;
    // The message goes out twice, as the general status and as the error of the pdf_file field, so
    // a form can show it beside its input.
    const refuse = (statusMsg: string, http_status_code: 413 | 422 | 429 | 507 = 422) =>
      reply(c, { status: 0, http_status_code, statusMsg, form_errors: { pdf_file: statusMsg } });

    // Everything the headers tell is checked before a byte of the body is read.
    const status = accountStatus.get(user)?.acc_status;
    if (status === undefined) return unknownUser(c);
    if (status !== ACCOUNT_STATUS.active) return refuse('Please activate your account before uploading work.');
    // Each stored upload counts for at least MIN_CHARGE_BYTES, so a great many tiny files still
    // use up the quota. Sample documents are not charged.
    const used = statements.storedBytes.get(user)?.bytes ?? 0;
    const room = settings.quotaBytes - used;
    const declared = Number(c.req.header('content-length'));
    // The declared length covers the whole multipart body, so the allowance for its wrapping is
    // taken off to get a lower bound for the file. A missing or unreadable header, or a length
    // within the allowance, gives 1.
    const fileAtLeast = Number.isFinite(declared) ? Math.max(declared - MULTIPART_ALLOWANCE_BYTES, 1) : 1;
    // This is only an early refusal from the declared length. The room is also passed on to the
    // receiving step, and the quota is summed again before the row is written.
    if (Math.max(fileAtLeast, MIN_CHARGE_BYTES) > room) {
      return refuse(
        `Your uploads would take more than the ${size(settings.quotaBytes)} each student may keep here. Please upload a smaller file.`,
        413,
      );
    }
    // Undefined means the free space is not known, and the upload then goes ahead.
    const free = folder.freeBytes();
    if (free !== undefined && free < settings.freeMarginBytes) return refuse(OUT_OF_SPACE, 507);
    const client = clientAddress(c);
    if (!take(running.accounts, user, UPLOADS_PER_ACCOUNT)) return refuse(TOO_MANY_UPLOADS, 429);
    if (!take(running.clients, client, UPLOADS_PER_CLIENT)) {
      // The account place was already taken. Without giving it back, each refusal by client
      // address would use up one of the account's two places until the process restarts.
      give(running.accounts, user);
      return refuse(TOO_MANY_UPLOADS, 429);
    }
    try {
      // The await matters: returning the bare promise would run the finally block at once and free
      // both places while the body was still arriving.
      return await storeUpload(c, user, room, refuse);
    } finally {
      give(running.accounts, user);
      give(running.clients, client);
    }
  });

  const couldNotStore = (c: Context) =>
    reply(c, {
      status: 0,
      http_status_code: 500,
      statusMsg: 'Your work could not be saved on the server just now. Please try again later.',
    });

  // Takes the body from the request to a stored file and a row. The caller must hold both upload
  // places and have measured the room. Once a file has been received, each way out other than
  // success has to remove it, from the incoming path or from the folder.
  async function storeUpload(
    c: Context,
    user: number,
    room: number,
    refuse: (statusMsg: string, code?: 413 | 422 | 429 | 507) => Response,
  ): Promise<Response> {
    let path: string;
    try {
      // A failure here comes before any byte is written, so there is nothing to clean up.
      path = folder.incomingPath();
    } catch (error) {
      console.error(`Storing an upload failed: ${(error as { code?: string }).code ?? 'unknown error'}`);
      return couldNotStore(c);
    }
    // Two separate bounds apply: limitBytes for a single file, and roomBytes for what was left of
    // the student's quota when the request began.
    const incoming = await receiveUpload(c.req.raw, path, { limitBytes: settings.limitBytes, roomBytes: room });
    if (incoming.kind === 'write-failed') {
      // The cause (ENOSPC, EACCES) is for whoever runs the service; the student gets a message.
      console.error(`Storing an upload failed: ${incoming.code}`);
      // The disk can fill up after the earlier check of free space, so this ends in the same 507
      // reply.
      if (incoming.code === 'ENOSPC') return refuse(OUT_OF_SPACE, 507);
      return couldNotStore(c);
    }
    if (incoming.kind === 'refused') {
      switch (incoming.reason) {
        case 'two-files':
          return refuse('Please upload one file at a time.');
        case 'too-large':
          return refuse(`The file is too large (at most ${size(settings.limitBytes)}).`, 413);
        case 'over-quota':
          return refuse(
            `Your uploads would take more than the ${size(settings.quotaBytes)} each student may keep here. Please upload a smaller file.`,
            413,
          );
        case 'no-file':
          return refuse('Please choose a file to upload.');
        default:
          return refuse('The upload could not be read. Please try again.');
      }
    }
    // Valid only until takeIn has succeeded; from then on the file goes by its stored name and
    // folder.remove must be used. The force option keeps a file that is already gone from raising
    // an error.
    const discard = () => rmSync(incoming.path, { force: true });
    // An empty file counts as received, not refused, so it has to be removed here.
    if (incoming.size === 0) {
      discard();
      return refuse('The file is empty. Please choose another one.');
    }
    // Judged by the first bytes of the content, not by the file name or the type the browser sent.
    const pdf = isPdf(incoming.head);
    const originalName = cleanFileName(incoming.name);
    // A title of spaces alone becomes an empty string, which lets the file name take its place in
    // the row.
    const typedTitle = incoming.title.trim().slice(0, 200);
    // Must follow the same rule as the storedBytes query, or the check below would disagree with
    // the sum the next upload sees.
    const charged = Math.max(incoming.size, MIN_CHARGE_BYTES);
    // Stays undefined until the move has succeeded, which tells the catch block which of the two
    // places holds the file.
    let stored: string | undefined;
    try {
      // The move comes first because the row needs the name it returns. From here the file exists
      // without a row until the transaction commits, so every failure below must take it out
      // again.
      stored = folder.takeIn(incoming.path, pdf);
      const outcome = db.transaction((): 'over-quota' | 'gone' | number => {
        // Another upload of the same student may have finished meanwhile.
        if (!accountStatus.get(user)) return 'gone';
        // The earlier check may be out of date. With a quota of 100 MB and 90 MB used, two uploads
        // of 8 MB both pass it; the first brings the total to 98 MB, and the second would reach
        // 106 MB and is turned away here. Landing exactly on the quota is allowed.
        if ((statements.storedBytes.get(user)?.bytes ?? 0) + charged > settings.quotaBytes) return 'over-quota';
        const result = statements.addWork.run(
          user,
          // An untitled work goes by the name of its file, so the list has something to show.
          typedTitle || originalName || 'Untitled work',
          originalName,
          pdf ? 'application/pdf' : cleanFileName(incoming.type || 'application/octet-stream').slice(0, 100),
          incoming.size,
          stored!,
          utcTimestamp(),
        );
        // The row id may be typed as a number or a bigint; converting it gives one type that the
        // check below can tell from the two refusal words.
        return Number(result.lastInsertRowid);
      })();
      if (typeof outcome === 'number') {
        return reply(c, {
          status: 1,
          http_status_code: 201,
          statusMsg: 'Your work has been uploaded.',
          work_id: outcome,
        });
      }
      // A refusal returns normally from the transaction without inserting anything, so the catch
      // block does not run and the file has to be removed here.
      folder.remove(stored);
      // The account was deleted while its upload came in.
      if (outcome === 'gone') return unknownUser(c);
      return refuse(
        `Your uploads would take more than the ${size(settings.quotaBytes)} each student may keep here. Please upload a smaller file.`,
        413,
      );
    } catch (error) {
      if (stored) folder.remove(stored);
      else discard();
      // A deletion that won the race between the check and the write.
      if (!accountStatus.get(user)) return unknownUser(c);
      // Other errors go on to the app's error handling after the file has been removed; the
      // caller's finally block still frees both places.
      throw error;
    }
  }

  // Stored works by the names this service gave them; the random name is the only key.
  app.get('/my-works/files/:name', (c) => {
    const name = c.req.param('name');
    // The shape of the name is tested before it reaches the database or the disk. It is bound
    // twice because it may be either the student's document or the marked copy.
    const known = isStoredName(name) ? statements.storedFile.get(name, name) : undefined;
    const bytes = known ? folder.read(name) : undefined;
    // A malformed name, an unknown name and a row without readable bytes all get the same 404.
    if (!known || !bytes) return notFound(c, 'File not found');
    // Decided again from the stored bytes, so the media type recorded at upload has no say in
    // whether the file opens in the browser.
    const pdf = isPdf(bytes);
    // A marked copy gets a fixed name, and a work whose original name is empty is called "work".
    // The header carries the name percent-encoded, so "my work.pdf" is sent as my%20work.pdf.
    const downloadName = known.marked === name ? 'marked.pdf' : known.original_name || 'work';
    return c.body(new Uint8Array(bytes), 200, {
      // Whatever else a student uploads is handed over as a download, never shown as a page.
      'Content-Type': pdf ? 'application/pdf' : 'application/octet-stream',
      'Content-Disposition': `${pdf ? 'inline' : 'attachment'}; filename*=UTF-8''${encodeURIComponent(downloadName)}`,
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': 'sandbox',
      'Cache-Control': 'no-store',
    });
  });

  app.get('/my-works/media/:name', (c) => {
    const name = c.req.param('name');
    // The name only selects this branch; the path that is read is the constant, so nothing from
    // the request becomes part of a file path.
    if (/^[a-z0-9-]+\.mp4$/.test(name)) {
      if (!existsSync(SAMPLE_VIDEO)) return notFound(c, 'Video not found');
      return c.body(new Uint8Array(readFileSync(SAMPLE_VIDEO)), 200, {
        'Content-Type': 'video/mp4',
        'Cache-Control': 'public, max-age=86400',
      });
    }
    // Drawn only for names the content uses, so the cache stays as small as the content.
    const media = statements.mediaInUse.get(name) ? sampleMedia(name) : undefined;
    if (!media) return notFound(c, 'Not found');
    return c.body(new Uint8Array(media.body), 200, {
      'Content-Type': media.type,
      'Cache-Control': 'public, max-age=86400',
    });
  });

  app.get('/learners-club/categories/:userId/:package', (c) => {
    const user = userOf(c, c.req.param('userId'));
    if (user instanceof Response) return user;
    const packageId = idFromPath(c.req.param('package'));
    // An unreadable package id and a package the student is not enrolled in get the same answer.
    if (packageId === undefined || !statements.enrolled.get(user, packageId)) {
      return list(c, [], 'You are not enrolled in this package.');
    }
    return list(c, statements.clubCategories.all(packageId), 'This package has no categories yet.');
  });

  app.get('/learners-club/resources/:userId/:package/:category', (c) => {
    const user = userOf(c, c.req.param('userId'));
    if (user instanceof Response) return user;
    const packageId = idFromPath(c.req.param('package'));
    const category = idFromPath(c.req.param('category'));
    if (packageId === undefined || category === undefined || !statements.enrolled.get(user, packageId)) {
      return list(c, [], 'You are not enrolled in this package.');
    }
    // The query ties the category to the package, so an enrolled student who asks for a category
    // of some other package gets no rows.
    const rows = statements.clubResources.all(packageId, category).map((row) => ({
      id: row.id,
      title: row.title,
      type_title: row.type_title,
      attachment_url: mediaUrl(row.attachment),
      video_url: mediaUrl(row.video),
      img_url: mediaUrl(row.image),
    }));
    return list(c, rows, 'No resources in this category yet.');
  });

  // The account comes from the form body instead of the path, but goes through the same session
  // check.
  app.post('/learners-club/trial_signup', async (c) => {
    const { user_id } = await readForm(c);
    const user = userOf(c, user_id);
    if (user instanceof Response) return user;
    // Any enrolment blocks a trial, not just an earlier trial. No await lies between this check
    // and the writes below, so a second request in the same process cannot slip in between.
    if (statements.trial.get(user) || statements.enrolments.all(user).length > 0) {
      return reply(c, { status: 0, http_status_code: 200, statusMsg: 'You have already signed up for a trial.' });
    }
    // Both rows are written or neither. A trial row without its enrolment would leave the student
    // with no package and no way to sign up again.
    db.transaction(() => {
      statements.addTrial.run(user, utcTimestamp());
      // The new enrolment takes the highest position in the whole table plus one, or 1 if the
      // table is empty, so it comes last in the student's list. An existing enrolment is left as
      // it is.
      statements.enrol.run(user, TRIAL_PACKAGE_ID);
    })();
    return reply(c, {
      status: 1,
      http_status_code: 201,
      statusMsg:
        'Your 14-day trial has started. Open the Learners Club again to find the Trial Package and its resources.',
    });
  });

  app.get('/learners-club/:userId', (c) => {
    const user = userOf(c, c.req.param('userId'));
    if (user instanceof Response) return user;
    return list(c, statements.enrolments.all(user), 'You are not enrolled in any package yet.');
  });

  // The statistics endpoints: no screen reads them, but the client has them.
  const stats = (c: Context) => {
    const user = userOf(c, c.req.param('userId'));
    if (user instanceof Response) return user;
    return reply(c, { status: 1, http_status_code: 200, data: statements.counts.get(user) });
  };
  app.get('/my-works/notes/:userId', stats);
  app.get('/my-works/videos/:userId', stats);
  // Must stay after the fixed paths such as types, levels and categories: Hono tries routes in the
  // order they were added, and this pattern would otherwise take those words as a user id.
  app.get('/my-works/:userId', stats);

  return app;
}
