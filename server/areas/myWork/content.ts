/**
 * Sample content of the My Work area: resource types, tuition levels and categories, public
 * resources, tuition notes, Learners Club packages and announcements, written for A-Level and IB
 * economics students. Documents and pictures are named here and drawn on request (media.ts).
 */

export interface SampleDocument {
  /**
   * The heading of the document itself, which may differ from the title of the resource that
   * points to it: `opportunity-cost-notes.pdf` is headed "Opportunity Cost", while its resource is
   * called "Opportunity Cost in Five Minutes". Changing one does not change the other.
   */
  title: string;
  /**
   * Order matters, since a sentence may run over several entries: in the sugar tax essay the first
   * ends with "obesity and" and the second goes on with "diabetes fall partly". Reordering or
   * removing one entry can therefore break a sentence.
   */
  lines: readonly string[];
}

/**
 * Public resources refer to these ids through their `type`: 1 has two resources, 2 has two and 3
 * has one. Renumbering a type means changing those records too, as the compiler sees only plain
 * numbers there.
 */
export const RESOURCE_TYPES = [
  { id: 1, title: 'Essays' },
  { id: 2, title: 'Video Lessons' },
  { id: 3, title: 'Revision Notes' },
  // A type without resources yet shows the app's empty state.
  { id: 4, title: 'Past Year Papers' },
] as const;

/**
 * The `level` of public resources and tuition notes holds one of these ids. Tuition notes exist
 * for levels 1 and 2 only, so level 3 is a case with no notes of its own.
 */
export const TUITION_LEVELS = [
  { id: 1, title: 'JC1 (H2 Economics)' },
  { id: 2, title: 'JC2 (H2 Economics)' },
  { id: 3, title: 'IB Economics HL' },
] as const;

/** `priority` orders the categories; two share one, so their order comes from the list. */
export const TUITION_CATEGORIES = [
  { id: 1, title: 'Microeconomics', priority: 1 },
  { id: 2, title: 'Macroeconomics', priority: 2 },
  { id: 3, title: 'Essay Skills', priority: 3 },
  { id: 4, title: 'Case Study Skills', priority: 3 },
] as const;

/** A resource of the catalogue: `document`, `video` and `cover` name media of media.ts. */
export interface SampleResource {
  /**
   * Unique within one list only: public resources and tuition notes both run from 1 to 5, so an id
   * means nothing without knowing which list it belongs to.
   */
  id: number;
  /**
   * A title for display, not a key. Documents are found by their media name, so this text can
   * change without touching `DOCUMENTS`.
   */
  title: string;
  /**
   * Free text, with no list of themes behind it. "Market Failure" and "Elasticities" each occur in
   * both catalogues, so a change of wording has to be made in each record that uses it.
   */
  theme_title: string;
  /**
   * A key of `DOCUMENTS` when present, so a new name here needs an entry there as well. Null marks
   * a resource without a document, as in tuition note 3; readers of this field have to handle that
   * case.
   */
  document: string | null;
  /**
   * Null when there is no lesson to play. Each record below has a document, a video or both; one
   * with neither would have nothing to open.
   */
  video: string | null;
  /**
   * Never null, unlike the two names above. The numbers run on across the lists: 1 to 5 for public
   * resources, 6 to 10 for tuition notes and 11 to 17 for the club.
   */
  cover: string;
}

/**
 * `type` is an id of `RESOURCE_TYPES` and `level` one of `TUITION_LEVELS`, or null for a resource
 * tied to no level. Resource 2 is an essay (type 1) for JC2 (level 2), while resource 1 is an
 * essay with no level. A query that compares levels has to treat null separately, because in SQL
 * null equals nothing.
 */
export const PUBLIC_RESOURCES: readonly (SampleResource & { type: number; level: number | null })[] = [
  {
    id: 1,
    type: 1,
    level: null,
    title: 'Is a Sugar Tax Efficient?',
    theme_title: 'Market Failure',
    document: 'sugar-tax-essay.pdf',
    video: null,
    cover: 'cover-1.png',
  },
  {
    id: 2,
    type: 1,
    level: 2,
    title: 'Minimum Wages and Employment',
    theme_title: 'Labour Markets',
    document: 'minimum-wage-essay.pdf',
    video: null,
    cover: 'cover-2.png',
  },
  {
    id: 3,
    type: 2,
    level: null,
    title: 'Opportunity Cost in Five Minutes',
    theme_title: 'Scarcity and Choice',
    document: 'opportunity-cost-notes.pdf',
    video: 'opportunity-cost.mp4',
    cover: 'cover-3.png',
  },
  {
    id: 4,
    type: 2,
    level: 1,
    title: 'How Central Banks Set Interest Rates',
    theme_title: 'Monetary Policy',
    document: 'interest-rates-notes.pdf',
    video: 'interest-rates.mp4',
    cover: 'cover-4.png',
  },
  {
    id: 5,
    type: 3,
    level: null,
    title: 'Elasticity at a Glance',
    theme_title: 'Elasticities',
    document: 'elasticity-summary.pdf',
    video: null,
    cover: 'cover-5.png',
  },
];

