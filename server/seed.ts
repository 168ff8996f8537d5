/**
 * Sample content of the stand-in service: invented people, schools and
 * magazine episodes, written to look like what students would see.
 */

/** The country whose students pick a level and a school in the forms. */
export const HOME_COUNTRY_ID = 203;

/**
 * The ids are not consecutive and the list is sorted neither by id nor by name, so a country has
 * to be found by its id, not by its position. sampleAccounts refers to 203 (through
 * HOME_COUNTRY_ID), 132 and 101; an id changed here must change there too.
 */
export const COUNTRIES: readonly { id: number; country_name: string }[] = [
  { id: 203, country_name: 'Singapore' },
  { id: 132, country_name: 'Malaysia' },
  { id: 101, country_name: 'India' },
  { id: 102, country_name: 'Indonesia' },
  { id: 98, country_name: 'Hong Kong' },
  { id: 174, country_name: 'Philippines' },
  { id: 219, country_name: 'Thailand' },
  { id: 240, country_name: 'Vietnam' },
  { id: 160, country_name: 'Nigeria' },
  { id: 232, country_name: 'United Kingdom' },
  { id: 14, country_name: 'Australia' },
  { id: 33, country_name: 'Brunei' },
  { id: 45, country_name: 'China' },
  { id: 168, country_name: 'Pakistan' },
];

/**
 * Sample accounts hold these ids in their level field: the demo account's 4 is "JC2 (H2
 * Economics)". Giving an id to another level would move those accounts to it.
 */
export const EDUCATION_LEVELS: readonly { id: number; level_title: string }[] = [
  { id: 1, level_title: 'JC1 (H1 Economics)' },
  { id: 2, level_title: 'JC1 (H2 Economics)' },
  { id: 3, level_title: 'JC2 (H1 Economics)' },
  { id: 4, level_title: 'JC2 (H2 Economics)' },
  { id: 5, level_title: 'IB Diploma Year 1' },
  { id: 6, level_title: 'IB Diploma Year 2' },
];

/**
 * Sample accounts hold these ids in their school field. "Private candidate" is an ordinary entry
 * with an id of its own, so it is not the same as the null of an account that has no school set.
 */
export const SCHOOLS: readonly { id: number; school_name: string }[] = [
  { id: 1, school_name: 'Harbourview Junior College' },
  { id: 2, school_name: 'Kestrel Hill Junior College' },
  { id: 3, school_name: 'Riverside Junior College' },
  { id: 4, school_name: 'Tanjong Vale International School' },
  { id: 5, school_name: 'Eastbrook Institution' },
  { id: 6, school_name: 'Private candidate' },
];

/**
 * 0 awaits activation, 1 is suspended, 2 is closed (the app says it does not
 * exist); any other value may sign in.
 */
export const ACCOUNT_STATUS = { awaitingActivation: 0, suspended: 1, closed: 2, active: 3 } as const;

/**
 * One account before it is stored: the password is still plain text here. The fields country,
 * level and school hold ids from the lists above. In the samples level and school are null
 * together, for the accounts whose country is not HOME_COUNTRY_ID. The type of acc_status is a
 * plain number, so the compiler does not hold it to the values of ACCOUNT_STATUS.
 */
export interface SeedAccount {
  email: string;
  password: string;
  firstname: string;
  lastname: string;
  contact_number: string;
  country: number;
  level: number | null;
  school: number | null;
  acc_status: number;
}

/** The demo account comes from the settings; the others are fixed. */
export function sampleAccounts(demo: { email: string; password: string }): SeedAccount[] {
  // The demo account is split from the others so that the filter at the end cannot drop it along
  // with the fixed account it replaces. Spreading demo supplies its e-mail and password; its
  // remaining fields are fixed.
  const [demoAccount, ...others]: SeedAccount[] = [
    {
      ...demo,
      firstname: 'Aisha',
      lastname: 'Tan',
      contact_number: '+65 8123 4567',
      country: HOME_COUNTRY_ID,
      level: 4,
      school: 3,
      acc_status: ACCOUNT_STATUS.active,
    },
    {
      // No level or school, as for a student outside the home country.
      email: 'ravi@corvanta.test',
      password: 'supply & demand = price',
      firstname: 'Ravi',
      lastname: 'Menon',
      contact_number: '+60 12 345 6789',
      country: 132,
      level: null,
      school: null,
      acc_status: ACCOUNT_STATUS.active,
    },
    {
      email: 'pending@corvanta.test',
      password: 'awaiting+activation',
      firstname: 'Mei Ling',
      lastname: 'Goh',
      contact_number: '+65 9234 5678',
      country: HOME_COUNTRY_ID,
      level: 2,
      school: 1,
      acc_status: ACCOUNT_STATUS.awaitingActivation,
    },
    {
      email: 'suspended@corvanta.test',
      password: 'opportunity cost',
      firstname: 'Jonah',
      lastname: 'Lim',
      contact_number: '+65 9345 6789',
      country: HOME_COUNTRY_ID,
      level: 3,
      school: 2,
      acc_status: ACCOUNT_STATUS.suspended,
    },
    {
      email: 'closed@corvanta.test',
      password: 'gdp=c+i+g+(x-m)',
      firstname: 'Priya',
      lastname: 'Nair',
      contact_number: '+91 98765 43210',
      country: 101,
      level: null,
      school: null,
      acc_status: ACCOUNT_STATUS.closed,
    },
  ];
  // A demo e-mail set to one of the fixed accounts' replaces that account.
  const demoEmail = demo.email.toLowerCase();
  // Both sides are compared in lower case, so a demo e-mail that differs from a fixed account's
  // only in capitals still replaces it: 4 accounts come back instead of 5. Without the filter two
  // accounts would share one address. The demo account stays first and keeps the spelling it was
  // given.
  return [demoAccount, ...others.filter((account) => account.email.toLowerCase() !== demoEmail)];
}

