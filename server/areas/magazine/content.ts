// The magazine's sample content besides the written articles: what each episode's menu lists,
// which screen each entry opens, the media entries and who has bought which episode.
import type { DocumentSection } from '../../media/pdf';
import type { Figure, Slide } from '../../media/magazinePictures';
import type { SectionList } from './sections';

/** Screens the app shows entries on, as the service names them in `details.page`. */
const PAGES = {
  featured: 'ViewOneArticleScreen',
  subArticle1: 'SubArticle1Screen',
  subArticle2: 'SubArticle2Screen',
  infographic: 'InfographicScreen',
  facts: 'FactsScreen',
  video: 'VideoScreen',
  pdf: 'ViewPDFScreen',
  comprehension: 'EconomicCompreScreen',
  knowledge: 'EconomicsKnowledgeScreen',
  discussion: 'EconomicDiscussScreen',
} as const;

/**
 * One line of an episode's menu. `page` and `article_id` have to be read as a pair, because the
 * page decides which set of records the id belongs to: in episode 1 the id 1 stands for a featured
 * article, an infographic, a video, a facts entry and a PDF, each looked up in its own place.
 * `page` is a plain string and not a union of the PAGES values, since an entry may name a screen
 * outside that table.
 */
export interface Entry {
  /**
   * Several entries of one episode may share a section, as the two `ecissues` entries of episode 1
   * do, and an episode need not fill each section: episode 6 has a single entry in one of them.
   * The imported type makes a misspelt section name a compile error, which the plain strings of
   * `page` and `pdf` do not get.
   */
  section: SectionList;
  /**
   * Doubles as a lookup key: decideAccess finds an entry by episode id and title with a plain `=`,
   * so the text a client sends back has to be the same as the stored one, punctuation such as the
   * dash in "AD–AS" included. Keep titles different within an episode, because of two equal ones
   * just the first in menu order would answer. The same title in another episode does no harm, as
   * the episode id is part of the search.
   */
  title: string;
  /** The screen the app opens; one entry names a screen the app does not have. */
  page: string | null;
  /** The record the screen asks for: article, video, facts or practice id. */
  article_id: number | null;
  /** A document name under the magazine media, for the PDF viewer. */
  pdf?: string;
}

/**
 * Joins an episode's release details to its menu. The episode's own title is not here:
 * decideAccess reads that from the `episodes` table by id.
 */
export interface EpisodeContent {
  /**
   * The id of the row in `episodes`; decideAccess answers "Episode not found" for an id without
   * such a row, before it looks at entries or subscriptions. INFOGRAPHICS is keyed by this same
   * number, which is why the infographic entries of episodes 1, 2 and 5 carry 1, 2 and 5 as their
   * `article_id`. Facts and videos have ids of their own: episode 5 opens facts 3 and episode 9
   * opens video 4.
   */
  episode_id: number;
  /**
   * A number and not a boolean, in the way SQLite keeps truth values. It does not guard the
   * content: decideAccess never reads a release flag, so a subscriber to an unreleased episode
   * still gets `open`. Episode 9 is the sample for this case, with 0 here and a place in
   * DEMO_SUBSCRIPTIONS.
   */
  isrelease: 0 | 1;
  /**
   * Text to show, not a date to compute with. Sorted as a string it would go by the day number
   * first, so a day 3 in February would come before a day 6 in January. `isrelease` is written by
   * hand beside it and is not worked out from it, so moving the one means checking the other.
   */
  display_release_date: string;
  /**
   * May be empty, as for episode 8. An episode with no entries still exists for decideAccess,
   * which then gets past the episode and account checks and answers "Article not found" for
   * whatever title is asked. That answer comes before the subscription check, so it is the same
   * for subscribers and others.
   */
  entries: readonly Entry[];
}

/**
 * The links from here to the other tables are plain numbers and strings that the compiler does not
 * check, so follow them by hand when adding an entry. A video entry's `article_id` must be an id
 * in VIDEOS, a facts entry's a key of FACTS, an infographic entry's a key of INFOGRAPHICS, and a
 * `pdf` a key of DOCUMENTS. For example, episode 9's video entry has 4, which leads to "Forward
 * Guidance in Two Minutes". What goes from here into the database through the area's seed is
 * written once, so a database already seeded keeps its earlier rows after an edit.
 */
