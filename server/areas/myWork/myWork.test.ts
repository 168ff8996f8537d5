/*
 * Drives the My Work routes with whole requests: `fresh` builds an app over its own in-memory
 * database, `uploadForm` or `heldUpload` makes a body, and `json` reads the answer, after which
 * the checks look at the reply, the database rows and the upload folder. Sweeping, marking and the
 * settings are also called directly. Limits come from CORVANTA_ variables, so a test sets them
 * before `fresh` and clears them afterwards, or later tests would run under them. The first two
 * groups share one app because they just read; tests that upload build their own, so they can
 * expect exact folder contents.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { createApp } from '../../app';
import { openDatabase } from '../../db';
import { loadSettings } from '../../settings';
import { sweepUploads } from '../myWork';
import { markWork } from './marking';
import { UploadFolder, uploadSettings } from './uploads';
import { signedIn } from '../../testing/sessions.testkit';
import { smallDisk } from '../../testing/smallDisk.testkit';

const BASE = 'http://stand-in.test';
/**
 * 33 bytes that begin with the `%PDF-` signature. The size matters to the quota and limit tests
 * below, which add padding to it and count the sum.
 */
const PDF = Buffer.from('%PDF-1.4\n% a student essay\n%%EOF\n', 'latin1');

/**
 * The database lives in memory, so records of one call are unknown to the next. `demo` starts with
 * packages and two sample works, `ravi` with no package and no tuition levels, which is why the
 * tests pick one or the other.
 */
function fresh() {
  const db = openDatabase(':memory:');
  const app = signedIn(createApp({ db, publicBaseUrl: BASE }), db);
  // The `!` makes a missing seed account fail here, at the lookup, and not later as a puzzling 401
  // from a route.
  const ids = (email: string) =>
    db.prepare<[string], { id: number }>('SELECT id FROM accounts WHERE email = ?').get(email)!.id;
  return { db, app, demo: ids('student@corvanta.test'), ravi: ids('ravi@corvanta.test') };
}

/**
 * Takes a response or the promise of one, so a request can be passed in without awaiting it first.
 * It reads the body alone: the `http_status_code` the tests compare is the field inside the JSON,
 * not the status of the HTTP response.
 */
async function json(response: Response | Promise<Response>) {
  return (await response).json() as Promise<Record<string, any>>;
}

/**
 * Without `file` the form has no `pdf_file` part at all, which differs from a file of zero bytes,
 * given as `bytes: ''`. Passing an empty `title` still sends the field, as a form with nothing
 * typed would.
 */
function uploadForm(file?: { bytes: Uint8Array | string; name: string; type?: string }, title = 'Essay on elasticity') {
  const form = new FormData();
  form.append('submit', 'submit');
  form.append('title', title);
  if (file)
    form.append('pdf_file', new File([file.bytes as BlobPart], file.name, { type: file.type ?? 'application/pdf' }));
  return form;
}

describe('the catalogue lists', () => {
  const { app, demo, ravi } = fresh();

  it.each([
    ['/my-works/types', ['Essays', 'Video Lessons', 'Revision Notes', 'Past Year Papers']],
    ['/my-works/levels', ['JC1 (H2 Economics)', 'JC2 (H2 Economics)', 'IB Economics HL']],
    [`/my-works/levels/${demo}`, ['JC2 (H2 Economics)', 'JC1 (H2 Economics)']],
    [`/my-works/categories/${demo}`, ['Essay Skills', 'Microeconomics', 'Case Study Skills', 'Macroeconomics']],
    [`/learners-club/${demo}`, ['Silver Package', 'Gold Package']],
    [`/learners-club/categories/${demo}/1`, ['Microeconomics', 'Macroeconomics', 'Exam Strategies']],
  ])('GET %s lists the records with ids and titles', async (path, titles) => {
    const body = await json(app.request(path));
    expect(body.status).toBe(1);
    // The club's packages and categories carry `name` where the other lists carry `title`, so
    // either is taken. `toEqual` on the array also fixes the order: the two levels come back the
    // other way round for the demo student than in the general list.
    expect(body.data.map((record: { title?: string; name?: string }) => record.title ?? record.name)).toEqual(titles);
    // An id sent as the text "1" would pass the title check, so the type is checked apart.
    for (const record of body.data) expect(typeof record.id).toBe('number');
  });

  it('gives the tuition categories their priority', async () => {
    const body = await json(app.request(`/my-works/categories/${demo}`));
    // The numbers follow the order of the titles tested above: Essay Skills 3, Microeconomics 1,
    // Case Study Skills 3, Macroeconomics 2. The list is therefore not sorted by priority, and a
    // client that wants that order has to sort it.
    expect(body.data.map((record: { priority: number }) => record.priority)).toEqual([3, 1, 3, 2]);
  });

  // An empty result is reported as status 0 with a message, not as status 1 with an empty list. A
  // package the student lacks gets the same kind of answer as a type that has no resources.
  it.each([
    ['a student without tuition levels', `/my-works/levels/${ravi}`],
    ['a student enrolled in no package', `/learners-club/${ravi}`],
    ['a package the student is not enrolled in', `/learners-club/categories/${ravi}/1`],
    ['resources of such a package', `/learners-club/resources/${ravi}/1/1`],
    ['a type without resources', '/my-works/public-education?type=4&level=null'],
    ['a category and level the student is not assigned', `/my-works/notes-new/${ravi}?category=1&level=2`],
  ])('answers status 0 with a message for %s', async (_, path) => {
    const body = await json(app.request(path));
    expect(body).toMatchObject({ status: 0, statusMsg: expect.any(String) });
  });

  // The last path decodes to the id `1 OR 1=1`. It must be refused as a whole: a lenient parse
  // that stops at the first non-digit would read it as account 1.
  it.each(['/my-works/levels/999', '/learners-club/abc', `/my-works/view/1%20OR%201=1?category=works`])(
    'refuses an account that does not exist: %s',
    async (path) => {
      expect(await json(app.request(path))).toMatchObject({ status: 0, http_status_code: 401 });
    },
  );
});

