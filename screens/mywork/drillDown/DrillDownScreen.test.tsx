import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef, open } from '../../../navigation/operations';
import type { RouteName } from '../../../navigation/routes';
import { tabsService, type FakeService } from '../../../jest/fakeService';
import {
  focusedPath,
  navigate,
  pressAlertButton,
  pressButton,
  pullToRefresh,
  renderApp,
  settle,
  shownAlert,
  stackOf,
  topParams,
} from '../../../jest/renderApp';
import { LOAD_FAILED_MESSAGE, RELOAD_FAILED_MESSAGE } from '../../../ui/LoadFailed';
import { READY_DELAY_MS } from './DrillDownScreen';
import type { DrillDownRoute } from './types';

const USER = '0042';
const PURCHASE = 'Please purchase our learner’s club to use this feature!';

const resource = (title: string, extra: object = {}) => ({
  id: 1,
  title,
  theme_title: `${title} theme`,
  material_url: `http://svc/${title}.pdf`,
  video_url: `http://svc/${title}.mp4`,
  cover_url: `http://svc/${title}.png`,
  ...extra,
});

type Case = {
  route: DrillDownRoute;
  params?: object;
  /** "METHOD /path" and the query it carries. */
  request: string;
  query?: [string, string][];
  needsUser: boolean;
  title?: string;
  reply: object;
  /** Card names in the order shown. */
  shown: string[];
  /** What a zero status shows: its empty-state text, the indicator, or the trial sign-up. */
  onZero: string | 'indicator' | 'trial';
  /** Where a tap on the first card shown leads, with what. */
  next: { route: RouteName; params: object };
  loginRequired: boolean;
};