export const EPISODE_CONTENT: readonly EpisodeContent[] = [
  {
    episode_id: 1,
    isrelease: 1,
    display_release_date: '6 January 2026',
    entries: [
      { section: 'ecissues', title: 'Featured Issue: Why Prices Rose So Fast', page: PAGES.featured, article_id: 1 },
      { section: 'ecissues', title: 'Core vs Headline Inflation', page: PAGES.subArticle1, article_id: 11 },
      { section: 'ecinfos', title: 'Inflation at a Glance', page: PAGES.infographic, article_id: 1 },
      { section: 'ecvideos', title: 'Demand-Pull vs Cost-Push in 60 Seconds', page: PAGES.video, article_id: 1 },
      { section: 'ecfacts', title: 'Inflation in Numbers', page: PAGES.facts, article_id: 1 },
      {
        section: 'ecessays',
        title: 'Essay: Is Inflation Always Harmful?',
        page: PAGES.pdf,
        article_id: 1,
        pdf: 'essay-inflation.pdf',
      },
      {
        section: 'ecmodelessays',
        title: 'Model Essay: Is Raising Interest Rates the Best Cure?',
        page: PAGES.subArticle2,
        article_id: 12,
      },
      { section: 'ecskills', title: 'Skill: Drawing an AD–AS Diagram', page: PAGES.subArticle2, article_id: 13 },
      {
        section: 'ecskills',
        title: 'Skill: Reading Index Numbers',
        page: PAGES.pdf,
        article_id: 2,
        pdf: 'skills-index-numbers.pdf',
      },
      { section: 'ecdiscussions', title: 'Should Governments Tax Sugar?', page: PAGES.discussion, article_id: 501 },
      {
        section: 'eccompres',
        title: 'Case Study: Minimum Wages in Singapore',
        page: PAGES.comprehension,
        article_id: 301,
      },
      { section: 'ecknowledges', title: 'Knowledge Check: Elasticity', page: PAGES.knowledge, article_id: 401 },
    ],
  },
  {
    episode_id: 2,
    isrelease: 1,
    display_release_date: '3 February 2026',
    entries: [
      { section: 'ecissues', title: 'Featured Issue: Putting a Price on Carbon', page: PAGES.featured, article_id: 2 },
      { section: 'ecissues', title: 'The Tragedy of the Commons', page: PAGES.subArticle1, article_id: 14 },
      { section: 'ecinfos', title: 'How Cap-and-Trade Works', page: PAGES.infographic, article_id: 2 },
      { section: 'ecvideos', title: 'Externalities Explained', page: PAGES.video, article_id: 2 },
      { section: 'ecfacts', title: 'Carbon Pricing Around the World', page: PAGES.facts, article_id: 2 },
      {
        section: 'ecessays',
        title: 'Essay: Carbon Tax or Cap-and-Trade?',
        page: PAGES.pdf,
        article_id: 3,
        pdf: 'essay-carbon.pdf',
      },
      // The service may name a screen that this version of the app does not have.
      { section: 'ecmodelessays', title: 'Interactive Essay Planner', page: 'EssayPlannerScreen', article_id: 4 },
      {
        section: 'ecdiscussions',
        title: 'Is Economic Growth Always Desirable?',
        page: PAGES.discussion,
        article_id: 502,
      },
      { section: 'eccompres', title: 'Case Study: Housing Affordability', page: PAGES.comprehension, article_id: 302 },
      { section: 'ecknowledges', title: 'Knowledge Check: Market Failure', page: PAGES.knowledge, article_id: 402 },
    ],
  },
  {
    episode_id: 3,
    isrelease: 1,
    display_release_date: '3 March 2026',
    entries: [
      { section: 'ecissues', title: 'Featured Issue: When the Ships Stopped', page: PAGES.featured, article_id: 3 },
      { section: 'ecvideos', title: 'Why Ships Queue: Supply Shocks', page: PAGES.video, article_id: 3 },
      {
        section: 'ecessays',
        title: 'Essay: Should Production Come Home?',
        page: PAGES.pdf,
        article_id: 5,
        pdf: 'essay-reshoring.pdf',
      },
    ],
  },
  {
    episode_id: 4,
    isrelease: 1,
    display_release_date: '7 April 2026',
    entries: [
      { section: 'ecissues', title: 'Featured Issue: Gig Work', page: PAGES.featured, article_id: 4 },
      { section: 'ecissues', title: 'Monopsony and the Minimum Wage', page: PAGES.subArticle1, article_id: 15 },
      { section: 'ecskills', title: 'Skill: Evaluating with Elasticity', page: PAGES.subArticle2, article_id: 16 },
    ],
  },
  {
    episode_id: 5,
    isrelease: 1,
    display_release_date: '5 May 2026',
    entries: [
      { section: 'ecinfos', title: 'How a Rate Rise Reaches You', page: PAGES.infographic, article_id: 5 },
      { section: 'ecfacts', title: 'Interest Rates: The Numbers', page: PAGES.facts, article_id: 3 },
    ],
  },
  {
    episode_id: 6,
    isrelease: 1,
    display_release_date: '2 June 2026',
    entries: [
      { section: 'ecissues', title: 'Featured Issue: Who Pays for Healthcare?', page: PAGES.featured, article_id: 6 },
    ],
  },
  {
    episode_id: 7,
    isrelease: 1,
    display_release_date: '7 July 2026',
    entries: [
      {
        section: 'ecmodelessays',
        title: 'Model Essay: Rent Controls',
        page: PAGES.pdf,
        article_id: 6,
        pdf: 'model-essay-rent-controls.pdf',
      },
    ],
  },
  // An episode still being written: its menu shows the header alone.
  { episode_id: 8, isrelease: 1, display_release_date: '4 August 2026', entries: [] },
  {
    episode_id: 9,
    isrelease: 0,
    display_release_date: '1 March 2027',
    entries: [
      {
        section: 'ecissues',
        title: 'Featured Issue: Steering by the Exchange Rate',
        page: PAGES.featured,
        article_id: 9,
      },
      { section: 'ecvideos', title: 'Forward Guidance in Two Minutes', page: PAGES.video, article_id: 4 },
    ],
  },
];