/**
 * Here the level is required and is joined by a category, and the two together place a note. Level
 * 2 with category 1 gives notes 1 and 2, while level 1 with category 1 gives only note 5. Category
 * 4 has no notes at any level, so it shows how an empty category behaves.
 */
export const TUITION_NOTES: readonly (SampleResource & { level: number; category: number })[] = [
  {
    id: 1,
    level: 2,
    category: 1,
    title: 'Price Elasticity of Demand',
    theme_title: 'Elasticities',
    document: 'ped-notes.pdf',
    video: 'ped-lesson.mp4',
    cover: 'cover-6.png',
  },
  {
    id: 2,
    level: 2,
    category: 1,
    title: 'Negative Externalities',
    theme_title: 'Market Failure',
    document: 'externalities-notes.pdf',
    video: null,
    cover: 'cover-7.png',
  },
  {
    id: 3,
    level: 2,
    category: 2,
    title: 'Aggregate Demand and Aggregate Supply',
    theme_title: 'The Macroeconomy',
    // A lesson that is a video alone.
    document: null,
    video: 'ad-as-lesson.mp4',
    cover: 'cover-8.png',
  },
  {
    id: 4,
    level: 2,
    category: 3,
    title: 'Planning a 25-Mark Essay',
    theme_title: 'Essay Technique',
    document: 'essay-planning.pdf',
    video: null,
    cover: 'cover-9.png',
  },
  {
    id: 5,
    level: 1,
    category: 1,
    title: 'Demand, Supply and Equilibrium',
    theme_title: 'The Price Mechanism',
    document: 'demand-supply-notes.pdf',
    video: 'demand-supply-lesson.mp4',
    cover: 'cover-10.png',
  },
];

/**
 * Categories refer to these ids through `package`, and `TRIAL_PACKAGE_ID` below repeats the id of
 * the last one. If the trial package is renumbered, that constant and category 6 must change with
 * it, or a trial would enrol in a different package or one that does not exist.
 */
export const CLUB_PACKAGES = [
  { id: 1, name: 'Gold Package' },
  { id: 2, name: 'Silver Package' },
  { id: 3, name: 'Trial Package' },
] as const;

/** The package a trial sign-up enrols in. */
export const TRIAL_PACKAGE_ID = 3;

/**
 * Ids are unique across all packages, but titles are not: "Microeconomics" is category 1 in
 * package 1 and category 4 in package 2. Look a category up by id, since its title alone does not
 * tell which package it belongs to.
 */
export const CLUB_CATEGORIES = [
  { id: 1, package: 1, title: 'Microeconomics' },
  { id: 2, package: 1, title: 'Macroeconomics' },
  { id: 3, package: 1, title: 'Exam Strategies' },
  { id: 4, package: 2, title: 'Microeconomics' },
  { id: 5, package: 2, title: 'Data Response' },
  { id: 6, package: 3, title: 'Getting Started' },
] as const;

/**
 * A resource does not name its package; it is reached through the category. Resource 5 has
 * category 4, which belongs to package 2, the Silver Package. Resource 7 has category 6, which
 * makes it the only one in the trial package. Moving a resource to another category can therefore
 * change who gets to see it.
 */
