/*
 * Renders the whole app on a fake service, opens the discussion screen through navigation and
 * checks what it shows and which requests it sent. The service helper scripts both replies, and
 * the show helper starts the app and opens the screen. A test that needs a different first reply,
 * or a held one, has to arrange it before calling show, because the loads start as the screen
 * opens.
 */
import { screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { navigationRef, open } from '../../navigation/operations';
import { tabsService } from '../../jest/fakeService';
import { navigate, pressButton, pullToRefresh, renderApp } from '../../jest/renderApp';
import { LOAD_FAILED_MESSAGE } from '../../ui/LoadFailed';
import { palettes } from '../../ui/theme';
import { USER } from './practice.testkit';

const colors = palettes.light;

const ENTRY = { epId: 1, article_category: 'Economics Discussion', article_id: 501, pdf_src: '' };
const DISCUSSION = 'GET /discussion/501';
const STATUS = 'GET /article/discuss-work-status';
const discuss = {
  url_img: 'http://svc/sugar.png',
  title: 'Should Governments Tax Sugar?',
  overview: 'Sugary drinks are cheap.',
  question: 'To what extent is a tax the answer?',
};

/**
 * Tests rely on a later reply for the same route taking over from the ones scripted here.
 */
function service() {
  return tabsService().reply(DISCUSSION, { status: 1, discuss }).reply(STATUS, { status: 0 });
}

async function show(s = service(), session: Record<string, string> = { userId: USER }) {
  await renderApp({ service: s, session });
  await navigate(() => open('EconomicDiscussScreen', ENTRY));
  return s;
}

/**
 * The flag is read from the element handed to the scroll view, so this works only once the
 * discussion is on screen; before that getByTestId throws.
 */
const refreshing = () => screen.getByTestId('discussion').props.refreshControl.props.refreshing;

describe('EconomicDiscussScreen', () => {
  it('shows the picture, the title in yellow, the overview and the question', async () => {
    const s = await show();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Economics Discussion' });
    expect(s.made(STATUS)[0].query).toEqual([
      ['article_id', '501'],
      ['user_id', USER],
    ]);
    const texts = screen.getAllByText(/./).map((t) => t.props.children);
    // Three texts are taken from the title onwards, so the order is checked whatever the header
    // shows before them.
    expect(texts.slice(texts.indexOf(discuss.title), texts.indexOf(discuss.title) + 3)).toEqual([
      discuss.title,
      discuss.overview,
      discuss.question,
    ]);
    expect(StyleSheet.flatten(screen.getByText(discuss.title).props.style).color).toBe(colors.discussionTitle);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: discuss.url_img });
    expect(refreshing()).toBe(false);
  });

  it('keeps the refresh indicator until the work status answers, and asks again on a pull', async () => {
    const s = service();
    // Only the status is held. The discussion still arrives, so there is a scroll view whose
    // indicator can be read.
    const held = s.hold(STATUS);
    await show(s);
    expect(refreshing()).toBe(true);
    await held.release({ status: 0 });
    expect(refreshing()).toBe(false);
    await pullToRefresh('discussion');
    // The pull adds a second status request, while the discussion stays at its single first one.
    expect(s.made(STATUS)).toHaveLength(2);
    expect(s.made(DISCUSSION)).toHaveLength(1);
  });

  it('shows an empty black box for a discussion without a picture', async () => {
    // The status is the text '1' here, and the discussion shows just as it does for the number 1.
    await show(service().reply(DISCUSSION, { status: '1', discuss: { ...discuss, url_img: '' } }));
    expect(screen.getByText(discuss.title)).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it.each([
    [
      'a refused reply',
      (s: ReturnType<typeof service>) => s.reply(DISCUSSION, { status: 0, discuss }),
      { userId: USER },
    ],
    ['a guest', (s: ReturnType<typeof service>) => s, {}],
  ])('stays blank after %s', async (_case, script, session: Record<string, string>) => {
    const s = await show(script(service()), session);
    expect(screen.queryByText(discuss.title)).toBeNull();
    expect(screen.queryByText(LOAD_FAILED_MESSAGE)).toBeNull();
    // The guest case has no userId, so the load is never enabled; the refused case does send its
    // request.
    if (!session.userId) expect(s.made(DISCUSSION)).toHaveLength(0);
  });

  it('offers to try again when the discussion finds no service', async () => {
    const s = await show(service().fail(DISCUSSION));
    expect(screen.getByText(LOAD_FAILED_MESSAGE)).toBeOnTheScreen();
    s.reply(DISCUSSION, { status: 1, discuss });
    await pressButton('Try again');
    expect(screen.getByText(discuss.title)).toBeOnTheScreen();
  });
});