/** Episodes bought by the demo account. */
export const DEMO_SUBSCRIPTIONS = [1, 2, 9] as const;

/** A page of this server: replies put the service's address in front. */
export const SUBSCRIBE_LINK = '/pages/subscribe';

/**
 * What is told about a video besides its menu entry. The entry holds the id alone, so these texts
 * can change without touching the menu, except for the title.
 */
export interface Video {
  /**
   * The number that entries with the video page carry as `article_id`. It is independent of the
   * episode id: the two agree for episodes 1 to 3, but video 4 belongs to episode 9.
   */
  id: number;
  /**
   * A second copy of the menu entry's title, with the same wording for each of the four videos.
   * Nothing ties the copies together, so a rename has to be made in both. The one in the menu is
   * also the key that decideAccess searches by.
   */
  title: string;
  /**
   * Plain prose in a single string, without markup or line breaks.
   */
  description: string;
  /**
   * A relative path with no leading slash, unlike SUBSCRIBE_LINK. Its file name without the
   * extension is also a key of POSTERS: `posters/video-1.png` goes with `video-1`, whose seed and
   * title lines describe the picture. A new video therefore needs an entry there under the
   * matching name.
   */
  poster: string;
}

/**
 * A list, so the compiler does not notice two videos with one id as it would notice a repeated key
 * in an object literal such as SLIDES. Keep the ids unique by hand. An id in use should also stay
 * as it is, because the menu entries refer to it by number and not by position in this list.
 */