const cases: Case[] = [
  {
    route: 'WhatsNewMainScreen',
    request: 'GET /whats-new',
    needsUser: false,
    reply: {
      status: 1,
      whats_new: [
        { title: 'Exam week', img_src: 'http://svc/a.png', url: 'https://x.example/a' },
        { title: 'New videos', img_src: 'http://svc/b.png', url: 'https://x.example/b' },
      ],
    },
    shown: ['Exam week', 'New videos'],
    onZero: 'indicator',
    next: { route: 'WhatsNewViewScreen', params: { img_src: 'http://svc/a.png', url: 'https://x.example/a' } },
    loginRequired: false,
  },
  {
    route: 'PublicEducationMainScreen',
    request: 'GET /my-works/types',
    needsUser: false,
    reply: {
      status: 1,
      data: [
        { id: 9, title: 'Essays' },
        { id: 4, title: 'Videos' },
      ],
    },
    shown: ['Essays', 'Videos'],
    onZero: 'indicator',
    next: { route: 'PublicEducationViewThemeScreen', params: { type: 9, typeTitle: 'Essays' } },
    loginRequired: true,
  },
  {
    route: 'PublicEducationViewThemeScreen',
    params: { type: 9, typeTitle: 'Essays' },
    request: 'GET /my-works/public-education',
    query: [
      ['type', '9'],
      ['level', 'null'],
    ],
    needsUser: false,
    title: 'Essays',
    reply: { status: 1, data: [resource('Tax'), resource('Trade', { video_url: '' })] },
    shown: ['View Tax', 'View Trade'],
    onZero: 'There is no public education resource for Essays',
    next: {
      route: 'PublicEducationViewScreen',
      params: {
        img_src: 'http://svc/Tax.png',
        vid_src: 'http://svc/Tax.mp4',
        pdf_src: 'http://svc/Tax.pdf',
        title: 'Tax',
      },
    },
    loginRequired: true,
  },
  {
    route: 'PublicEducationViewLevelScreen',
    params: { type: 9, typeTitle: 'Essays' },
    request: 'GET /my-works/levels',
    needsUser: false,
    title: 'Essays',
    reply: {
      status: 1,
      data: [
        { id: 2, title: 'JC2' },
        { id: 1, title: 'JC1' },
      ],
    },
    shown: ['JC2', 'JC1'],
    onZero: 'Coming Soon!',
    next: {
      route: 'PublicEducationViewThemeScreen',
      params: { type: 9, typeTitle: 'Essays', level: 2, levelTitle: 'JC2 : Essays' },
    },
    loginRequired: true,
  },
  {
    route: 'EconomicsTuitionMainScreen',
    request: `GET /my-works/levels/${USER}`,
    needsUser: true,
    reply: {
      status: 1,
      data: [
        { id: 3, title: 'Three' },
        { id: '1', title: 'One' },
        { id: 2, title: 'Two' },
      ],
    },
    shown: ['One', 'Two', 'Three'],
    onZero: 'Has no resources assigned',
    next: { route: 'EconomicsTuitionViewCategoryScreen', params: { level: '1', levelTitle: 'One' } },
    loginRequired: true,
  },
  {
    route: 'EconomicsTuitionViewCategoryScreen',
    params: { level: 1, levelTitle: 'A Level' },
    request: `GET /my-works/categories/${USER}`,
    needsUser: true,
    title: 'A Level',
    reply: {
      status: 1,
      data: [
        { id: 11, title: 'First', priority: 2 },
        { id: 12, title: 'Second', priority: '1' },
        { id: 13, title: 'Third', priority: 2 },
      ],
    },
    shown: ['Second', 'First', 'Third'],
    onZero: 'indicator',
    next: {
      route: 'EconomicsTuitionViewThemeScreen',
      params: { level: 1, category: 12, catTitle: 'A Level : Second' },
    },
    loginRequired: true,
  },
  {
    route: 'EconomicsTuitionViewThemeScreen',
    params: { level: 1, category: 12, catTitle: 'A Level : Microeconomics' },
    request: `GET /my-works/notes-new/${USER}`,
    query: [
      ['category', '12'],
      ['level', '1'],
    ],
    needsUser: true,
    title: 'A Level : Microeconomics',
    reply: { status: 1, data: [resource('Elasticity', { material_url: '' })] },
    shown: ['View Elasticity'],
    onZero: 'There is no learning resource for A Level : Microeconomics',
    next: {
      route: 'EconomicsTuitionViewScreen',
      params: {
        img_src: 'http://svc/Elasticity.png',
        vid_src: 'http://svc/Elasticity.mp4',
        pdf_src: '',
        title: 'Elasticity',
      },
    },
    loginRequired: true,
  },
  {
    route: 'LearnersClubMainScreen',
    request: `GET /learners-club/${USER}`,
    needsUser: true,
    reply: {
      status: 1,
      data: [
        { id: 7, name: 'Seven' },
        { id: 2, name: 'Two' },
        { id: 5, name: 'Five' },
      ],
    },
    shown: ['Two', 'Five', 'Seven'],
    onZero: 'trial',
    next: { route: 'LearnersClubViewPackageScreen', params: { learnersPackage: 2, packageTitle: 'Two' } },
    loginRequired: true,
  },
  {
    route: 'LearnersClubViewPackageScreen',
    params: { learnersPackage: 2, packageTitle: 'Gold' },
    request: `GET /learners-club/categories/${USER}/2`,
    needsUser: true,
    title: 'Gold',
    reply: {
      status: 1,
      data: [
        { id: 31, title: 'Macroeconomics' },
        { id: 30, title: 'Microeconomics' },
      ],
    },
    shown: ['Microeconomics', 'Macroeconomics'],
    onZero: PURCHASE,
    next: {
      route: 'LearnersClubViewThemeScreen',
      params: { learnersPackage: 2, category: 30, catTitle: 'Gold : Microeconomics' },
    },
    loginRequired: true,
  },
  {
    route: 'LearnersClubViewThemeScreen',
    params: { learnersPackage: 2, category: 30, catTitle: 'Gold : Microeconomics' },
    request: `GET /learners-club/resources/${USER}/2/30`,
    needsUser: true,
    title: 'Gold : Microeconomics',
    reply: {
      status: 1,
      data: [
        {
          title: 'Price controls',
          type_title: 'Worksheet',
          attachment_url: 'http://svc/pc.pdf',
          video_url: '',
          img_url: 'http://svc/pc.png',
        },
      ],
    },
    shown: ['View Price controls'],
    onZero: PURCHASE,
    next: {
      route: 'LearnersClubViewScreen',
      params: { img_src: 'http://svc/pc.png', vid_src: '', pdf_src: 'http://svc/pc.pdf', title: 'Price controls' },
    },
    loginRequired: true,
  },
];

const isClubMain = (c: Case) => c.route === 'LearnersClubMainScreen';

function serviceFor(c: Case, body: object = c.reply): FakeService {
  return tabsService().reply(c.request, body);
}

