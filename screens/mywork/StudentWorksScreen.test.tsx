/*
 * Opens the works list in the rendered app against a fake service and checks its rows, downloads,
 * refreshes, failures and the row of a running upload. Tests script the reply to the list request
 * before the step that triggers it, and count the requests made to tell a fresh load from rows
 * that were merely kept. Opening links is spied on throughout, so the addresses handed to the
 * system can be compared.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { Linking, StyleSheet } from 'react-native';
import { open } from '../../navigation/operations';
import { tabsService, type FakeService } from '../../jest/fakeService';
import {
  focusedPath,
  navigate,
  pressAlertButton,
  pressButton,
  pullToRefresh,
  renderApp,
  shownAlert,
  stackOf,
} from '../../jest/renderApp';
import { LOAD_FAILED_MESSAGE } from '../../ui/LoadFailed';
import { palettes } from '../../ui/theme';

const colors = palettes.light;

/**
 * The 42 is the user id of the session in showWorks; the two have to match for a scripted reply to
 * be found.
 */
const VIEW = 'GET /my-works/view/42';

/**
 * Builds one work as the service sends it. The status is left untyped so that cases can pass a
 * number or a string, and extra is spread last so that it overrides any field.
 */
const work = (id: number, status: unknown, extra: object = {}) => ({
  id,
  title: `Work ${id}`,
  material_url: `https://svc.example/w${id}.pdf`,
  status,
  marked_url: `https://svc.example/m${id}.pdf`,
  date_updated: '2024-03-05 23:30:00',
  ...extra,
});

async function showWorks(s: FakeService) {
  await renderApp({ service: s, session: { userId: '42' } });
  await navigate(() => open('StudentWorksScreen'));
}

/**
 * Searches with queryByText because getByText would throw at the first row that lacks the title
 * instead of moving on to the next.
 */
function rowOf(title: string) {
  return within(screen.getAllByTestId('work-row').find((row) => within(row).queryByText(title))!);
}