export const VIDEOS: readonly Video[] = [
  {
    id: 1,
    title: 'Demand-Pull vs Cost-Push in 60 Seconds',
    description:
      'Demand-pull inflation starts with spending: aggregate demand shifts right and both the price level and output rise. Cost-push inflation starts with costs: short-run aggregate supply shifts left, prices rise and output falls. Watch which curve moves.',
    poster: 'posters/video-1.png',
  },
  {
    id: 2,
    title: 'Externalities Explained',
    description:
      'A negative externality is a cost that falls on a third party. The market ignores it, so output is too high and price too low. A tax equal to the marginal external cost moves the market to the social optimum.',
    poster: 'posters/video-2.png',
  },
  {
    id: 3,
    title: 'Why Ships Queue: Supply Shocks',
    description:
      'When a port closes, supply falls at every price. In the short run supply is inelastic, so prices jump; in the long run new routes and capacity bring them down again.',
    poster: 'posters/video-3.png',
  },
  {
    id: 4,
    title: 'Forward Guidance in Two Minutes',
    description:
      'Central banks move markets by saying what they expect to do. If households believe rates will stay high, they borrow less today.',
    poster: 'posters/video-4.png',
  },
];

/** Slides of each episode's infographic, in slider order. */
export const INFOGRAPHICS: Readonly<Record<number, readonly string[]>> = {
  1: ['slides/inflation-1.png', 'slides/inflation-2.png', 'slides/inflation-3.png'],
  2: ['slides/carbon-1.png', 'slides/carbon-2.png', 'slides/carbon-3.png'],
  5: ['slides/rates-1.png', 'slides/rates-2.png'],
};

/** Slides of each facts entry, by its id. */
export const FACTS: Readonly<Record<number, readonly string[]>> = {
  1: ['slides/inflation-fact-1.png', 'slides/inflation-fact-2.png', 'slides/inflation-fact-3.png'],
  2: ['slides/carbon-fact-1.png', 'slides/carbon-fact-2.png', 'slides/carbon-fact-3.png'],
  3: ['slides/rates-fact-1.png', 'slides/rates-fact-2.png'],
};

/**
 * Shared by the line charts `inflation-2`, `rates-fact-2` and `cpi-path`, each of which has six
 * values to match these six labels. Labels and values pair up by position: the fourth label, 2022,
 * goes with 6.1 in `inflation-2` and with 2.5 in `rates-fact-2`. Adding or dropping a year means
 * changing the values of all three charts. They also hold this very array and not copies, so code
 * that changed it in place would change all three.
 */
const YEARS = ['2019', '2020', '2021', '2022', '2023', '2024'];

/**
 * Each key is the file name, without folder and extension, of a path in INFOGRAPHICS or FACTS:
 * `slides/carbon-fact-2.png` goes with `carbon-fact-2`. Since the keys are plain strings, a
 * misspelt one still compiles and finds nothing at run time. Several slides state results that
 * must stay in step with their own captions: 70 / 5 gives the 14 years to double, pay up 4% less
 * prices up 6% gives -2%, and 5,000 km at 200 g per km gives 1,000,000 g, one tonne. The shares in
 * `rates-2` add up to 100.
 */