/** Opens the case's screen from the My Work hub and lets its first reply (and the club's second) pass. */
async function showList(c: Case, s: FakeService, session: { userId?: string } = { userId: USER }) {
  await renderApp({ service: s, session });
  await navigate(() => open('MyWork'));
  await navigate(() => (open as (route: string, params?: object) => void)(c.route, c.params));
  if (isClubMain(c)) await wait(READY_DELAY_MS);
}

async function wait(ms: number) {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
  await settle();
}

function cardNames(c: Case): string[] {
  return screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((name) => c.shown.includes(name));
}

function headerTitle(): string | undefined {
  const top = navigationRef.getCurrentOptions() as { title?: string } | undefined;
  return top?.title;
}

function paramsOnShow(route: RouteName): object | undefined {
  // A root-stack route has no tab of its own.
  if (route === 'WhatsNewViewScreen') return navigationRef.getCurrentRoute()?.params;
  return topParams('MyWork');
}

describe.each(cases)('$route', (c) => {
  it('asks the service, shows the cards in order and leads on with the right parameters', async () => {
    const s = serviceFor(c);
    await showList(c, s);
    const made = s.made(c.request);
    expect(made).toHaveLength(1);
    if (c.query) expect(made[0].query).toEqual(c.query);
    expect(cardNames(c)).toEqual(c.shown);
    if (c.title) expect(headerTitle()).toBe(c.title);

    fireEvent.press(screen.getByRole('button', { name: c.shown[0] }));
    await settle();
    expect(focusedPath().at(-1)).toBe(c.next.route);
    expect(paramsOnShow(c.next.route)).toEqual(c.next.params);
  });

  it('shows what the screen gives for a zero status', async () => {
    await showList(c, serviceFor(c, { status: '0', data: [] }));
    if (c.onZero === 'indicator') {
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    } else if (c.onZero === 'trial') {
      expect(screen.getByText('Sign up for a trial package')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'SIGN UP' })).toBeOnTheScreen();
    } else {
      expect(screen.getByText(c.onZero)).toBeOnTheScreen();
    }
    expect(screen.queryByRole('button', { name: c.shown[0] })).toBeNull();
  });

  it('shows an empty column, not the empty state, for an empty list', async () => {
    const s = serviceFor(c, { status: 1, data: [], whats_new: [] });
    await showList(c, s);
    expect(screen.getByTestId('drill-down-list')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    if (c.onZero !== 'indicator' && c.onZero !== 'trial') expect(screen.queryByText(c.onZero)).toBeNull();
    // Pull-to-refresh asks again with the same arguments.
    await pullToRefresh('drill-down-list');
    expect(s.made(c.request)).toHaveLength(2);
    expect(s.made(c.request)[1].query).toEqual(s.made(c.request)[0].query);
  });

  it('offers to try again when the first request finds no service', async () => {
    const s = tabsService().fail(c.request);
    await showList(c, s);
    expect(screen.getByText(LOAD_FAILED_MESSAGE)).toBeOnTheScreen();
    s.reply(c.request, c.reply);
    await pressButton('Try again');
    if (isClubMain(c)) await wait(READY_DELAY_MS);
    expect(cardNames(c)).toEqual(c.shown);
  });

  it('keeps its cards when a refresh finds no service, says so, and tries again', async () => {
    const s = serviceFor(c);
    await showList(c, s);
    s.fail(c.request);
    await pullToRefresh('drill-down-list');
    expect(cardNames(c)).toEqual(c.shown);
    expect(screen.getByText(RELOAD_FAILED_MESSAGE)).toBeOnTheScreen();

    s.reply(c.request, c.reply);
    await pressButton('Try again');
    expect(s.made(c.request)).toHaveLength(3);
    expect(screen.queryByText(RELOAD_FAILED_MESSAGE)).toBeNull();
    expect(cardNames(c)).toEqual(c.shown);
  });

  it('treats a guest as the screen says', async () => {
    const s = serviceFor(c);
    await showList(c, s, {});
    if (c.needsUser) {
      // Without a user id nothing can be asked for.
      expect(s.made(c.request)).toHaveLength(0);
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
      return;
    }
    fireEvent.press(screen.getByRole('button', { name: c.shown[0] }));
    await settle();
    if (c.loginRequired) {
      expect(shownAlert().getByText('Login to your account to get full access')).toBeOnTheScreen();
      await pressAlertButton('Cancel');
      expect(focusedPath().at(-1)).toBe(c.route);
    } else {
      expect(focusedPath().at(-1)).toBe(c.next.route);
    }
  });
});