/**
 * A magazine entry. Its url_link is either null or a path, and siteUrl accepts both: null comes
 * back as null, while "/pages/essay-archive" gets the public base URL put in front.
 */
export interface SeedEpisode {
  id: number;
  episode_title: string;
  short_msg: string;
  url_link: string | null;
}

/**
 * The ids 1 to 10 follow the order of the list. The last entry is an archive, not a numbered
 * episode, and is the one that carries a link.
 */
export const EPISODES: readonly SeedEpisode[] = [
  {
    id: 1,
    episode_title: 'Episode 1: The Cost of Living Squeeze',
    short_msg: 'Why prices rose so fast, who was hurt most, and what central banks and governments did about it.',
    url_link: null,
  },
  {
    id: 2,
    episode_title: 'Episode 2: Pricing Carbon',
    short_msg: 'Negative externalities in practice: carbon taxes, emissions trading and the case for green subsidies.',
    url_link: null,
  },
  {
    id: 3,
    episode_title: 'Episode 3: Supply Chains Under Strain',
    short_msg: 'Globalisation, shipping bottlenecks and the trade-offs of bringing production back home.',
    url_link: null,
  },
  {
    id: 4,
    episode_title: 'Episode 4: Gig Work and the Labour Market',
    short_msg: 'Flexible work, monopsony power and whether minimum wages belong on delivery apps.',
    url_link: null,
  },
  {
    id: 5,
    episode_title: 'Episode 5: Interest Rates Are Back',
    short_msg: 'How monetary policy works through borrowing, the exchange rate and asset prices.',
    url_link: null,
  },
  {
    id: 6,
    episode_title: 'Episode 6: Who Pays for Healthcare?',
    short_msg: 'Merit goods, information failure and the mix of public and private provision.',
    url_link: null,
  },
  {
    id: 7,
    episode_title: 'Episode 7: Housing Affordability',
    short_msg: 'Price elasticity of supply, rent controls and government housing schemes compared.',
    url_link: null,
  },
  {
    id: 8,
    episode_title: 'Episode 8: Nudges & Behavioural Economics',
    short_msg: 'Bounded rationality, default options and when a nudge beats a tax.',
    url_link: null,
  },
  {
    id: 9,
    episode_title: 'Episode 9: Exchange Rates & Small Open Economies',
    short_msg: 'Managing the currency instead of interest rates, and what it means for trade.',
    url_link: null,
  },
  {
    id: 10,
    episode_title: 'Past Year Essay Archive',
    short_msg: 'Model answers to past examination essays, on the Corvanta website.',
    url_link: '/pages/essay-archive',
  },
];

// Links that are paths name pages of the stand-in itself, put in front of the service's address in replies.
export interface SeedBanner {
  /**
   * The number that follows /banners/ in a request for a single banner.
   */
  id: number;
  title: string;
  /**
   * Both links are required, unlike an episode's url_link, which may be null.
   */
  website_link: string;
  jotform_link: string;
}

/**
 * Each link here begins with "/pages/", a prefix that isPage counts as a page opened in a browser.
 * The leading slash is also what makes siteUrl add the base URL; without it the link would be
 * passed on as it stands.
 */
export const BANNERS: readonly SeedBanner[] = [
  {
    id: 1,
    title: 'Welcome to Corvanta: your first episode is free',
    website_link: '/pages/subscribe',
    jotform_link: '/pages/tuition-sign-up',
  },
  {
    id: 2,
    title: 'Subscribe: 6 or 12 episodes of exam-focused economics',
    website_link: '/pages/subscribe',
    jotform_link: '/pages/tuition-sign-up',
  },
  {
    id: 3,
    title: 'Economics Tuition for JC1 and JC2',
    website_link: '/pages/tuition',
    jotform_link: '/pages/tuition-sign-up',
  },
];