describe('resources', () => {
  const { app, demo } = fresh();

  it('lists public resources of a type, with and without a video, and serves what they name', async () => {
    const body = await json(app.request('/my-works/public-education?type=2&level=null'));
    expect(body.status).toBe(1);
    expect(body.data).toHaveLength(2);
    const [lesson] = body.data;
    // `toEqual` also fails on an extra field, so adding one to the reply means changing this list.
    // The cover's number is left open, since it depends on the record.
    expect(lesson).toEqual({
      id: expect.any(Number),
      title: 'Opportunity Cost in Five Minutes',
      theme_title: 'Scarcity and Choice',
      material_url: `${BASE}/my-works/media/opportunity-cost-notes.pdf`,
      video_url: `${BASE}/my-works/media/opportunity-cost.mp4`,
      cover_url: expect.stringMatching(/^http:\/\/stand-in\.test\/my-works\/media\/cover-\d+\.png$/),
    });
    const essays = await json(app.request('/my-works/public-education?type=1&level=null'));
    // A missing video is an empty string, not null or an absent field, so clients can test the
    // value directly.
    expect(essays.data.every((resource: { video_url: string }) => resource.video_url === '')).toBe(true);

    for (const [url, type] of [
      [lesson.material_url, 'application/pdf'],
      [lesson.cover_url, 'image/png'],
      [lesson.video_url, 'video/mp4'],
    ]) {
      // `app.request` is given a path, so the base address is cut off the front of the link.
      // Following the links the list gave proves that the list and the media route agree on names.
      const response = await app.request(url.slice(BASE.length));
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe(type);
    }
  });

  it('lists the notes of a level and category, one of them a video without a document', async () => {
    const body = await json(app.request(`/my-works/notes-new/${demo}?category=2&level=2`));
    // The array holds a single record, so a note of another level slipping in would fail the test
    // as surely as a wrong title.
    expect(body.data).toEqual([
      expect.objectContaining({
        title: 'Aggregate Demand and Aggregate Supply',
        material_url: '',
        video_url: expect.any(String),
      }),
    ]);
    // The same category under another level holds other notes.
    const other = await json(app.request(`/my-works/notes-new/${demo}?category=1&level=1`));
    expect(other.data.map((note: { title: string }) => note.title)).toEqual(['Demand, Supply and Equilibrium']);
  });

  it('lists Learners Club resources with their own field names', async () => {
    const body = await json(app.request(`/learners-club/resources/${demo}/1/1`));
    // Here the document is `attachment_url` and the picture `img_url`, where the public resources
    // say `material_url` and `cover_url`. Bringing the two shapes into line would break this test
    // and whatever client reads these names.
    expect(body.data[0]).toEqual({
      id: 1,
      title: 'Price Controls: Ceilings and Floors',
      type_title: 'Video Lesson',
      attachment_url: `${BASE}/my-works/media/price-controls.pdf`,
      video_url: `${BASE}/my-works/media/price-controls.mp4`,
      img_url: `${BASE}/my-works/media/cover-11.png`,
    });
  });

  it('lists announcements with pictures and web addresses', async () => {
    const body = await json(app.request('/whats-new'));
    expect(body.status).toBe(1);
    // Announcements arrive under `whats_new`, not under `data` as the other lists do.
    expect(body.whats_new).toHaveLength(3);
    for (const item of body.whats_new) {
      expect(item).toEqual({
        title: expect.any(String),
        img_src: expect.stringMatching(/\.png$/),
        url: expect.stringMatching(/^http:\/\/stand-in\.test\/pages\//),
      });
    }
  });
});

describe('POST /learners-club/trial_signup', () => {
  it('enrols a user without a package once, and says so in statusMsg', async () => {
    const { app, ravi, demo } = fresh();
    // Accepts text as well as a number, so that an id which is no number can be sent through the
    // same form.
    const signUp = (userId: number | string) => {
      const form = new FormData();
      form.append('user_id', String(userId));
      return json(app.request('/learners-club/trial_signup', { method: 'POST', body: form }));
    };
    expect(await signUp(ravi)).toMatchObject({ status: 1, statusMsg: expect.stringContaining('trial') });
    expect((await json(app.request(`/learners-club/${ravi}`))).data).toEqual([{ id: 3, name: 'Trial Package' }]);
    // The second attempt is answered differently from the first because the first one enrolled the
    // student. The demo student, who already has packages, is refused without ever having had a
    // trial.
    expect(await signUp(ravi)).toMatchObject({ status: 0, statusMsg: 'You have already signed up for a trial.' });
    expect(await signUp(demo)).toMatchObject({ status: 0 });
    expect(await signUp('nobody')).toMatchObject({ status: 0, http_status_code: 401 });
  });
});

describe('homework uploads', () => {
  it('stores an upload under a name of its own, lists it as pending in UTC and serves it back', async () => {
    const { db, app, demo } = fresh();
    // Taken before the request, so that the stored time can be held between this moment and the
    // one after the list is read.
    const before = Date.now();
    const response = await app.request(`/my-works/upload/${demo}`, {
      method: 'POST',
      body: uploadForm({ bytes: PDF, name: '../../x.pdf' }),
    });
    expect(await json(response)).toMatchObject({ status: 1, http_status_code: 201 });

    const works = await json(app.request(`/my-works/view/${demo}?category=works`));
    const [work] = works.data;
    expect(work).toMatchObject({ title: 'Essay on elasticity', status: 0, marked_url: '' });
    // What remains after the prefix is the stored name. It is compared with the folder, used in
    // the file route and looked up in the `document` column, so all of them must use one and the
    // same name.
    const stored = work.material_url.slice(`${BASE}/my-works/files/`.length);
    expect(stored).toMatch(/^[0-9a-f-]{36}\.pdf$/);
    // The list gives times as `2024-12-31 23:59:30` without a zone. Putting in `T` and `Z` makes
    // the text an ISO time in UTC; a server writing local time would miss the window by its
    // offset.
    const when = Date.parse(`${work.date_updated.replace(' ', 'T')}Z`);
    // The stored time has whole seconds. If the test starts at 12:00:00.900 and the record says
    // 12:00:00, the record looks 900 ms too early, so the lower bound is rounded down to the
    // second as well.
    expect(when).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(when).toBeLessThanOrEqual(Date.now());

    const folder = uploadSettings(db).folder;
    // Nothing escaped the folder: the one file is the one listed.
    expect(readdirSync(folder)).toContain(stored);
    const served = await app.request(`/my-works/files/${stored}`);
    expect(served.headers.get('content-type')).toBe('application/pdf');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PDF);
    // The path in front of the name survives because `receiveUpload` sets `preservePath`; busboy
    // would otherwise keep just `x.pdf`. It is harmless as a column value, since the file on disk
    // goes by the generated name checked above.
    expect(db.prepare('SELECT original_name FROM student_works WHERE document = ?').get(stored)).toEqual({
      original_name: '../../x.pdf',
    });
  });

  it.each([
    ['quotes and letters beyond Latin', 'Ann\'s "final" 経済学 essay.pdf'],
    ['a path of another system', 'C:\\Users\\ann\\..\\essay.pdf'],
    ['no extension at all', 'essay'],
  ])('keeps a file name with %s as data only', async (_, name) => {
    const { db, app, demo } = fresh();
    const body = await json(
      app.request(`/my-works/upload/${demo}`, { method: 'POST', body: uploadForm({ bytes: PDF, name }, '') }),
    );
    expect(body.status).toBe(1);
    // The highest id is the work just uploaded; the demo student's sample works were there before
    // it.
    const row = db.prepare('SELECT title, original_name, document FROM student_works ORDER BY id DESC').get() as Record<
      string,
      string
    >;
    // Quotes travel as `%22` in the part header and are turned back by `fileName`, the Chinese
    // letters rely on `defParamCharset: 'utf8'`, and the Windows path on `preservePath`. Dropping
    // any of these three changes a name in the table.
    expect(row.original_name).toBe(name);
    // Without a typed title the work goes by its file's name.
    expect(row.title).toBe(name);
    expect(row.document).toMatch(/^[0-9a-f-]{36}\.pdf$/);
    // Exact equality also shows that no temporary file stays behind once the upload has its final
    // name.
    expect(readdirSync(uploadSettings(db).folder)).toEqual([row.document]);
  });

  it('hands over a document that is not a PDF as a download, never as a page', async () => {
    const { app, demo } = fresh();
    await app.request(`/my-works/upload/${demo}`, {
      method: 'POST',
      body: uploadForm({ bytes: '<script>alert(1)</script>', name: 'essay.html', type: 'text/html' }),
    });
    const [work] = (await json(app.request(`/my-works/view/${demo}?category=works`))).data;
    const served = await app.request(work.material_url.slice(BASE.length));
    // The type the client declared, `text/html`, is not repeated. Together with the `attachment`
    // disposition and `nosniff` this keeps a browser from rendering the document, and its script
    // from running, under the service's own address.
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    expect(served.headers.get('content-disposition')).toBe("attachment; filename*=UTF-8''essay.html");
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // The two cases end differently inside `receiveUpload`: a form without the part gives `no-file`,
  // while an empty file is received normally with `size` 0. The second is thus refused by the
  // caller, which then owns the file and has to remove it.
  it.each([
    ['a form without pdf_file', undefined, 422],
    ['a zero-byte file', { bytes: '', name: 'empty.pdf' }, 422],
  ])('refuses %s with status 0 and a message, storing nothing', async (_, file, code) => {
    const { db, app, demo } = fresh();
    const body = await json(app.request(`/my-works/upload/${demo}`, { method: 'POST', body: uploadForm(file) }));
    expect(body).toMatchObject({ status: 0, http_status_code: code, statusMsg: expect.any(String) });
    // The two works are the samples the demo student starts with.
    expect((await json(app.request(`/my-works/view/${demo}?category=works`))).data).toHaveLength(2);
    expect(readdirSync(uploadSettings(db).folder)).toEqual([]);
  });

  it('refuses a file over the size limit set for the service', async () => {
    process.env.CORVANTA_UPLOAD_LIMIT_MB = '0.001';
    try {
      const { app, demo } = fresh();
      // 0.001 MB is about 1048 bytes, so 1100 bytes are too many and the 1000 sent further down
      // are accepted. The pair pins the limit from both sides.
      const big = new Uint8Array(1100);
      const body = await json(
        app.request(`/my-works/upload/${demo}`, { method: 'POST', body: uploadForm({ bytes: big, name: 'big.pdf' }) }),
      );
      expect(body).toMatchObject({
        status: 0,
        http_status_code: 413,
        statusMsg: 'The file is too large (at most 1 KB).',
      });
      const small = await json(
        app.request(`/my-works/upload/${demo}`, {
          method: 'POST',
          body: uploadForm({ bytes: new Uint8Array(1000), name: 's.pdf' }),
        }),
      );
      expect(small.status).toBe(1);
    } finally {
      delete process.env.CORVANTA_UPLOAD_LIMIT_MB;
    }
  });

  it('takes an upload of several megabytes, beyond the form body limit', async () => {
    const { app, demo } = fresh();
    // Just over 3 MB. The padding follows the PDF signature, so the document still begins as a
    // PDF.
    const bytes = Buffer.concat([PDF, Buffer.alloc(3 * 1024 * 1024, 0x20)]);
    const body = await json(
      app.request(`/my-works/upload/${demo}`, { method: 'POST', body: uploadForm({ bytes, name: 'scan.pdf' }) }),
    );
    expect(body.status).toBe(1);
  });

  it('refuses a form with two pdf_file parts, storing neither', async () => {
    const { db, app, demo } = fresh();
    const form = uploadForm({ bytes: PDF, name: 'one.pdf' });
    // The first part already has a write stream by the time the second is met. An empty folder
    // afterwards therefore means that the first file was removed, not merely that the second was
    // skipped.
    form.append('pdf_file', new File([PDF], 'two.pdf', { type: 'application/pdf' }));
    const body = await json(app.request(`/my-works/upload/${demo}`, { method: 'POST', body: form }));
    expect(body).toMatchObject({ status: 0, http_status_code: 422, form_errors: { pdf_file: expect.any(String) } });
    expect(readdirSync(uploadSettings(db).folder)).toEqual([]);
  });

  it('raises the size limit, body limit included, when the setting asks for more', async () => {
    process.env.CORVANTA_UPLOAD_LIMIT_MB = '30';
    try {
      const { app, demo } = fresh();
      const bytes = Buffer.concat([PDF, Buffer.alloc(25 * 1024 * 1024, 0x20)]);
      const upload = (file: Buffer) =>
        json(
          app.request(`/my-works/upload/${demo}`, {
            method: 'POST',
            body: uploadForm({ bytes: file, name: 'scan.pdf' }),
          }),
        );
      // 25 MB passes under a limit of 30 and 31 MB does not. A general body limit left at a lower
      // value would refuse the first one, although the upload setting allows it.
      expect(await upload(bytes)).toMatchObject({ status: 1, http_status_code: 201 });
      expect(await upload(Buffer.alloc(31 * 1024 * 1024, 0x20))).toMatchObject({ status: 0, http_status_code: 413 });
    } finally {
      delete process.env.CORVANTA_UPLOAD_LIMIT_MB;
    }
  });

  it('refuses an upload past what one student may keep, with a message, while others still upload', async () => {
    process.env.CORVANTA_UPLOAD_QUOTA_MB = '0.01';
    try {
      const { db, app, demo, ravi } = fresh();
      // 4033 bytes against a quota of 0.01 MB, about 10485 bytes. Two files fit; after them less
      // than 2500 bytes are left, so the third is refused.
      const file = { bytes: Buffer.concat([PDF, Buffer.alloc(4000)]), name: 'essay.pdf' };
      const upload = (user: number) =>
        json(app.request(`/my-works/upload/${user}`, { method: 'POST', body: uploadForm(file) }));
      expect((await upload(demo)).status).toBe(1);
      expect((await upload(demo)).status).toBe(1);
      expect(await upload(demo)).toMatchObject({
        status: 0,
        http_status_code: 413,
        statusMsg: expect.stringMatching(/10 KB/),
      });
      // The quota is counted per account: the demo student's is used up, while the same file from
      // another student still goes in. The folder then holds two files of the one and one of the
      // other.
      expect((await upload(ravi)).status).toBe(1);
      expect(readdirSync(uploadSettings(db).folder)).toHaveLength(3);
    } finally {
      delete process.env.CORVANTA_UPLOAD_QUOTA_MB;
    }
  });

  it('answers with a message and keeps nothing when the folder cannot be written', async () => {
    const place = mkdtempSync(join(tmpdir(), 'corvanta-not-a-folder-'));
    // A plain file sits where the folder should be, so neither creating the folder nor writing
    // into it can succeed. Unlike taking away permissions, this also fails for root.
    const notAFolder = join(place, 'uploads');
    writeFileSync(notAFolder, 'a file where the folder should be');
    process.env.CORVANTA_UPLOADS = notAFolder;
    // Silences the error log this failure is expected to cause; `mockRestore` below gives the
    // console back to later tests.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { db, app, demo } = fresh();
      const count = () => (db.prepare('SELECT COUNT(*) AS n FROM student_works').get() as { n: number }).n;
      const before = count();
      const body = await json(
        app.request(`/my-works/upload/${demo}`, { method: 'POST', body: uploadForm({ bytes: PDF, name: 'a.pdf' }) }),
      );
      expect(body).toEqual({
        status: 0,
        http_status_code: 500,
        statusMsg: expect.stringMatching(/could not be saved/),
      });
      // No record may remain that names a file which was never stored, and the folder's parent
      // must not have gained a stray file either.
      expect(count()).toBe(before);
      expect(readdirSync(place)).toEqual(['uploads']);
    } finally {
      delete process.env.CORVANTA_UPLOADS;
      errors.mockRestore();
      rmSync(place, { recursive: true, force: true });
    }
  });

  it('refuses an upload for an account that does not exist', async () => {
    const { app } = fresh();
    const body = await json(
      app.request('/my-works/upload/999', { method: 'POST', body: uploadForm({ bytes: PDF, name: 'a.pdf' }) }),
    );
    expect(body).toMatchObject({ status: 0, http_status_code: 401 });
  });

  // The first two names match the pattern in `sampleMedia`, which would draw and cache a picture
  // for any number from 1 to 99. The 404 must come from a check of the records outside that
  // function.
  it.each(['cover-77.png', 'announcement-9.png', 'no-such-notes.pdf'])(
    'draws or serves no sample medium that no record names: %s',
    async (name) => {
      const { app } = fresh();
      expect((await app.request(`/my-works/media/${name}`)).status).toBe(404);
    },
  );

  it.each(['../corvanta.sqlite', 'not-a-stored-name.pdf', '00000000-0000-0000-0000-000000000000.pdf'])(
    'serves no file by another name: %s',
    async (name) => {
      const { app } = fresh();
      // Encoding turns the slash into `%2F`, so `../corvanta.sqlite` reaches the route as one
      // name; sent plainly, the `..` would be resolved away in the URL before any route saw it.
      // The name made of zeros has the shape of a stored one, so matching the pattern is not
      // enough to be served.
      expect((await app.request(`/my-works/files/${encodeURIComponent(name)}`)).status).toBe(404);
    },
  );
});

describe('upload limits', () => {
  const BOUNDARY = 'corvanta-test-boundary';
  // Handed to `app.request` as its third argument, shaped like a Node connection, so that a
  // request made without a socket still has a client address.
  const CLIENT = (address: string) => ({ incoming: { socket: { remoteAddress: address } } });

  /**
   * An upload whose body the test lets out: its parts' headers at once, the file's bytes on `finish`.
   * `read` tells whether the service has asked for any of it.
   */
  function heldUpload(
    app: ReturnType<typeof fresh>['app'],
    userId: number,
    { bytes = PDF, client = '192.0.2.10', declared }: { bytes?: Uint8Array; client?: string; declared?: number } = {},
  ) {
    const encoder = new TextEncoder();
    // The blank line at the end closes the file part's headers, so the next byte sent is the first
    // byte of the file. At that point the service knows a file is coming and has none of it yet.
    const head = encoder.encode(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="title"\r\n\r\nEssay\r\n` +
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="pdf_file"; filename="essay.pdf"\r\n` +
        'Content-Type: application/pdf\r\n\r\n',
    );
    // The leading line break belongs to the delimiter, not to the file, so the size counted is
    // that of `bytes` alone.
    const tail = encoder.encode(`\r\n--${BOUNDARY}--\r\n`);
    // A promise's executor runs at once, so `letOut` is set before the function returns; the `!`
    // tells the compiler what it cannot see.
    let letOut!: () => void;
    const released = new Promise<void>((resolve) => (letOut = resolve));
    const state = { read: false };
    let sent = 0;
    // With the default queue of one chunk the stream would call `pull` on its own as soon as it is
    // made, and `state.read` would be true before the service asked for anything. A
    // `highWaterMark` of 0 ties `pull` to a real read.
    const body = new ReadableStream<Uint8Array>(
      {
        // Each call delivers the next step: headers, file bytes, closing delimiter, end. A stream
        // does not call `pull` again while the last call is pending, so the wait for `finish`
        // holds the upload at step 1 and `sent` cannot skip ahead.
        async pull(controller) {
          state.read = true;
          if (sent === 0) controller.enqueue(head);
          else if (sent === 1) {
            await released;
            controller.enqueue(bytes);
          } else if (sent === 2) controller.enqueue(tail);
          else controller.close();
          sent += 1;
        },
      },
      { highWaterMark: 0 },
    );
    const headers: Record<string, string> = { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` };
    // The declared length is whatever the test claims and need not match the body. Left out, the
    // service learns the size just by reading.
    if (declared !== undefined) headers['content-length'] = String(declared);
    // The request starts here and is not awaited, so several uploads can be under way together. A
    // body that is a stream needs `duplex: 'half'`, or Node refuses to build the request.
    const reply = json(
      app.request(
        `/my-works/upload/${userId}`,
        { method: 'POST', body, headers, duplex: 'half' } as RequestInit,
        CLIENT(client),
      ),
    );
    return { reply, finish: letOut, state };
  }

  // Gives started requests 20 ms to pass their checks and come to rest on the held body. Without
  // the pause the next upload could be judged before the earlier ones have taken their places.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

  // Inserts accounts directly, borrowing the hash of a seeded one so that none has to be computed.
  // The ids count up from a number far above the small seeded values and still below 2^53, so
  // JavaScript holds them exactly.
  function withAccounts(db: ReturnType<typeof fresh>['db'], count: number): number[] {
    const hash = (
      db.prepare("SELECT password_hash FROM accounts WHERE email = 'ravi@corvanta.test'").get() as {
        password_hash: string;
      }
    ).password_hash;
    return Array.from({ length: count }, (_, index) => {
      const id = 300_000_000_000_000 + index;
      db.prepare(
        `INSERT INTO accounts (id, email, password_hash, firstname, lastname, contact_number, country, acc_status)
         VALUES (?, ?, ?, 'Student', 'Test', '+65 9000 0000', 132, 3)`,
      ).run(id, `class${index}@school.test`, hash);
      return id;
    });
  }

  it.each([
    ['an account awaiting activation', 'pending@corvanta.test', undefined, 422, /activate/],
    ['a declared size past the quota', 'student@corvanta.test', 2 * 1024 * 1024, 413, /1 MB each student/],
  ])('refuses %s from the headers, reading no byte of the body', async (_, email, declared, code, message) => {
    process.env.CORVANTA_UPLOAD_QUOTA_MB = '1';
    const { app, db } = fresh();
    // The variable is gone before the request is sent, so the 1 MB in the expected message
    // requires the quota to be read while the app is being built.
    delete process.env.CORVANTA_UPLOAD_QUOTA_MB;
    const id = (db.prepare('SELECT id FROM accounts WHERE email = ?').get(email) as { id: number }).id;
    const upload = heldUpload(app, id, { declared });
    // `finish` is never called here. A service that waited for the file would leave this reply
    // pending until the test timed out.
    expect(await upload.reply).toMatchObject({
      status: 0,
      http_status_code: code,
      statusMsg: expect.stringMatching(message),
    });
    expect(upload.state.read).toBe(false);
  });

  it('runs two uploads per account and four per client at once, and answers the rest with 429', async () => {
    const { app, db, demo } = fresh();
    // Two addresses for one account, and a third for the refused upload, keep the per-client limit
    // out of play: the 429 can come from the account limit alone.
    const first = [
      heldUpload(app, demo, { client: '198.51.100.1' }),
      heldUpload(app, demo, { client: '198.51.100.2' }),
    ];
    await settled();
    expect(await heldUpload(app, demo, { client: '198.51.100.3' }).reply).toMatchObject({ http_status_code: 429 });

    const classmates = withAccounts(db, 5);
    // The reverse arrangement: one upload from each of four accounts, all at one address. The
    // fifth account has nothing running, so its refusal can come from the client limit alone.
    const behindOneAddress = classmates.slice(0, 4).map((id) => heldUpload(app, id, { client: '203.0.113.1' }));
    await settled();
    const fifth = heldUpload(app, classmates[4], { client: '203.0.113.1' });
    expect(await fifth.reply).toMatchObject({ status: 0, http_status_code: 429, statusMsg: expect.any(String) });

    // All six are let go before any is awaited. Their success shows that the refused uploads did
    // not disturb those in progress.
    for (const upload of [...first, ...behindOneAddress]) upload.finish();
    for (const upload of [...first, ...behindOneAddress]) expect(await upload.reply).toMatchObject({ status: 1 });
    // Finished ones free their places.
    const again = heldUpload(app, demo, { client: '198.51.100.3' });
    again.finish();
    expect(await again.reply).toMatchObject({ status: 1 });
  });

  it('stops a file past the limit as it streams in, without its length declared, and keeps nothing', async () => {
    process.env.CORVANTA_UPLOAD_LIMIT_MB = String(64 / 1024);
    try {
      const { app, db, ravi } = fresh();
      const folder = uploadSettings(db).folder;
      // 64 / 1024 MB is 65536 bytes, and the file has 33 + 66560 = 66593. With no length declared
      // the headers give no ground to refuse it, so it is busboy's `limit` event that makes
      // `receiveUpload` answer `too-large` and delete what was written.
      const upload = heldUpload(app, ravi, { bytes: Buffer.concat([PDF, Buffer.alloc(65 * 1024)]) });
      upload.finish();
      expect(await upload.reply).toMatchObject({
        status: 0,
        http_status_code: 413,
        statusMsg: expect.stringMatching(/too large/),
      });
      expect(readdirSync(folder)).toEqual([]);
    } finally {
      delete process.env.CORVANTA_UPLOAD_LIMIT_MB;
    }
  });

  it('charges each file at least 4 KB of the quota', async () => {
    // The quota is 12287 bytes, one short of three times 4096. Two one-byte files are charged
    // 8192, which leaves 4095, too little for a third charge of 4096. Counted by their real size,
    // all three would fit easily.
    process.env.CORVANTA_UPLOAD_QUOTA_MB = String((3 * 4096 - 1) / (1024 * 1024));
    try {
      const { app, ravi } = fresh();
      const upload = () =>
        json(
          app.request(`/my-works/upload/${ravi}`, { method: 'POST', body: uploadForm({ bytes: 'x', name: 'x.txt' }) }),
        );
      expect(await upload()).toMatchObject({ status: 1 });
      expect(await upload()).toMatchObject({ status: 1 });
      expect(await upload()).toMatchObject({ status: 0, http_status_code: 413 });
    } finally {
      delete process.env.CORVANTA_UPLOAD_QUOTA_MB;
    }
  });

  it('answers an upload whose account is deleted while it comes in as for an unknown account, keeping no file', async () => {
    const { app, db, ravi } = fresh();
    const folder = uploadSettings(db).folder;
    const before = readdirSync(folder);
    const upload = heldUpload(app, ravi);
    // The upload has to be past its account check before the account goes; deleted earlier, the
    // test would cover the plain unknown-account case.
    await settled();
    const deleted = await json(
      app.request(`/users/${ravi}/delete`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'password=supply+%26+demand+%3D+price',
      }),
    );
    expect(deleted).toMatchObject({ status: 1 });
    upload.finish();
    // The account existed when the upload began, so it must be looked for again once the file is
    // complete. By then the file is on disk, and the next check demands that it is removed along
    // with the refusal.
    expect(await upload.reply).toEqual({ status: 0, http_status_code: 404, statusMsg: 'Account not found' });
    expect(readdirSync(folder)).toEqual(before);
  });
});

describe('the start-up sweep', () => {
  it('removes upload files no record names and unfinished uploads, and keeps every named one', async () => {
    const { app, db, demo } = fresh();
    await app.request(`/my-works/upload/${demo}`, { method: 'POST', body: uploadForm({ bytes: PDF, name: 'a.pdf' }) });
    const folder = uploadSettings(db).folder;
    const kept = readdirSync(folder).sort();
    // One name has the shape of a stored file but no record, the other carries the prefix of an
    // upload still coming in. The sweep must recognise both, and count both in its return value.
    const orphans = ['0f0e0d0c-0b0a-4908-8706-050403020100.pdf', 'incoming-0f0e0d0c-0b0a-4908-8706-050403020100'];
    for (const name of orphans) writeFileSync(join(folder, name), 'left by a killed process');
    writeFileSync(join(folder, 'README'), 'not of our naming: left alone');
    expect(sweepUploads(db)).toBe(orphans.length);
    // The uploaded file stays because a record names it, README because it fits neither naming
    // pattern. Both sides are sorted, since the order of a directory listing is not promised.
    expect(readdirSync(folder).sort()).toEqual([...kept, 'README'].sort());
  });
});

describe('a full disk', () => {
  // A real full disk: a 256 KB tmpfs, which needs the right to mount (root in a container does).
  const { path: disk, mounted } = smallDisk('256k');

  const OUT_OF_SPACE = {
    status: 0,
    http_status_code: 507,
    statusMsg: expect.stringMatching(/out of space/),
    form_errors: { pdf_file: expect.stringMatching(/out of space/) },
  };

  // Shown as skipped where mounting is not allowed.
  (mounted ? it : it.skip)(
    'removes the part of an upload that did not fit, and says the service is out of space',
    async () => {
      // 200 KB of the 256 KB are taken, so at most 56 KB are free for an upload of 120 KB. The
      // write begins and fails midway, which an already full disk would not show.
      writeFileSync(join(disk, 'filler'), Buffer.alloc(200 * 1024));
      process.env.CORVANTA_UPLOADS = disk;
      // No margin: the write itself runs out of room.
      process.env.CORVANTA_FREE_DISK_MARGIN_MB = '0';
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      try {
        const { app, demo } = fresh();
        const bytes = Buffer.concat([PDF, Buffer.alloc(120 * 1024, 0x20)]);
        const body = await json(
          app.request(`/my-works/upload/${demo}`, { method: 'POST', body: uploadForm({ bytes, name: 'big.pdf' }) }),
        );
        expect(body).toEqual(OUT_OF_SPACE);
        // The write stream's error makes `receiveUpload` give `write-failed`, and its `finish`
        // removes the partial file before answering; otherwise each failed attempt would use up
        // more of the disk.
        expect(readdirSync(disk)).toEqual(['filler']);
        expect((await json(app.request(`/my-works/view/${demo}?category=works`))).data).toHaveLength(2);
        expect(errors).toHaveBeenCalledWith(expect.stringContaining('ENOSPC'));
      } finally {
        delete process.env.CORVANTA_UPLOADS;
        delete process.env.CORVANTA_FREE_DISK_MARGIN_MB;
        errors.mockRestore();
        // The next test uses the same disk and expects it to be empty.
        rmSync(join(disk, 'filler'), { force: true });
      }
    },
  );

  // The margin variable is not set here, so the default applies. It has to exceed the whole 256 KB
  // disk, for even a 33-byte file is refused while the disk is empty.
  (mounted ? it : it.skip)('refuses every upload below the free-space margin, before reading it', async () => {
    process.env.CORVANTA_UPLOADS = disk;
    try {
      const { app, demo } = fresh();
      const body = await json(
        app.request(`/my-works/upload/${demo}`, { method: 'POST', body: uploadForm({ bytes: PDF, name: 'a.pdf' }) }),
      );
      expect(body).toEqual(OUT_OF_SPACE);
      expect(readdirSync(disk)).toEqual([]);
    } finally {
      delete process.env.CORVANTA_UPLOADS;
    }
  });
});

describe('marking', () => {
  it('moves a work to in review, then to marked with a marked PDF served at marked_url', async () => {
    const { db, app, demo } = fresh();
    await app.request(`/my-works/upload/${demo}`, {
      method: 'POST',
      body: uploadForm({ bytes: PDF, name: 'essay.pdf' }),
    });
    const workId = (db.prepare('SELECT MAX(id) AS id FROM student_works').get() as { id: number }).id;
    // A second object on the app's folder path, as the command-line script has: the app serves the
    // marked PDF without having been told of it, since the record and the file are all they share.
    const folder = new UploadFolder(uploadSettings(db).folder);
    const latest = async () => (await json(app.request(`/my-works/view/${demo}?category=works`))).data[0];

    // The fixed time lies 30 seconds before the new year in UTC. Formatted in a zone ahead of UTC
    // it would come out as 2025, so a slip into local time shows at once.
    expect(markWork(db, folder, workId, new Date('2024-12-31T23:59:30Z'))).toEqual({ id: workId, status: 1 });
    expect(await latest()).toMatchObject({ status: 1, marked_url: '', date_updated: '2024-12-31 23:59:30' });

    // The second call is what writes the PDF and fills `marked`; after the first, `marked_url` was
    // still empty. One call never moves a work two steps.
    expect(markWork(db, folder, workId)).toEqual({ id: workId, status: 2 });
    const marked = await latest();
    expect(marked.status).toBe(2);
    const response = await app.request(marked.marked_url.slice(BASE.length));
    expect(response.headers.get('content-type')).toBe('application/pdf');
    expect(
      Buffer.from(await response.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    // A marked work stays marked.
    expect(markWork(db, folder, workId)).toBeUndefined();
  });

  it('lists the sample works of the demo student with a marked one to download', async () => {
    const { app, demo } = fresh();
    const works = (await json(app.request(`/my-works/view/${demo}?category=works`))).data;
    expect(works.map((work: { status: number }) => work.status)).toEqual([1, 2]);
    const marked = works.find((work: { status: number }) => work.status === 2);
    // No upload was made in this test, so the samples' marked document must be available from the
    // start.
    expect((await app.request(marked.marked_url.slice(BASE.length))).status).toBe(200);
  });
});

describe('the upload folder', () => {
  it('lies beside the database file, so that a web export of the app never holds homework', () => {
    const place = mkdtempSync(join(tmpdir(), 'corvanta-db-'));
    try {
      const file = openDatabase(join(place, 'data', 'corvanta.sqlite'));
      // The empty environment keeps a CORVANTA_UPLOADS set on the developer's machine from
      // deciding the result.
      expect(uploadSettings(file, {}).folder).toBe(join(place, 'data', 'uploads'));
      file.close();
    } finally {
      rmSync(place, { recursive: true, force: true });
    }
    // The default database's folder is server/data/uploads, outside what the web build serves.
    const { databasePath } = loadSettings({});
    // Taken relative to the working directory, so the test expects to be run from the project's
    // root. `join` on the other side gives the separators of the same platform.
    const folder = relative(process.cwd(), join(dirname(databasePath), 'uploads'));
    expect(folder).toBe(join('server', 'data', 'uploads'));
    expect(folder).not.toMatch(/^(dist|public|web-build)\b/);
  });

  // Megabytes are counted as 1024 * 1024 bytes. `toMatchObject` compares the named setting and
  // leaves the others to their defaults.
  it.each([
    [{ CORVANTA_UPLOADS: '/srv/uploads' }, { folder: '/srv/uploads' }],
    [{ CORVANTA_UPLOAD_LIMIT_MB: '35' }, { limitBytes: 35 * 1024 * 1024 }],
    [{ CORVANTA_UPLOAD_QUOTA_MB: '500' }, { quotaBytes: 500 * 1024 * 1024 }],
  ])('takes the setting %j', (env, expected) => {
    expect(uploadSettings(openDatabase(':memory:'), env)).toMatchObject(expected);
  });

  // Text, zero and a negative number must all throw, not fall back to a default, and the message
  // has to name the variable at fault. Limit and quota are tried separately because each has its
  // own variable.
  it.each(['lots', '0', '-5'])('refuses a limit of %p', (value) => {
    const db = openDatabase(':memory:');
    expect(() => uploadSettings(db, { CORVANTA_UPLOAD_LIMIT_MB: value })).toThrow(/CORVANTA_UPLOAD_LIMIT_MB/);
    expect(() => uploadSettings(db, { CORVANTA_UPLOAD_QUOTA_MB: value })).toThrow(/CORVANTA_UPLOAD_QUOTA_MB/);
  });
});
