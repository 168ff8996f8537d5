/*
 * Drives the upload form in the rendered app with a fake picker, file system, upload task and
 * service. It covers what is sent, which files are refused, how failures are reported, and what
 * happens to an upload once its form is closed, the student logs out or the app goes to the
 * background. Tests queue picker results and script or hold the service's reply before pressing a
 * button. Many also check that the temporary copy of the picked file is gone, since it must not
 * outlive the upload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as FileSystem from 'expo-file-system/legacy';
import { open } from '../../navigation/operations';
import { tabsService, type FakeService } from '../../jest/fakeService';
import {
  focusedPath,
  navigate,
  pressAlertButton,
  pressButton,
  renderApp,
  settle,
  shownAlert,
  stackOf,
} from '../../jest/renderApp';
import { installFakeAppState } from '../../jest/fakeAppState';
import type { FakeUploadTask } from '../../jest/fakeUploadTask';
import { removeUserData } from '../../service/deviceData';
import { UPLOAD_STALL_LIMIT_MS } from '../../service/http';
import { UPLOAD_RETURN_GRACE_MS } from '../../service/uploadTask';
import { UPLOAD_SIZE_LIMIT_BYTES, uploadsState } from '../../service/uploads';
import { FILE_TOO_LARGE, UPLOAD_FAILED } from '../../ui/UploadOutcomeAlerts';

/**
 * Both paths end in the user id that showForm signs in with.
 */
const UPLOAD = 'POST /my-works/upload/42';
const VIEW = 'GET /my-works/view/42';
const TITLE = 'Enter Your title';
const pick = DocumentPicker.getDocumentAsync as jest.Mock;
/**
 * The fakes hang on the mocked module, whose real types do not know them, hence the cast. The map
 * goes from a file's address to its size in bytes and is shared by all tests here.
 */
const { fakeFiles: files, fakeUploadTasks: tasks } = FileSystem as unknown as {
  fakeFiles: Map<string, number>;
  fakeUploadTasks: FakeUploadTask[];
};
/**
 * Sends the app to the background and back; used by the tests of a stopped line.
 */
const moveApp = installFakeAppState();
/**
 * Matches the upload's own copy in the cache. The space of the file name appears encoded as %20,
 * and the anchors keep other files out.
 */
const COPY = /^file:\/\/\/cache\/uploads\/My%20essay\.pdf$/;

/**
 * A text field fills string; a file fills uri, name and type.
 */
type NativePart = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };
/**
 * React Native's own class, which lists its parts in order through getParts. It is loaded past any
 * mock so that the real behaviour is tested.
 */
const NativeFormData = jest.requireActual<{ default: typeof FormData }>(
  'react-native/Libraries/Network/FormData',
).default;

// The student's own file, not a copy: the picker is asked for none.
const essay = {
  uri: 'content://com.android.providers.downloads.documents/document/71',
  name: 'My essay.pdf',
  mimeType: 'application/pdf',
  size: 2048,
};

/**
 * Queues one result per opening of the picker, used up in the order given.
 */
function picks(...results: object[]) {
  for (const result of results) pick.mockImplementationOnce(async () => result);
}
const picked = (asset: object) => ({ canceled: false, assets: [asset] });
const canceled = { canceled: true, assets: null };

/**
 * Signs in, opens the form and returns the service, so a test that passes none can still inspect
 * the requests.
 */
async function showForm(s: FakeService = tabsService()) {
  await renderApp({ service: s, session: { userId: '42' } });
  await navigate(() => open('UploadWorkScreen'));
  return s;
}

/** The body of the n-th upload request. */
function uploadBody(s: FakeService, index = 0): unknown {
  // Every request of the app goes through the same fetch, so the uploads are picked out by their
  // path.
  const calls = s.fetch.mock.calls.filter(([url]) => String(url).includes('/my-works/upload/'));
  return (calls[index][1] as RequestInit).body;
}

function buttonNamed(name: string) {
  return screen.getByRole('button', { name });
}

