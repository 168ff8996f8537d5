import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Hono, type Context } from 'hono';
import { idFromPath, notFound, readForm, reply, siteUrl, type ServiceContext } from '../../replies';
import { signedInAs } from '../../signedIn';
import { TRIAL_PACKAGE_ID } from './content';
import { sampleMedia } from './media';
import { cleanFileName, isPdf, isStoredName, UploadFolder, uploadSettings, utcTimestamp } from './uploads';

type Source = 'sample' | 'upload';

/** The one sample video, a few seconds of moving colour made for this stand-in; every video name plays it. */
const SAMPLE_VIDEO = join(__dirname, 'sample-video.mp4');

function size(bytes: number): string {
  const megabytes = bytes / (1024 * 1024);
  return megabytes >= 1 ? `${Math.round(megabytes * 10) / 10} MB` : `${Math.round(bytes / 1024)} KB`;
}

export function myWorkRoutes({ db, publicBaseUrl, sessions }: ServiceContext): Hono {
  const settings = uploadSettings(db);
  const folder = new UploadFolder(settings.folder);

  const mediaUrl = (name: string | null, source: Source = 'sample') =>
    name ? `${publicBaseUrl}/my-works/${source === 'upload' ? 'files' : 'media'}/${name}` : '';

  /** The signed-in account a request names, or the reply that refuses it. */
  const userOf = (c: Context, named: string | undefined) => signedInAs(c, sessions, named);
  /** A number from a query value; "null", empty or missing count as not given. */
  const queryId = (value: string | undefined) => (value === undefined ? undefined : idFromPath(value));

  const list = (c: Context, data: unknown[], emptyMessage: string) =>
    data.length
      ? reply(c, { status: 1, http_status_code: 200, data })
      : reply(c, { status: 0, http_status_code: 200, statusMsg: emptyMessage, data: [] });
  const unknownUser = (c: Context) => notFound(c, 'Account not found');
  const accountExists = db.prepare<[number], { id: number }>('SELECT id FROM accounts WHERE id = ?');

  type ResourceRow = {
    id: number;
    title: string;
    theme_title: string;
    document: string | null;
    video: string | null;
    cover: string;
  };
  const resource = (row: ResourceRow) => ({
    id: row.id,
    title: row.title,
    theme_title: row.theme_title,
    material_url: mediaUrl(row.document),
    video_url: mediaUrl(row.video),
    cover_url: mediaUrl(row.cover),
  });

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
      "SELECT COALESCE(SUM(size), 0) AS bytes FROM student_works WHERE user_id = ? AND document_source = 'upload'",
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
  app.get('/my-works/levels/:userId', (c) => {
    const user = userOf(c, c.req.param('userId'));
    return user instanceof Response ? user : list(c, statements.studentLevels.all(user), 'No levels assigned');
  });
  app.get('/my-works/categories', (c) => list(c, statements.allCategories.all(), 'No categories yet'));
  app.get('/my-works/categories/:userId', (c) => {
    const user = userOf(c, c.req.param('userId'));
    return user instanceof Response ? user : list(c, statements.studentCategories.all(user), 'No categories assigned');
  });

  app.get('/my-works/public-education', (c) => {
    const type = queryId(c.req.query('type'));
    if (type === undefined) return list(c, [], 'No such resource type');
    const level = queryId(c.req.query('level')) ?? null;
    return list(c, statements.publicResources.all(type, level, level).map(resource), 'No resources of this type yet');
  });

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

  app.post('/my-works/upload/:userId', async (c) => {
    const user = userOf(c, c.req.param('userId'));
    if (user instanceof Response) return user;
    const refuse = (statusMsg: string, http_status_code: 413 | 422 = 422) =>
      reply(c, { status: 0, http_status_code, statusMsg, form_errors: { pdf_file: statusMsg } });
    let body: Record<string, string | File | (string | File)[]>;
    try {
      body = await c.req.parseBody({ all: true });
    } catch {
      return refuse('The upload could not be read. Please try again.');
    }
    const file = body.pdf_file;
    if (Array.isArray(file)) return refuse('Please upload one file at a time.');
    if (!(file instanceof File)) return refuse('Please choose a file to upload.');
    if (file.size === 0) return refuse('The file is empty. Please choose another one.');
    if (file.size > settings.limitBytes) {
      return refuse(`The file is too large (at most ${size(settings.limitBytes)}).`, 413);
    }
    const used = statements.storedBytes.get(user)?.bytes ?? 0;
    if (used + file.size > settings.quotaBytes) {
      return refuse(
        `Your uploads would take more than the ${size(settings.quotaBytes)} each student may keep here. Please upload a smaller file.`,
        413,
      );
    }
    const bytes = new Uint8Array(await file.arrayBuffer());
    const originalName = cleanFileName(file.name || '');
    const typedTitle = typeof body.title === 'string' ? body.title.trim().slice(0, 200) : '';
    let stored: string;
    try {
      stored = folder.store(bytes);
    } catch (error) {
      // The cause (ENOSPC, EACCES) is for whoever runs the service; the student gets a message.
      console.error(`Storing an upload failed: ${(error as { code?: string }).code ?? 'unknown error'}`);
      return reply(c, {
        status: 0,
        http_status_code: 500,
        statusMsg: 'Your work could not be saved on the server just now. Please try again later.',
      });
    }
    let id: number;
    try {
      const result = statements.addWork.run(
        user,
        // An untitled work goes by the name of its file, so the list has something to show.
        typedTitle || originalName || 'Untitled work',
        originalName,
        isPdf(bytes) ? 'application/pdf' : cleanFileName(file.type || 'application/octet-stream').slice(0, 100),
        bytes.length,
        stored,
        utcTimestamp(),
      );
      id = Number(result.lastInsertRowid);
    } catch (error) {
      folder.remove(stored);
      // The account was deleted while its upload came in.
      if (!accountExists.get(user)) return unknownUser(c);
      throw error;
    }
    return reply(c, { status: 1, http_status_code: 201, statusMsg: 'Your work has been uploaded.', work_id: id });
  });

  // Stored works by the names this service gave them; the random name is the only key.
  app.get('/my-works/files/:name', (c) => {
    const name = c.req.param('name');
    const known = isStoredName(name) ? statements.storedFile.get(name, name) : undefined;
    const bytes = known ? folder.read(name) : undefined;
    if (!known || !bytes) return notFound(c, 'File not found');
    const pdf = isPdf(bytes);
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

  app.post('/learners-club/trial_signup', async (c) => {
    const { user_id } = await readForm(c);
    const user = userOf(c, user_id);
    if (user instanceof Response) return user;
    if (statements.trial.get(user) || statements.enrolments.all(user).length > 0) {
      return reply(c, { status: 0, http_status_code: 200, statusMsg: 'You have already signed up for a trial.' });
    }
    db.transaction(() => {
      statements.addTrial.run(user, utcTimestamp());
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
  app.get('/my-works/:userId', stats);

  return app;
}