export const SLIDES: Readonly<Record<string, Slide>> = {
  'inflation-1': {
    kicker: 'INFLATION 101',
    headline: ['WHAT IS', 'INFLATION?'],
    chart: {
      kind: 'steps',
      steps: ['A BASKET OF GOODS', 'PRICED EVERY MONTH', 'INDEXED: BASE = 100', '% CHANGE = INFLATION'],
    },
    notes: ['A SUSTAINED RISE IN THE', 'GENERAL PRICE LEVEL'],
    palette: 1,
  },
  'inflation-2': {
    kicker: 'TIMELINE',
    headline: ['PRICES, YEAR', 'BY YEAR'],
    chart: { kind: 'line', labels: YEARS, values: [0.6, 0.1, 2.3, 6.1, 4.8, 2.4] },
    notes: ['HEADLINE CPI, % A YEAR', 'ILLUSTRATIVE DATA'],
    palette: 1,
  },
  'inflation-3': {
    kicker: 'WHO IS HIT HARDEST',
    headline: ['SHARE SPENT ON', 'FOOD AND ENERGY'],
    chart: { kind: 'bars', labels: ['LOW', 'LOWER MID', 'UPPER MID', 'HIGH'], values: [38, 31, 24, 16] },
    notes: ['% OF SPENDING, BY INCOME GROUP', 'ILLUSTRATIVE DATA'],
    palette: 5,
  },
  'carbon-1': {
    kicker: 'MARKET FAILURE',
    headline: ['THE COST NOBODY', 'PAYS FOR'],
    chart: {
      kind: 'steps',
      steps: ['FIRM BURNS FUEL', 'PAYS PRIVATE COSTS', 'CLIMATE DAMAGE: EXTERNAL', 'OUTPUT TOO HIGH'],
    },
    notes: ['MSC = MPC + MEC'],
    palette: 2,
  },
  'carbon-2': {
    kicker: 'HOW IT WORKS',
    headline: ['CAP AND TRADE'],
    chart: {
      kind: 'steps',
      steps: ['GOVERNMENT SETS A CAP', 'PERMITS ARE AUCTIONED', 'FIRMS TRADE PERMITS', 'CAP FALLS EACH YEAR'],
    },
    notes: ['A PRICE ON EACH TONNE'],
    palette: 3,
  },
  'carbon-3': {
    kicker: 'TAX OR CAP?',
    headline: ['CERTAIN PRICE OR', 'CERTAIN QUANTITY'],
    chart: { kind: 'bars', labels: ['TAX', 'CAP'], values: [60, 85] },
    notes: ['SCORE OUT OF 100 FOR', 'PREDICTABILITY, ILLUSTRATIVE'],
    palette: 2,
  },
  'rates-1': {
    kicker: 'TRANSMISSION',
    headline: ['HOW A RATE RISE', 'REACHES YOU'],
    chart: { kind: 'steps', steps: ['POLICY RATE RISES', 'LOANS COST MORE', 'SPENDING SLOWS', 'INFLATION EASES'] },
    notes: ['LAGS OF 12 TO 24 MONTHS'],
    palette: 4,
  },
  'rates-2': {
    kicker: 'THE CHANNELS',
    headline: ['FOUR ROUTES', 'TO DEMAND'],
    chart: { kind: 'bars', labels: ['BORROWING', 'SAVING', 'ASSETS', 'CURRENCY'], values: [40, 20, 15, 25] },
    notes: ['ILLUSTRATIVE SHARE OF EFFECT, %'],
    palette: 4,
  },
  'inflation-fact-1': {
    kicker: 'FACT 1',
    headline: ['THE 2% TARGET'],
    chart: { kind: 'number', value: '2%', label: 'WHAT MANY CENTRAL\nBANKS AIM FOR' },
    notes: ['LOW, STABLE AND PREDICTABLE'],
    palette: 1,
  },
  'inflation-fact-2': {
    kicker: 'FACT 2',
    headline: ['THE RULE OF 70'],
    chart: { kind: 'number', value: '14 YEARS', label: 'FOR PRICES TO DOUBLE\nAT 5% A YEAR' },
    notes: ['70 / INFLATION RATE'],
    palette: 6,
  },
  'inflation-fact-3': {
    kicker: 'FACT 3',
    headline: ['REAL WAGES'],
    chart: { kind: 'number', value: '-2%', label: 'PAY UP 4%, PRICES UP 6%\nREAL WAGE FALLS 2%' },
    notes: ['REAL = NOMINAL - INFLATION'],
    palette: 3,
  },
  'carbon-fact-1': {
    kicker: 'FACT 1',
    headline: ['ONE TONNE OF CO2'],
    chart: { kind: 'number', value: '5,000 KM', label: 'OF DRIVING A PETROL CAR\nEMITS ABOUT ONE TONNE' },
    notes: ['AT ABOUT 200 G OF CO2 PER KM'],
    palette: 2,
  },
  'carbon-fact-2': {
    kicker: 'FACT 2',
    headline: ['PRICES PER TONNE'],
    chart: { kind: 'bars', labels: ['A', 'B', 'C', 'D', 'E'], values: [5, 25, 45, 80, 120] },
    notes: ['FIVE SCHEMES, $ PER TONNE', 'ILLUSTRATIVE DATA'],
    palette: 2,
  },
  'carbon-fact-3': {
    kicker: 'FACT 3',
    headline: ['WHERE REVENUE GOES'],
    chart: { kind: 'steps', steps: ['REBATES TO HOUSEHOLDS', 'GREEN INVESTMENT', 'CUTS IN OTHER TAXES'] },
    notes: ['OFFSETTING A REGRESSIVE TAX'],
    palette: 5,
  },
  'rates-fact-1': {
    kicker: 'FACT 1',
    headline: ['A 1% RISE'],
    chart: { kind: 'number', value: '+$280', label: 'A MONTH ON A $500,000\nLOAN, FROM 4% TO 5%' },
    notes: ['ILLUSTRATIVE, 25-YEAR LOAN'],
    palette: 4,
  },
  'rates-fact-2': {
    kicker: 'FACT 2',
    headline: ['POLICY RATE PATH'],
    chart: { kind: 'line', labels: YEARS, values: [1.8, 0.3, 0.3, 2.5, 4.5, 4.0] },
    notes: ['% A YEAR, ILLUSTRATIVE'],
    palette: 4,
  },
};