export const CLUB_RESOURCES: readonly {
  id: number;
  /**
   * An id of `CLUB_CATEGORIES`, not of `TUITION_CATEGORIES`, although some titles are the same in
   * both. Id 3 is "Exam Strategies" here and "Essay Skills" there.
   */
  category: number;
  title: string;
  /**
   * A label written out in full, not an id of `RESOURCE_TYPES`. Values such as "Worksheet" and
   * "Guide" have no counterpart in that list, so the two cannot be joined.
   */
  type_title: string;
  /**
   * Plays the part of `document` in the other catalogues and is likewise a key of `DOCUMENTS`. The
   * type allows null, though every record below has an attachment.
   */
  attachment: string | null;
  /**
   * Set for resource 1 alone, so the other six are the case of an attachment without a video.
   */
  video: string | null;
  image: string;
}[] = [
  {
    id: 1,
    category: 1,
    title: 'Price Controls: Ceilings and Floors',
    type_title: 'Video Lesson',
    attachment: 'price-controls.pdf',
    video: 'price-controls.mp4',
    image: 'cover-11.png',
  },
  {
    id: 2,
    category: 1,
    title: 'Market Structures Compared',
    type_title: 'Worksheet',
    attachment: 'market-structures.pdf',
    video: null,
    image: 'cover-12.png',
  },
  {
    id: 3,
    category: 2,
    title: 'Fiscal Policy and the Multiplier',
    type_title: 'Model Answer',
    attachment: 'multiplier-answer.pdf',
    video: null,
    image: 'cover-13.png',
  },
  {
    id: 4,
    category: 3,
    title: 'Timing Your Paper 1',
    type_title: 'Guide',
    attachment: 'paper-timing.pdf',
    video: null,
    image: 'cover-14.png',
  },
  {
    id: 5,
    category: 4,
    title: 'Consumer and Producer Surplus',
    type_title: 'Worksheet',
    attachment: 'surplus-worksheet.pdf',
    video: null,
    image: 'cover-15.png',
  },
  {
    id: 6,
    category: 5,
    title: 'Reading Data on Inflation',
    type_title: 'Practice Set',
    attachment: 'inflation-data.pdf',
    video: null,
    image: 'cover-16.png',
  },
  {
    id: 7,
    category: 6,
    title: 'How to Use the Learners Club',
    type_title: 'Guide',
    attachment: 'club-welcome.pdf',
    video: null,
    image: 'cover-17.png',
  },
];

/**
 * Each `url` is a path with a leading slash and no host, so the data stays the same whatever
 * address the service runs under. The number in the picture name follows the id, but nothing
 * derives one from the other: a new announcement has to state both.
 */
export const ANNOUNCEMENTS = [
  {
    id: 1,
    title: 'Exam Season Revision Week',
    picture: 'announcement-1.png',
    url: '/pages/revision-week',
  },
  {
    id: 2,
    title: 'New Video Lessons on Monetary Policy',
    picture: 'announcement-2.png',
    url: '/pages/monetary-policy-videos',
  },
  {
    id: 3,
    title: 'Essay Clinic Every Saturday',
    picture: 'announcement-3.png',
    url: '/pages/essay-clinic',
  },
] as const;