describe('UploadWorkScreen', () => {
  const realFormData = globalThis.FormData;
  // Restored here and not in the test that swaps the class, so that it also happens when that test
  // fails. The reset drops queued picker results nobody used.
  afterEach(() => {
    globalThis.FormData = realFormData;
    pick.mockReset();
  });

  it('shows the signed-out view to a guest, whose "Sign In Now" opens the login in the Account tab', async () => {
    // No session is given, which makes this visitor a guest.
    await renderApp();
    await navigate(() => open('UploadWorkScreen'));
    expect(screen.getByText(/^Please sign in to your account to access this feature\./)).toBeOnTheScreen();
    await pressButton('Sign In Now');
    expect(focusedPath()).toEqual(['ModulesStack', 'Profile', 'LoginScreen']);
  });

  it('sends submit, an empty title and the picked file in that order, then opens a fresh works list', async () => {
    // Swapped in before the upload is sent, since the request body is built from whichever class
    // is global at that moment.
    globalThis.FormData = NativeFormData;
    const s = tabsService().reply(UPLOAD, { status: 1 }).reply(VIEW, { status: 1, data: [] });
    await showForm(s);
    picks(picked(essay));
    await pressButton('Select File');
    expect(buttonNamed('My essay.pdf')).toBeOnTheScreen();
    await pressButton('Upload Works');

    // The body is kept by the fake fetch as the app built it, so the parts can be read back in the
    // order they were appended.
    const parts = (uploadBody(s) as unknown as { getParts(): NativePart[] }).getParts();
    expect(
      parts.map((part) => [part.fieldName, part.string ?? { uri: part.uri, name: part.name, type: part.type }]),
    ).toEqual([
      ['submit', 'submit'],
      ['title', ''],
      ['pdf_file', { uri: expect.stringMatching(COPY), name: 'My essay.pdf', type: 'application/pdf' }],
    ]);
    // The picker is told not to copy; the next line shows that the upload makes its own copy from
    // the picked address instead.
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ copyToCacheDirectory: false }));
    expect(FileSystem.copyAsync).toHaveBeenCalledWith({ from: essay.uri, to: expect.stringMatching(COPY) });
    // After success no copy is left in the fake file system.
    expect([...files.keys()].filter((uri) => COPY.test(uri))).toEqual([]);
    expect(shownAlert().getByText('Upload Successful')).toBeOnTheScreen();
    // The form was not opened from a works list, so a list is opened on top of it.
    expect(stackOf('MyWork')).toEqual(['MyWorkScreen', 'UploadWorkScreen', 'StudentWorksScreen']);
    expect(s.made(VIEW)).toHaveLength(1);
  });

  it('sends the File that the web picker hands over, with the title typed, and goes back to the list it came from', async () => {
    // Accents and quotes in the name, and an ampersand in the title below, show that neither is
    // altered on the way.
    const file = new File(['%PDF-1.4'], 'Résumé "final".pdf', { type: 'application/pdf' });
    const s = tabsService().reply(UPLOAD, { status: 1 }).reply(VIEW, { status: 1, data: [] });
    await renderApp({ service: s, session: { userId: '42' } });
    await navigate(() => open('StudentWorksScreen'));
    // Changed after the list has loaded once, so the new title can only come from a second
    // request.
    s.reply(VIEW, { status: 1, data: [{ id: 9, title: 'Elasticity & tax: draft 2', status: 0 }] });
    await pressButton('Upload Works');
    picks(picked({ uri: 'blob:http://localhost/1', name: file.name, mimeType: file.type, file }));
    await pressButton('Select File');
    fireEvent.changeText(screen.getByLabelText(TITLE), 'Elasticity & tax: draft 2');
    await pressButton('Upload Works');

    const body = uploadBody(s) as FormData;
    expect([...body.keys()]).toEqual(['submit', 'title', 'pdf_file']);
    expect(body.get('title')).toBe('Elasticity & tax: draft 2');
    const sent = body.get('pdf_file') as File;
    expect(sent.name).toBe('Résumé "final".pdf');
    // Reading the content back shows that the file itself was sent and not just its address.
    expect(await sent.text()).toBe('%PDF-1.4');
    // Back to the list beneath, which shows the new work without a pull.
    expect(stackOf('MyWork')).toEqual(['MyWorkScreen', 'StudentWorksScreen']);
    // One request from opening the list and one from returning to it after the upload.
    expect(s.made(VIEW)).toHaveLength(2);
    expect(screen.getByText('Elasticity & tax: draft 2')).toBeOnTheScreen();
  });

  it('asks for a file first and sends nothing without one', async () => {
    const s = await showForm();
    await pressButton('Upload Works');
    expect(shownAlert().getByText('Please Select File first')).toBeOnTheScreen();
    // The missing file is noticed before any request is made.
    expect(s.made(UPLOAD)).toHaveLength(0);
  });

  it('drops the held document when the picker is cancelled or fails', async () => {
    await showForm();
    // Two results for two openings: the first picks the essay, the second cancels.
    picks(picked(essay), canceled);
    await pressButton('Select File');
    // Once a file is held, the button bears its name; pressing it opens the picker again.
    await pressButton('My essay.pdf');
    expect(shownAlert().getByText('Canceled')).toBeOnTheScreen();
    await pressAlertButton('OK');
    // The button's first label is back, so cancelling has dropped the earlier file and not kept
    // it.
    expect(buttonNamed('Select File')).toBeOnTheScreen();

    // Picks again first, so that the failing picker has a document to drop.
    picks(picked(essay));
    await pressButton('Select File');
    pick.mockImplementationOnce(async () => {
      // The error also carries a code, but the alert shows only its name and message.
      throw Object.assign(new Error('Picker is busy'), { code: 'E_BUSY' });
    });
    await pressButton('My essay.pdf');
    expect(shownAlert().getByText('Unknown Error: {"name":"Error","message":"Picker is busy"}')).toBeOnTheScreen();
    await pressAlertButton('OK');
    expect(buttonNamed('Select File')).toBeOnTheScreen();
  });

  // Each case scripts the service and gives the message expected. A reason sent along with a
  // refusal is added after a blank line. A 413 gives the size message whether its body is JSON or
  // a page of HTML, so the HTTP status decides.
  it.each([
    ['a refusal', (s: FakeService) => s.reply(UPLOAD, { status: 0 }), UPLOAD_FAILED],
    [
      'a refusal with a reason',
      (s: FakeService) => s.reply(UPLOAD, { status: 0, statusMsg: 'The file is too large (at most 20 MB).' }),
      `${UPLOAD_FAILED}\n\nThe file is too large (at most 20 MB).`,
    ],
    ['no response', (s: FakeService) => s.fail(UPLOAD), UPLOAD_FAILED],
    ['a reply that is not JSON', (s: FakeService) => s.replyText(UPLOAD, '<html>502</html>'), UPLOAD_FAILED],
    [
      'the service’s 413',
      (s: FakeService) => s.reply(UPLOAD, { status: 0, http_status_code: 413, statusMsg: 'Too large.' }, 413),
      FILE_TOO_LARGE,
    ],
    [
      'a 413 page from a server in front of the service',
      (s: FakeService) => s.replyText(UPLOAD, '<html>413 Request Entity Too Large</html>', 413),
      FILE_TOO_LARGE,
    ],
  ])('on %s says why and keeps the title and the document', async (_, script, message) => {
    const s = tabsService();
    script(s);
    await showForm(s);
    picks(picked(essay));
    await pressButton('Select File');
    fireEvent.changeText(screen.getByLabelText(TITLE), 'Essay on minimum wages');
    await pressButton('Upload Works');
    expect(shownAlert().getByText(message)).toBeOnTheScreen();
    // The copy goes after a failure as well; what the form keeps for another try is the student's
    // own file.
    expect([...files.keys()].filter((uri) => COPY.test(uri))).toEqual([]);
    await pressAlertButton('OK');
    expect(screen.getByLabelText(TITLE).props.value).toBe('Essay on minimum wages');
    expect(buttonNamed('My essay.pdf')).toBeOnTheScreen();
    expect(focusedPath().at(-1)).toBe('UploadWorkScreen');
  });

  // The limit itself is allowed and one byte more is not. In the middle case the asset has no
  // size, so the size has to be read from the web File.
  it.each([
    ['a size just over 20 MB', { size: UPLOAD_SIZE_LIMIT_BYTES + 1 }, false],
    [
      'a web File just over 20 MB, the size left out',
      { size: undefined, file: { size: UPLOAD_SIZE_LIMIT_BYTES + 1 } },
      false,
    ],
    ['exactly 20 MB', { size: UPLOAD_SIZE_LIMIT_BYTES }, true],
  ])('takes a picked file of %s only within the limit', async (_, fields, taken) => {
    const s = await showForm();
    // Spreading the fields last also lets an undefined size replace the essay's 2048.
    picks(picked({ ...essay, ...fields }));
    await pressButton('Select File');
    if (taken) {
      expect(buttonNamed('My essay.pdf')).toBeOnTheScreen();
      return;
    }
    expect(shownAlert().getByText(FILE_TOO_LARGE)).toBeOnTheScreen();
    await pressAlertButton('OK');
    expect(buttonNamed('Select File')).toBeOnTheScreen();
    // Pressing upload shows that the refused file is not held in secret: the form asks for one
    // again.
    await pressButton('Upload Works');
    expect(shownAlert().getByText('Please Select File first')).toBeOnTheScreen();
    expect(s.made(UPLOAD)).toHaveLength(0);
  });

  it('refuses a file whose provider gave no size once its copy shows it too large, without sending it', async () => {
    const s = await showForm();
    // Without a size the picker step cannot judge the file, so it is accepted there and the check
    // falls to the copy.
    const unsized = { ...essay, uri: 'content://media/external/video/9', size: null };
    // Gives the source its size in the fake file system, one byte over the limit.
    files.set(unsized.uri, UPLOAD_SIZE_LIMIT_BYTES + 1);
    picks(picked(unsized));
    await pressButton('Select File');
    await pressButton('Upload Works');
    expect(shownAlert().getByText(FILE_TOO_LARGE)).toBeOnTheScreen();
    expect(s.made(UPLOAD)).toHaveLength(0);
    // The oversized copy is removed even though nothing was sent.
    expect([...files.keys()].filter((uri) => COPY.test(uri))).toEqual([]);
    // The map outlives the test, so the entry is taken out again.
    files.delete(unsized.uri);
  });

  // Starts an upload whose reply stays open and returns the handle that reports progress, releases
  // a reply or fails it. The hold must be in place before the button is pressed, or the request
  // would be answered at once.
  async function startHeldUpload(s: FakeService = tabsService()) {
    await showForm(s);
    const held = s.hold(UPLOAD);
    picks(picked(essay));
    await pressButton('Select File');
    fireEvent.changeText(screen.getByLabelText(TITLE), 'Essay on minimum wages');
    await pressButton('Upload Works');
    return held;
  }

  it('shows real progress, locks the title and the file, and starts no second upload while one runs', async () => {
    const s = tabsService();
    const held = await startHeldUpload(s);
    expect(screen.getByText('0 %')).toBeOnTheScreen();
    // 0.4 of 2,048 bytes is reported as 40 %, in the text and to assistive technology alike.
    await held.progress(2_048 * 0.4, 2_048);
    expect(screen.getByText('40 %')).toBeOnTheScreen();
    expect(screen.getByLabelText('Upload progress').props.accessibilityValue).toMatchObject({ now: 40 });

    const field = screen.getByLabelText(TITLE);
    expect(field.props.editable).toBe(false);
    // Text sent to a locked field must not reach the title.
    fireEvent.changeText(field, 'Something else');
    expect(screen.getByLabelText(TITLE).props.value).toBe('Essay on minimum wages');
    await pressButton('My essay.pdf');
    // Still only the pick from the start: the file button does nothing during an upload.
    expect(pick).toHaveBeenCalledTimes(1);
    // The upload button has been renamed while it runs; pressing it must not send again.
    await pressButton('Uploading…');
    // Gives a wrongly started second request time to appear before the count.
    await settle();
    expect(s.made(UPLOAD)).toHaveLength(1);

    // The status comes as a string here and still counts as success.
    await held.release({ status: '1' });
    expect(shownAlert().getByText('Upload Successful')).toBeOnTheScreen();
    expect(s.made(UPLOAD)).toHaveLength(1);
  });

  // Both ends are tested because each closes the upload on its own path: a reply with status 1 and
  // a request that fails.
  it.each([
    ['succeeds', (held: { release(body: unknown): Promise<void> }) => held.release({ status: 1 }), 'Upload Successful'],
    ['fails', (held: { fail(): Promise<void> }) => held.fail(), UPLOAD_FAILED],
  ])('shows the outcome wherever the student is when an upload left running %s', async (_, end, message) => {
    const held = await startHeldUpload();
    await navigate(() => open('Home'));
    expect(focusedPath().at(-1)).toBe('Home');
    // The two cases type the handle differently, each naming only the method it calls, so the cast
    // lets one call serve both.
    await end(held as never);
    expect(shownAlert().getByText(message)).toBeOnTheScreen();
    // Nobody is pulled away from what they opened.
    expect(focusedPath().at(-1)).toBe('Home');
  });

  it('gives a form opened again the running upload, and after a failure its title and document back', async () => {
    const held = await startHeldUpload();
    await navigate(() => open('MyWorkScreen'));
    // Going back to the hub removed the first form, so this is a new one; the title and the lock
    // it shows must come from state kept outside the form.
    await navigate(() => open('UploadWorkScreen'));
    expect(stackOf('MyWork')).toEqual(['MyWorkScreen', 'UploadWorkScreen']);
    expect(screen.getByLabelText(TITLE).props.value).toBe('Essay on minimum wages');
    expect(screen.getByLabelText(TITLE).props.editable).toBe(false);
    expect(buttonNamed('Uploading…')).toBeOnTheScreen();

    await navigate(() => open('MyWorkScreen'));
    // Fails while no form is open, so the title and document have to be stored for the next one.
    await held.fail();
    await pressAlertButton('OK');
    await navigate(() => open('UploadWorkScreen'));
    expect(screen.getByLabelText(TITLE).props.value).toBe('Essay on minimum wages');
    expect(screen.getByLabelText(TITLE).props.editable).toBe(true);
    expect(buttonNamed('My essay.pdf')).toBeOnTheScreen();
  });

  it('cancels the running upload at logout, removes its copy and tells the next student nothing', async () => {
    const held = await startHeldUpload();
    // Confirms that the copy exists while the upload runs; otherwise its absence at the end would
    // prove nothing.
    expect([...files.keys()].filter((uri) => COPY.test(uri))).toHaveLength(1);
    // Wrapped in act because clearing the user's data also changes state that mounted screens
    // follow.
    await act(() => removeUserData('42'));
    await settle();
    // The native task itself is stopped, beyond merely ignoring its result.
    expect(tasks.at(-1)!.cancelAsync).toHaveBeenCalled();
    expect(held.request?.path).toBe('/my-works/upload/42');
    // A remembered failure would hand this student's title and document to the next form, so it
    // has to be empty as well.
    expect(uploadsState()).toMatchObject({ running: null, lastFailed: null });
    expect([...files.keys()].filter((uri) => COPY.test(uri))).toEqual([]);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  describe('on a line that stops', () => {
    // These two stay real, so work queued through them runs without the test moving the clock.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
    afterEach(() => jest.useRealTimers());

    // The async form lets promises resolve between timers, and settle then lets the screen catch
    // up.
    async function advance(ms: number) {
      await act(() => jest.advanceTimersByTimeAsync(ms));
      await settle();
    }

    it('gives up only after a minute with no progress, however long the upload has run', async () => {
      const held = await startHeldUpload();
      // Each round stops one second short of the limit and then reports progress, which starts the
      // wait anew. Five rounds together last far longer than the limit, so a limit on total time
      // would have raised the alert.
      for (let step = 1; step <= 5; step++) {
        await advance(UPLOAD_STALL_LIMIT_MS - 1_000);
        await held.progress(step * 100, 2_048);
      }
      expect(screen.queryByTestId('alert')).toBeNull();
      // Now the full limit passes with no progress, and only this ends the upload.
      await advance(UPLOAD_STALL_LIMIT_MS);
      expect(shownAlert().getByText(UPLOAD_FAILED)).toBeOnTheScreen();
      await pressAlertButton('OK');
      expect(screen.getByLabelText(TITLE).props.value).toBe('Essay on minimum wages');
      expect(buttonNamed('Upload Works')).toBeOnTheScreen();
    });

    it('says it failed soon after the student comes back from another app to an upload gone quiet', async () => {
      const held = await startHeldUpload();
      // 800 of 2,048 bytes is 39.06 %, shown below as 39 %.
      await held.progress(800, 2_048);
      await moveApp('background');
      // Five times the limit passes in the background, yet the upload is still shown as running
      // right after the return.
      await advance(5 * UPLOAD_STALL_LIMIT_MS);
      await moveApp('active');
      expect(screen.getByText('39 %')).toBeOnTheScreen();
      // Back in front, a quiet upload gets only this short grace to show progress before it counts
      // as failed.
      await advance(UPLOAD_RETURN_GRACE_MS);
      expect(shownAlert().getByText(UPLOAD_FAILED)).toBeOnTheScreen();
      // Giving up also cancels the native task, so it cannot finish after the student has been
      // told it failed.
      expect(tasks.at(-1)!.cancelAsync).toHaveBeenCalled();
      expect([...files.keys()].filter((uri) => COPY.test(uri))).toEqual([]);
      await pressAlertButton('OK');
      expect(screen.getByLabelText(TITLE).props.value).toBe('Essay on minimum wages');
      expect(buttonNamed('My essay.pdf')).toBeOnTheScreen();
    });

    it('takes the answer to an upload that ended while the app was away, and removes its copy', async () => {
      const held = await startHeldUpload();
      await moveApp('background');
      // The reply arrives while the app is in the background; the copy is removed at that point,
      // before the app returns.
      await held.release({ status: 1 });
      expect([...files.keys()].filter((uri) => COPY.test(uri))).toEqual([]);
      await moveApp('active');
      // The outcome is on screen once the app is active again, with no timer moved in between.
      expect(shownAlert().getByText('Upload Successful')).toBeOnTheScreen();
    });
  });
});