describe('zero status after entries were shown', () => {
  it.each([
    ['keeps the levels of Economics Tuition', 'EconomicsTuitionMainScreen', true],
    ['keeps the categories of a level', 'EconomicsTuitionViewCategoryScreen', true],
    ['replaces the public resources by the empty state', 'PublicEducationViewThemeScreen', false],
  ] as const)('%s', async (_, route, kept) => {
    const c = cases.find((candidate) => candidate.route === route)!;
    const s = serviceFor(c);
    await showList(c, s);
    s.reply(c.request, { status: 0 });
    await pullToRefresh('drill-down-list');
    expect(cardNames(c)).toEqual(kept ? c.shown : []);
  });
});

describe('opened again with other parameters', () => {
  it('lists for the new ones, under their title, and never shows the old list for them', async () => {
    const c = cases.find((candidate) => candidate.route === 'PublicEducationViewThemeScreen')!;
    const s = serviceFor(c);
    await showList(c, s);
    expect(cardNames(c)).toEqual(c.shown);

    const held = s.hold(c.request);
    await navigate(() => open('PublicEducationViewThemeScreen', { type: 4, typeTitle: 'Videos' }));
    expect(stackOf('MyWork').filter((name) => name === c.route)).toHaveLength(1);
    expect(held.request?.query).toEqual([
      ['type', '4'],
      ['level', 'null'],
    ]);
    expect(headerTitle()).toBe('Videos');
    expect(cardNames(c)).toEqual([]);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    await held.release({ status: 1, data: [resource('Films')] });
    expect(screen.getByRole('button', { name: 'View Films' })).toBeOnTheScreen();
    expect(cardNames(c)).toEqual([]);
  });
});

describe('Learners Club main screen', () => {
  const club = cases.find(isClubMain)!;

  it('shows its list a second after the reply, not before', async () => {
    await renderApp({ service: serviceFor(club), session: { userId: USER } });
    await navigate(() => open('LearnersClubMainScreen'));
    await wait(READY_DELAY_MS - 200);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await wait(200);
    expect(cardNames(club)).toEqual(club.shown);
  });

  it('signs up for the trial once per tap and thanks with the service’s words, whatever the status', async () => {
    const s = serviceFor(club, { status: 0 });
    await showList(club, s);
    const held = s.hold('POST /learners-club/trial_signup');
    await pressButton('SIGN UP');
    // A second tap while the first runs sends nothing.
    await pressButton('SIGN UP');
    await held.release({ status: 0, statusMsg: 'You have already signed up for a trial.' });
    expect(s.made('POST /learners-club/trial_signup')).toHaveLength(1);
    expect(shownAlert().getByText('Thank You')).toBeOnTheScreen();
    expect(shownAlert().getByText('You have already signed up for a trial.')).toBeOnTheScreen();
    await pressAlertButton('OK');
    // The screen does not look again.
    expect(s.made(club.request)).toHaveLength(1);
    expect(screen.getByText('Sign up for a trial package')).toBeOnTheScreen();
  });

  it('says nothing when the trial sign-up finds no service', async () => {
    const s = serviceFor(club, { status: 0 }).fail('POST /learners-club/trial_signup');
    await showList(club, s);
    await pressButton('SIGN UP');
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'SIGN UP' })).toBeOnTheScreen();
  });
});

describe('odd replies', () => {
  it.each([
    ['a data field that is not a list', { status: 1, data: { id: 1 } }, []],
    ['records that are not objects, and one without an id', { status: 1, data: [null, 'x', { title: 7 }] }, ['7']],
  ])('lists what it can of %s', async (_, body, shown) => {
    const c = cases.find((candidate) => candidate.route === 'PublicEducationMainScreen')!;
    await showList(c, serviceFor(c, body), { userId: USER });
    expect(screen.getByTestId('drill-down-list')).toBeOnTheScreen();
    const names = within(screen.getByTestId('drill-down-list'))
      .queryAllByRole('button')
      .map((b) => b.props.accessibilityLabel);
    expect(names).toEqual(shown);
    // A card without an id leads nowhere.
    if (shown.length) fireEvent.press(screen.getByRole('button', { name: '7' }));
    await settle();
    expect(focusedPath().at(-1)).toBe('PublicEducationMainScreen');
  });
});