/**
 * Unlike a slide, a figure has one title string and one `source` line in place of kicker, headline
 * and notes. Two of them repeat the data of slides as separate copies: `cpi-path` has the values
 * of `inflation-2`, and `carbon-prices` those of `carbon-fact-2`, so a changed number belongs in
 * both places. In `ad-as` the bars are indices with 100 as the starting point: Y1 to Y2 goes from
 * 100 to 104, output up 4%, and P1 to P2 from 100 to 103, prices up 3%.
 */
export const FIGURES: Readonly<Record<string, Figure>> = {
  'cpi-path': {
    title: 'CPI INFLATION, % A YEAR',
    chart: { kind: 'line', labels: YEARS, values: [0.6, 0.1, 2.3, 6.1, 4.8, 2.4] },
    source: 'ILLUSTRATIVE DATA',
    palette: 1,
  },
  'carbon-prices': {
    title: 'CARBON PRICE, $ PER TONNE',
    chart: {
      kind: 'bars',
      labels: ['SCHEME A', 'SCHEME B', 'SCHEME C', 'SCHEME D', 'SCHEME E'],
      values: [5, 25, 45, 80, 120],
    },
    source: 'ILLUSTRATIVE DATA',
    palette: 2,
  },
  'ad-as': {
    title: 'AD RISES: OUTPUT AND PRICES',
    chart: { kind: 'bars', labels: ['Y1', 'Y2', 'P1', 'P2'], values: [100, 104, 100, 103] },
    source: 'INDEX, BEFORE = 100, ILLUSTRATIVE',
    palette: 3,
  },
};

/** Posters and headers, each drawn from a seed and a motif. */
export const POSTERS: Readonly<Record<string, { seed: number; title: readonly string[] }>> = {
  'featured-1': { seed: 1, title: ['WHY PRICES', 'ROSE SO FAST'] },
  'featured-2': { seed: 2, title: ['A PRICE ON', 'CARBON'] },
  'featured-3': { seed: 3, title: ['WHEN THE', 'SHIPS STOPPED'] },
  'featured-4': { seed: 4, title: ['GIG WORK'] },
  'featured-6': { seed: 6, title: ['WHO PAYS FOR', 'HEALTHCARE?'] },
  'featured-9': { seed: 5, title: ['THE EXCHANGE', 'RATE'] },
  'video-1': { seed: 1, title: ['DEMAND-PULL', 'VS COST-PUSH'] },
  'video-2': { seed: 2, title: ['EXTERNALITIES', 'EXPLAINED'] },
  'video-3': { seed: 3, title: ['SUPPLY', 'SHOCKS'] },
  'video-4': { seed: 4, title: ['FORWARD', 'GUIDANCE'] },
};