/** The text of each sample document, by its media name. */
export const DOCUMENTS: Readonly<Record<string, SampleDocument>> = {
  'sugar-tax-essay.pdf': {
    title: 'Is a Sugar Tax Efficient?',
    lines: [
      'Sugary drinks carry a negative externality in consumption: the costs of obesity and',
      'diabetes fall partly on the public health system, not on the drinker alone.',
      'A tax equal to the marginal external cost moves output towards the social optimum.',
      'Its success depends on the price elasticity of demand: if demand is inelastic,',
      'consumption falls little and the tax mainly raises revenue.',
      'Evaluation: the tax is regressive, and information failure may call for education too.',
    ],
  },
  'minimum-wage-essay.pdf': {
    title: 'Minimum Wages and Employment',
    lines: [
      'In a competitive labour market a minimum wage above equilibrium creates unemployment.',
      'Where an employer has monopsony power, a well-set minimum wage can raise both pay',
      'and employment, up to the point where it meets the marginal revenue product.',
      'Evaluation: the effect depends on the level set, the sector and the state of the economy.',
    ],
  },
  'opportunity-cost-notes.pdf': {
    title: 'Opportunity Cost',
    lines: [
      'Opportunity cost is the value of the next best alternative forgone.',
      'A production possibility curve shows it as the slope between two goods.',
      'A concave curve shows increasing opportunity cost as resources are not equally suited.',
    ],
  },
  'interest-rates-notes.pdf': {
    title: 'How Central Banks Set Interest Rates',
    lines: [
      'The central bank sets a policy rate and steers market rates through open market operations.',
      'Higher rates raise the cost of borrowing and the reward for saving, so consumption',
      'and investment fall, aggregate demand shifts left and inflationary pressure eases.',
      'Time lags of 18 to 24 months make the timing of policy difficult.',
    ],
  },
  'elasticity-summary.pdf': {
    title: 'Elasticity at a Glance',
    lines: [
      'PED = % change in quantity demanded / % change in price.',
      'YED separates normal goods (positive) from inferior goods (negative).',
      'XED shows substitutes (positive) and complements (negative).',
      'PES rises with spare capacity, stocks and time.',
    ],
  },
  'ped-notes.pdf': {
    title: 'Price Elasticity of Demand',
    lines: [
      'Determinants: substitutes, share of income, necessity, time and habit.',
      'When demand is price elastic, a price cut raises total revenue.',
      'When demand is price inelastic, a price rise raises total revenue.',
    ],
  },
  'externalities-notes.pdf': {
    title: 'Negative Externalities',
    lines: [
      'Marginal social cost exceeds marginal private cost, so the market overproduces.',
      'The deadweight loss lies between MSC and MPB from the social to the market output.',
      'Policies: Pigouvian taxes, regulation, tradable permits; each with its own limits.',
    ],
  },
  'essay-planning.pdf': {
    title: 'Planning a 25-Mark Essay',
    lines: [
      'Define the key terms and set out the line of argument in the introduction.',
      'Each body paragraph: point, explanation with a diagram, example, and a link back.',
      'Evaluate throughout: short run and long run, stakeholders, assumptions, magnitude.',
      'Conclude with a judgement that answers the question as set.',
    ],
  },
  'demand-supply-notes.pdf': {
    title: 'Demand, Supply and Equilibrium',
    lines: [
      'Demand slopes downwards through the income and substitution effects.',
      'Supply slopes upwards as higher prices make production more profitable.',
      'At equilibrium there is no shortage or surplus; shifts change price and quantity.',
    ],
  },
  'price-controls.pdf': {
    title: 'Price Controls: Ceilings and Floors',
    lines: [
      'A maximum price below equilibrium causes a shortage and may lead to black markets.',
      'A minimum price above equilibrium causes a surplus the government may have to buy.',
    ],
  },
  'market-structures.pdf': {
    title: 'Market Structures Compared',
    lines: [
      'Perfect competition, monopolistic competition, oligopoly and monopoly compared by',
      'number of firms, barriers to entry, product differentiation and efficiency.',
    ],
  },
  'multiplier-answer.pdf': {
    title: 'Fiscal Policy and the Multiplier',
    lines: [
      'An injection of government spending raises income by more than itself.',
      'The multiplier is 1 / (1 - MPC) in a closed economy without taxes.',
      'Leakages into savings, taxes and imports make the multiplier smaller in practice.',
    ],
  },
  'paper-timing.pdf': {
    title: 'Timing Your Paper 1',
    lines: ['Spend the first ten minutes reading both case studies.', 'Allow 1.8 minutes per mark and keep to it.'],
  },
  'surplus-worksheet.pdf': {
    title: 'Consumer and Producer Surplus',
    lines: [
      'Shade consumer surplus above the price and below demand.',
      'Shade producer surplus below the price and above supply.',
      'Show how a tax reduces both and creates a deadweight loss.',
    ],
  },
  'inflation-data.pdf': {
    title: 'Reading Data on Inflation',
    lines: [
      'A falling inflation rate still means prices are rising, only more slowly.',
      'Compare core and headline inflation to separate food and energy shocks.',
    ],
  },
  'club-welcome.pdf': {
    title: 'Welcome to the Learners Club',
    lines: [
      'Each package holds categories of resources: videos, worksheets and model answers.',
      'Open a category, choose a resource and press View.',
    ],
  },
  'sample-work-1.pdf': {
    title: 'Essay: Should Singapore Tax Sugary Drinks?',
    lines: ['Introduction: sugary drinks and the external costs of consumption.', '...'],
  },
  'sample-work-1-marked.pdf': {
    title: 'Marked: Should Singapore Tax Sugary Drinks?',
    lines: [
      'Mark: 19/25 (Level 3).',
      'Good use of the externality diagram; label the welfare loss area.',
      'Evaluation: weigh the regressive effect against the health gains.',
    ],
  },
  'sample-work-2.pdf': {
    title: 'Case Study: Housing Affordability',
    lines: ['(a) Explain the trend in the price index shown in Figure 1. [2]', '...'],
  },
};

/** The sample works of the demo student: one marked, one in review. */
export const SAMPLE_WORKS = [
  {
    title: 'Essay: Should Singapore Tax Sugary Drinks?',
    document: 'sample-work-1.pdf',
    status: 2,
    marked: 'sample-work-1-marked.pdf',
    date_updated: '2024-03-05 23:30:00',
  },
  {
    title: 'Case Study: Housing Affordability',
    document: 'sample-work-2.pdf',
    status: 1,
    marked: null,
    date_updated: '2024-12-31 20:15:00',
  },
] as const;