describe('StudentWorksScreen', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('asks for the signed-in student’s works and shows each state, badge and download as its status says', async () => {
    // Statuses come as numbers and as strings, in the reply and in a work, and both forms must be
    // understood. Works 4 to 6 vary the marked file: an empty address, a status of 3 that has an
    // address, and an address that is not a web page.
    const s = tabsService().reply(VIEW, {
      status: '1',
      data: [
        work(1, 0),
        work(2, '1'),
        work(3, 2),
        work(4, 2, { marked_url: '' }),
        work(5, 3),
        work(6, 2, { marked_url: 'javascript:alert(1)' }),
      ],
    });
    await showWorks(s);
    // The list request names its category in the query.
    expect(s.made(VIEW)[0].query).toEqual([['category', 'works']]);

    // Title, word, badge colour, and whether Download is offered. Work 5 reads "Marked" and has a
    // marked address, yet offers no download.
    const cases: [string, string, string, boolean][] = [
      ['Work 1', 'Pending', colors.workPending, false],
      ['Work 2', 'In Review', colors.workInReview, false],
      ['Work 3', 'Marked', colors.workMarked, true],
      ['Work 4', 'Marked', colors.workMarked, false],
      ['Work 5', 'Marked', colors.workMarked, false],
    ];
    for (const [title, word, color, download] of cases) {
      const row = rowOf(title);
      expect(within(row.getByTestId('state-badge')).getByText(word)).toBeOnTheScreen();
      expect(StyleSheet.flatten(row.getByTestId('state-badge').props.style).backgroundColor).toBe(color);
      expect(row.queryAllByText('Download')).toHaveLength(download ? 1 : 0);
      // The fixture's time is 23:30, so moving it forward by half an hour or more would show the
      // next day.
      expect(row.getByText('Tue Mar 05 2024')).toBeOnTheScreen();
    }

    fireEvent.press(rowOf('Work 3').getByText('Download'));
    // Pressing the title opens the student's own document, while Download opens the marked one.
    fireEvent.press(screen.getByText('Work 1'));
    // A marked address that is not a web page is never handed to the system.
    fireEvent.press(rowOf('Work 6').getByText('Download'));
    // Compares the full list of calls, so the press on Work 6 is shown to have opened nothing.
    expect(openURL.mock.calls).toEqual([['https://svc.example/m3.pdf'], ['https://svc.example/w1.pdf']]);
  });

  it('replaces the rows on pull-to-refresh and keeps them on any other reply', async () => {
    const s = tabsService().reply(VIEW, { status: 1, data: [work(1, 0)] });
    await showWorks(s);
    // Replaces the scripted reply for the requests that follow; the row on screen changes only
    // after the pull.
    s.reply(VIEW, { status: 1, data: [work(1, 2)] });
    await pullToRefresh('student-works');
    expect(rowOf('Work 1').getByText('Marked')).toBeOnTheScreen();

    // The data is empty here as well, so the row survives only because the status is not 1.
    s.reply(VIEW, { status: 0, data: [] });
    await pullToRefresh('student-works');
    expect(rowOf('Work 1').getByText('Marked')).toBeOnTheScreen();
    // One request on opening and one for each pull, so the kept row is not the result of a pull
    // that asked for nothing.
    expect(s.made(VIEW)).toHaveLength(3);
  });

  // Three bodies that yield no rows; none of them may break the page or hide the way to upload.
  it.each([
    ['an empty list', { status: 1, data: [] }],
    ['a reply with another status', { status: 0 }],
    ['a list that is not one', { status: 1, data: 'none' }],
  ])('shows only the header line and "Upload Works" for %s', async (_, body) => {
    await showWorks(tabsService().reply(VIEW, body));
    for (const heading of ['Works', 'Status', 'Date']) expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(screen.queryAllByTestId('work-row')).toHaveLength(0);
    await pressButton('Upload Works');
    expect(focusedPath()).toEqual(['ModulesStack', 'MyWork', 'UploadWorkScreen']);
  });

  it('shows no date for a date_updated of another form, and a long title on one line, shortened in the middle', async () => {
    await showWorks(
      tabsService().reply(VIEW, {
        status: 1,
        data: [work(1, 0, { date_updated: 'yesterday', title: 'x'.repeat(300) }), work(2, 1)],
      }),
    );
    expect(rowOf('Work 2').getByTestId('work-date')).toHaveTextContent('Tue Mar 05 2024', { exact: true });
    const row = rowOf('x'.repeat(300));
    // The exact match matters: an empty string is contained in every text, so a loose match would
    // pass for any date.
    expect(row.getByTestId('work-date')).toHaveTextContent('', { exact: true });
    const title = row.getByText('x'.repeat(300));
    // This is the phone form of the link, where the system shortens the middle of the line itself.
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'middle' });
  });

  it('offers to try again when the first request finds no service', async () => {
    const s = tabsService().fail(VIEW);
    await showWorks(s);
    expect(screen.getByText(LOAD_FAILED_MESSAGE)).toBeOnTheScreen();
    // Scripted before the press, so the retry meets a working service.
    s.reply(VIEW, { status: 1, data: [work(1, 1)] });
    await pressButton('Try again');
    expect(rowOf('Work 1').getByText('In Review')).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED_MESSAGE)).toBeNull();
  });

  it('asks for nothing without a signed-in user', async () => {
    const s = tabsService();
    await renderApp({ service: s });
    await navigate(() => open('StudentWorksScreen'));
    // Only the works requests are counted, since the app may ask for other things as it starts.
    expect(s.requests.filter((r) => r.path.startsWith('/my-works'))).toHaveLength(0);
  });

  describe('while an upload runs', () => {
    const pick = DocumentPicker.getDocumentAsync as jest.Mock;
    // Drops a picker result that a failed test may have left queued.
    afterEach(() => pick.mockReset());

    it('shows it as a row with its progress, and lists the new work when it comes back into view', async () => {
      const s = tabsService().reply(VIEW, { status: 1, data: [work(1, 0)] });
      await showWorks(s);
      await pressButton('Upload Works');
      // Set up before the upload starts. The reply then stays open until release, and the test
      // reports the progress in between.
      const held = s.hold('POST /my-works/upload/42');
      pick.mockImplementationOnce(async () => ({
        canceled: false,
        assets: [{ uri: 'file:///essay.pdf', name: 'essay.pdf', mimeType: 'application/pdf', size: 1_000 }],
      }));
      await pressButton('Select File');
      fireEvent.changeText(screen.getByLabelText('Enter Your title'), 'Tariffs');
      await pressButton('Upload Works');
      // 250 of 1,000 bytes is the 25 % expected in the row below.
      await held.progress(250, 1_000);

      await navigate(() => open('StudentWorksScreen'));
      // The upload form is gone from the stack: opening the list goes back to the one beneath it
      // and does not add a second.
      expect(stackOf('MyWork')).toEqual(['MyWorkScreen', 'StudentWorksScreen']);
      const uploading = within(screen.getByTestId('uploading-row'));
      expect(uploading.getByText('Tariffs')).toBeOnTheScreen();
      expect(uploading.getByText('Uploading… 25 %')).toBeOnTheScreen();
      await held.progress(730, 1_000);
      expect(uploading.getByText('Uploading… 73 %')).toBeOnTheScreen();

      // Looking at something else when it ends: the list loads again once it is back in view.
      await navigate(() => open('Home'));
      // Scripted before the upload ends, so whichever request comes next would already bring the
      // new work.
      s.reply(VIEW, { status: 1, data: [work(2, 0, { title: 'Tariffs' }), work(1, 0)] });
      await held.release({ status: 1 });
      expect(shownAlert().getByText('Upload Successful')).toBeOnTheScreen();
      await pressAlertButton('OK');
      // Still only the first request: the upload has ended, but a list out of view does not load.
      expect(s.made(VIEW)).toHaveLength(1);
      await navigate(() => open('StudentWorksScreen'));
      // Coming back into view costs exactly one more request.
      expect(s.made(VIEW)).toHaveLength(2);
      expect(screen.queryByTestId('uploading-row')).toBeNull();
      expect(screen.getAllByTestId('work-row')).toHaveLength(2);
      expect(rowOf('Tariffs').getByText('Pending')).toBeOnTheScreen();
    });
  });
});