/**
 * `as const` keeps the three names as literal types in a read-only tuple. Without it the type
 * would be `string[]`, and a misspelt motif could no longer be told from a real one by the
 * compiler.
 */
export const HEADER_MOTIFS = ['curves', 'bars', 'network'] as const;

/**
 * Keyed by the full file name, `.pdf` included, where SLIDES and POSTERS leave the extension out.
 * The key has to equal the `pdf` of the menu entry, which decideAccess hands on with an `open`
 * decision, so rename both together. Each title repeats that entry's title as a separate copy. A
 * section without `newPage` leaves it undefined; `essay-inflation.pdf` sets it on the third and
 * fifth of its six sections. Answers in the text follow from its numbers: 110.2 / 104.0 is about
 * 1.0596, hence 6.0%, and 2,600 / 2,500 is a rise of 4%.
 */
export const DOCUMENTS: Readonly<Record<string, { title: string; sections: readonly DocumentSection[] }>> = {
  'essay-inflation.pdf': {
    title: 'Essay: Is Inflation Always Harmful?',
    sections: [
      {
        heading: 'The question',
        paragraphs: [
          '"Inflation always harms an economy." Discuss. [25 marks]',
          'Plan for about 45 minutes: five minutes to plan, thirty-five to write and five to check. Aim for four developed paragraphs and a conclusion that answers the question.',
        ],
      },
      {
        heading: 'Define and frame',
        paragraphs: [
          'Inflation is a sustained rise in the general price level, usually measured by the change in a consumer price index. Say early that its effects depend on its rate, on whether it was expected and on its cause.',
          'Distinguish low and stable inflation, such as 2% a year, from high or volatile inflation. Most central banks aim for a low positive rate rather than zero, which is already a hint that some inflation is not harmful.',
        ],
      },
      {
        heading: 'Costs of inflation',
        newPage: true,
        paragraphs: [
          'Unexpected inflation redistributes income: from savers to borrowers, from workers on fixed contracts to employers, and from those on fixed incomes to the rest. Lower-income households lose most when food and energy prices rise fastest.',
          'High inflation raises uncertainty, which discourages long-term investment, and it makes exports less price-competitive unless the exchange rate falls. Firms face menu costs and households shoe-leather costs.',
          'Where inflation becomes built into expectations, workers demand higher pay and firms raise prices in turn: a wage-price spiral that is costly to stop, because it may take a recession to bring expectations down.',
        ],
      },
      {
        heading: 'When inflation does little harm',
        paragraphs: [
          'Low and expected inflation lets real wages adjust without cuts in nominal pay, which workers resist. It also gives central banks room to cut real interest rates below zero in a downturn.',
          'Mild demand-pull inflation often comes with rising output and employment; the harm then has to be weighed against those gains.',
          'Deflation can be worse than mild inflation: when prices are expected to fall, households delay spending and the real burden of debt rises.',
        ],
      },
      {
        heading: 'Evaluation and conclusion',
        newPage: true,
        paragraphs: [
          'Judge the claim rather than listing points. Inflation is clearly harmful when it is high, volatile or unexpected, and when it is of the cost-push kind that comes with falling output. It is far less harmful, and may be helpful, when it is low, stable and expected.',
          'A strong conclusion says which conditions matter most for the economy in the question, for example how open it is, how much of its debt is at fixed rates and how credible its central bank is.',
        ],
      },
      {
        heading: 'Marking guidance',
        paragraphs: [
          'Level 3 answers use a diagram to explain at least one cause, analyse both costs and benefits with examples, and reach a supported judgement. Level 2 answers explain costs well but treat all inflation alike. Level 1 answers list effects without explaining them.',
        ],
      },
    ],
  },
  'skills-index-numbers.pdf': {
    title: 'Skill: Reading Index Numbers',
    sections: [
      {
        heading: 'What an index shows',
        paragraphs: [
          'An index number expresses a value relative to a base period, which is set to 100. An index of 112 means the value is 12% higher than in the base period; it says nothing about the absolute level.',
          'Percentage change between two periods = (new index - old index) / old index x 100. A rise from 110 to 121 is a 10% rise, not 11 points of percentage change.',
        ],
      },
      {
        heading: 'Common questions',
        newPage: true,
        paragraphs: [
          'Comparing two indices with different base years: you can compare their growth rates, not their levels.',
          'A falling rate of inflation is not falling prices: if inflation falls from 6% to 3%, prices are still rising, only more slowly.',
          'Real values: divide the nominal value by the price index and multiply by 100 to express it in base-year prices.',
        ],
      },
      {
        heading: 'Practice',
        newPage: true,
        paragraphs: [
          'A consumer price index was 104.0 in the first year and 110.2 in the second. Calculate the rate of inflation to one decimal place. (Answer: 6.0%.)',
          'Nominal wages rose from 2,500 to 2,600 a month over the same year. Did real wages rise or fall? (Answer: they fell, because 4% is less than 6%.)',
        ],
      },
    ],
  },
  'essay-carbon.pdf': {
    title: 'Essay: Carbon Tax or Cap-and-Trade?',
    sections: [
      {
        heading: 'The question',
        paragraphs: [
          'Discuss whether a carbon tax is a better way than a tradable permit scheme to reduce carbon emissions. [25 marks]',
        ],
      },
      {
        heading: 'Analysis',
        newPage: true,
        paragraphs: [
          'Both policies aim to internalise the negative externality of emissions by making polluters pay the marginal external cost. Draw the MSC and MPC curves and show how each policy moves output to the social optimum.',
          'A tax fixes the price and leaves the quantity uncertain; a cap fixes the quantity and leaves the price uncertain. Which matters more depends on how steep the marginal damage curve is compared with the marginal abatement cost curve.',
          'A tax is simple to collect through existing systems, while a permit market needs monitoring, registries and rules against fraud. Permits, however, may be easier to agree politically when some are first given away.',
        ],
      },
      {
        heading: 'Evaluation',
        newPage: true,
        paragraphs: [
          'Information failure: governments do not know the marginal external cost, so the tax may be set too low, or the cap too loose.',
          'Price volatility in permit markets can deter long-term green investment; a price floor and ceiling can combine the strengths of both.',
          'Conclude with a judgement for a particular economy: a small economy with few large emitters may prefer a tax, while a large trading bloc may prefer a cap.',
        ],
      },
    ],
  },
  'essay-reshoring.pdf': {
    title: 'Essay: Should Production Come Home?',
    sections: [
      {
        heading: 'The question',
        paragraphs: [
          'Assess the view that governments should encourage firms to bring production back home. [25 marks]',
        ],
      },
      {
        heading: 'For and against',
        newPage: true,
        paragraphs: [
          'For: greater resilience of supply, jobs in domestic manufacturing and lower exposure to shocks abroad.',
          'Against: loss of the gains from specialisation and trade, higher costs passed on to consumers, and the risk of retaliation by trading partners.',
          'Weigh the strategic value of some goods, such as medicines and chips, against the cost of protecting all industries.',
        ],
      },
    ],
  },
  'model-essay-rent-controls.pdf': {
    title: 'Model Essay: Rent Controls',
    sections: [
      {
        heading: 'The question',
        paragraphs: ['Evaluate the use of rent controls to make housing more affordable. [25 marks]'],
      },
      {
        heading: 'Model answer',
        newPage: true,
        paragraphs: [
          'A rent control is a maximum price set below the market rent. Existing tenants pay less, but at the lower rent the quantity of housing demanded exceeds the quantity supplied, so a shortage appears.',
          'Because the supply of rented housing is inelastic in the short run, the shortage is small at first; in the long run landlords sell up, build less and spend less on repairs, so supply becomes more elastic and the shortage grows.',
          'Rent controls therefore help those who already have a home at the expense of those searching for one. Policies that raise supply, such as public housing or faster planning approval, address the cause rather than the symptom.',
          'Judgement: rent controls may be justified as a short-term measure during a sudden shortage, combined with policies that increase supply, but they are a poor long-term answer.',
        ],
      },
    ],
  },
};
