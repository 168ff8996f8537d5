/**
 * Sample practice content: two comprehension case studies, two knowledge checks and two
 * discussions, written for A-Level economics students. The ids are the ones the module menu's
 * entries point at (comprehension 301-302, knowledge 401-402, discussion 501-502).
 */

export interface CompreQuestionSeed {
  id: number;
  /** The small label of the question's side-bar button. */
  questionType: string;
  /** HTML. */
  question: string;
}

export interface ComprehensionSeed {
  id: number;
  title: string;
  /** HTML. */
  passage: string;
  questions: CompreQuestionSeed[];
}

export interface ChoiceSeed {
  id: number;
  answer: string;
  correct?: true;
}

export interface KnowledgeQuestionSeed {
  id: number;
  /** Left out where the service has no number for the question. */
  priorityOrder: number | null;
  /** HTML. */
  question: string;
  choices: ChoiceSeed[];
  explanation: string;
}

export interface KnowledgeSeed {
  id: number;
  title: string;
  passage: string;
  questions: KnowledgeQuestionSeed[];
}

export interface DiscussionSeed {
  id: number;
  title: string;
  overview: string;
  question: string;
}

export const COMPREHENSIONS: readonly ComprehensionSeed[] = [
  {
    id: 301,
    title: 'Case Study: Minimum Wages in Singapore',
    passage: [
      '<p>&nbsp;<strong>Extract 1: Lifting the floor for cleaners and guards</strong></p>',
      '<p>Singapore has no national minimum wage. Instead, a Progressive Wage Model sets a ladder of minimum',
      'monthly wages for each job grade in sectors such as cleaning, security and landscaping, and ties each step',
      'on the ladder to training and higher productivity. Between 2015 and 2023 the median gross monthly wage of',
      'full-time cleaners rose from about $1,300 to about $1,900, while consumer prices rose by roughly 13%.</p>',
      '<p><strong>Extract 2: Who pays?</strong></p>',
      '<p>Cleaning companies bid for contracts from building owners, town councils and schools. Several firms',
      'reported that the higher wage floors added between 8% and 15% to the cost of a typical contract. Some',
      'clients reduced the frequency of cleaning; others invested in scrubbing machines so that fewer cleaners',
      'could cover the same floor area. The government co-funds part of the wage increases for three years',
      'through a transition support scheme.</p>',
      '<p><strong>Extract 3: The debate</strong></p>',
      '<p>Supporters argue that low-wage workers have little bargaining power and that wage floors reduce',
      'in-work poverty without large job losses, because demand for essential services such as cleaning and',
      'security is inelastic. Critics warn that a wage floor set above the market-clearing wage creates a surplus',
      'of labour, encourages the substitution of capital for labour, and may push older and less-skilled workers',
      'out of employment. Others prefer targeted transfers, such as a wage supplement paid by the state, which',
      'raise take-home pay without raising the cost of hiring.</p>',
      '<ul><li>Resident unemployment rate, 2023: about 2.7%</li>',
      '<li>Share of cleaners aged 60 and above, 2022: about 45%</li></ul>',
    ].join(' '),
    questions: [
      {
        id: 3011,
        questionType: '(a)',
        question:
          '<p>&nbsp;With reference to Extract 1, compare the change in the median wage of cleaners with the change in consumer prices between 2015 and 2023. <em>[2]</em></p>',
      },
      {
        id: 3012,
        questionType: '(b)(i)',
        question:
          '<p>Using a demand and supply diagram of the labour market, explain how a wage floor set above the equilibrium wage may lead to unemployment. <em>[4]</em></p>',
      },
      {
        id: 3013,
        questionType: '(b)(ii)',
        question:
          '<p>Explain why the fall in employment caused by a wage floor may be small when the demand for cleaners is wage-inelastic. <em>[3]</em></p>',
      },
      {
        id: 3014,
        questionType: '(c)',
        question:
          '<p>Using Extract 2, explain <strong>two</strong> ways in which firms and their clients responded to the higher cost of labour. <em>[4]</em></p>',
      },
      {
        id: 3015,
        questionType: '(d)',
        question:
          '<p>Discuss whether a sector-based wage ladder is a better way than a state-funded wage supplement to raise the incomes of low-wage workers. <em>[10]</em></p>',
      },
    ],
  },
  {
    id: 302,
    title: 'Case Study: Housing Affordability',
    passage: [
      '<p>&nbsp;<strong>Extract 1: Prices outpace incomes</strong></p>',
      '<p>In many large cities, house prices have risen faster than household incomes for two decades. In one',
      'city the ratio of the median house price to the median annual household income rose from 5.2 in 2004 to',
      '9.8 in 2024. Low interest rates after 2009 made mortgages cheaper, and rising rents drew investors into',
      'the market, while planning rules and a shortage of building land kept the supply of new homes slow to',
      'respond.</p>',
      '<p><strong>Extract 2: Cooling the market</strong></p>',
      '<p>Governments have tried several measures: higher stamp duties on second homes and on foreign buyers,',
      'limits on the size of a mortgage relative to income, and large programmes of public housing. Stamp duties',
      'took effect within weeks, and the number of transactions fell sharply; prices, however, levelled off only',
      'after a year. New public flats take four to five years to complete.</p>',
      '<p><strong>Extract 3: Unintended effects</strong></p>',
      '<p>Rent controls in part of the city capped rents below the market level. Tenants with controlled leases',
      'gained, but landlords converted some flats into short-stay lets, and the number of homes offered for long',
      'leases fell by an estimated 12% over three years.</p>',
    ].join(' '),
    questions: [
      {
        id: 3021,
        questionType: '(a)',
        question:
          '<p>With reference to Extract 1, describe what happened to the ratio of house prices to incomes between 2004 and 2024. <em>[2]</em></p>',
      },
      {
        id: 3022,
        questionType: '(b)',
        question: '<p>Explain why the price elasticity of supply of housing is low in the short run. <em>[3]</em></p>',
      },
      {
        id: 3023,
        questionType: '(c)',
        question:
          '<p>Using a diagram, explain how a higher stamp duty on second homes is likely to affect the price and quantity of homes traded. <em>[4]</em></p>',
      },
      {
        id: 3024,
        questionType: '(d)',
        question:
          '<p>Explain, with reference to Extract 3, how a rent ceiling can reduce the quantity of rented housing supplied. <em>[3]</em></p>',
      },
      {
        id: 3025,
        questionType: '(e)',
        question:
          '<p>Discuss whether demand-side measures or supply-side measures are more effective in making housing affordable. <em>[10]</em></p>',
      },
    ],
  },
];

export const KNOWLEDGE_CHECKS: readonly KnowledgeSeed[] = [
  {
    id: 401,
    title: 'Knowledge Check: Elasticity',
    passage: [
      '<p>&nbsp;<strong>Elasticity in a nutshell</strong></p>',
      '<p>Elasticity measures how strongly one variable responds to a change in another. The price elasticity',
      'of demand (PED) is the percentage change in quantity demanded divided by the percentage change in price;',
      'income elasticity (YED) and cross elasticity (XED) compare quantity demanded with changes in income and',
      'in the price of another good. The price elasticity of supply (PES) does the same for quantity supplied.</p>',
      '<p>Answer each question, press CHECK ANSWER, and read the explanation before moving on.</p>',
    ].join(' '),
    questions: [
      {
        id: 4011,
        priorityOrder: 1,
        question:
          '<p>&nbsp;The price of a good rises by 10% and the quantity demanded falls by 25%. What is its PED?</p>',
        choices: [
          { id: 40111, answer: '-0.4' },
          { id: 40112, answer: '-2.5', correct: true },
          { id: 40113, answer: '-25' },
          { id: 40114, answer: '-15' },
        ],
        explanation:
          'PED = % change in quantity demanded / % change in price = -25% / 10% = -2.5, so demand is price-elastic.',
      },
      {
        id: 4012,
        priorityOrder: 2,
        question:
          '<p>Demand for a good is price-inelastic. What happens to total revenue when the firm raises its price?</p>',
        choices: [
          { id: 40121, answer: 'It rises', correct: true },
          { id: 40122, answer: 'It falls' },
          { id: 40123, answer: 'It stays the same' },
          { id: 40124, answer: 'It cannot be known without the cost of production' },
        ],
        explanation:
          'With |PED| < 1 the quantity demanded falls proportionately less than the price rises, so price times quantity rises.',
      },
      {
        id: 4013,
        priorityOrder: 3,
        question: '<p>Which of the following has a negative income elasticity of demand?</p>',
        choices: [
          { id: 40131, answer: 'A normal good' },
          { id: 40132, answer: 'A luxury good' },
          { id: 40133, answer: 'An inferior good', correct: true },
          { id: 40134, answer: 'A good in joint supply' },
        ],
        explanation: 'Demand for an inferior good falls as income rises, so YED is negative.',
      },
      {
        id: 4014,
        priorityOrder: null,
        question:
          '<p>The cross elasticity of demand between coffee and tea is +0.6. What is the relationship between the two goods?</p>',
        choices: [
          { id: 40141, answer: 'Complements' },
          { id: 40142, answer: 'Substitutes', correct: true },
          { id: 40143, answer: 'Unrelated goods' },
          { id: 40144, answer: 'Inferior goods' },
        ],
        explanation:
          'A positive XED means a rise in the price of tea raises the demand for coffee: they are substitutes.',
      },
      {
        id: 4015,
        priorityOrder: 5,
        question: '<p>Which factor is most likely to make the supply of a good more price-elastic?</p>',
        choices: [
          { id: 40151, answer: 'A long time to grow or build the good' },
          { id: 40152, answer: 'Spare production capacity and stocks of the good', correct: true },
          { id: 40153, answer: 'Factors of production that are hard to move between uses' },
          { id: 40154, answer: 'A perishable good that cannot be stored' },
          { id: 40155, answer: 'A fixed quantity of land used in production' },
        ],
        explanation: '',
      },
    ],
  },
  {
    id: 402,
    title: 'Knowledge Check: Market Failure',
    passage: [
      '<p>&nbsp;<strong>When markets fail</strong></p>',
      '<p>A market fails when the free interplay of demand and supply does not allocate resources efficiently.',
      'Causes include externalities, public goods, information failure and market power. Governments respond',
      'with taxes, subsidies, regulation, direct provision and information campaigns, each with costs and risks',
      'of its own.</p>',
    ].join(' '),
    questions: [
      {
        id: 4021,
        priorityOrder: 1,
        question: '<p>&nbsp;Which of the following is a negative externality of production?</p>',
        choices: [
          { id: 40211, answer: 'Noise from a factory affecting nearby residents', correct: true },
          { id: 40212, answer: 'A rise in the price of steel' },
          { id: 40213, answer: 'Workers paid below the national average wage' },
          { id: 40214, answer: 'A firm making a loss' },
        ],
        explanation: 'The noise is a cost borne by third parties who are not part of the transaction.',
      },
      {
        id: 4022,
        priorityOrder: 2,
        question: '<p>A public good is best described as one that is</p>',
        choices: [
          { id: 40221, answer: 'provided by the government' },
          { id: 40222, answer: 'non-rival and non-excludable', correct: true },
          { id: 40223, answer: 'rival and excludable' },
          { id: 40224, answer: 'free at the point of use' },
        ],
        explanation:
          'Non-excludability leads to the free-rider problem, so the market provides too little or none of the good.',
      },
      {
        id: 4023,
        priorityOrder: 3,
        question: '<p>Where the marginal social cost exceeds the marginal private cost, the free market</p>',
        choices: [
          { id: 40231, answer: 'under-produces the good' },
          { id: 40232, answer: 'over-produces the good', correct: true },
          { id: 40233, answer: 'produces the socially optimal quantity' },
          { id: 40234, answer: 'produces nothing' },
        ],
        explanation:
          'Producers ignore the external cost, so output is set where price equals marginal private cost, beyond the social optimum.',
      },
      {
        id: 4024,
        priorityOrder: 4,
        question: '<p>Which policy corrects a positive externality of consumption such as vaccination?</p>',
        choices: [
          { id: 40241, answer: 'A specific tax on vaccines' },
          { id: 40242, answer: 'A subsidy to vaccination', correct: true },
          { id: 40243, answer: 'A maximum price below the market price' },
          { id: 40244, answer: 'A ban on private clinics' },
        ],
        explanation:
          'A subsidy lowers the price paid, raising consumption towards the level where marginal social benefit equals marginal social cost.',
      },
      {
        id: 4025,
        priorityOrder: 5,
        question: '<p>Government failure occurs when intervention</p>',
        choices: [
          { id: 40251, answer: 'costs the government money' },
          { id: 40252, answer: 'leads to a less efficient allocation of resources than before', correct: true },
          { id: 40253, answer: 'is opposed by firms' },
          { id: 40254, answer: 'raises the price of a good' },
        ],
        explanation:
          'Poor information, unintended consequences and administrative costs can leave society worse off than the market failure itself.',
      },
    ],
  },
];

export const DISCUSSIONS: readonly DiscussionSeed[] = [
  {
    id: 501,
    title: 'Should Governments Tax Sugar?',
    overview:
      'Sugary drinks are cheap to make and heavily advertised, and their health costs fall partly on public hospitals. Several countries now levy a tax on drinks according to their sugar content; manufacturers in some of them cut the sugar in their recipes before the tax even began. Critics say such taxes are regressive, because poorer households spend a larger share of their income on them, and that demand for a habit-forming good is too price-inelastic for a tax to change much.',
    question:
      'To what extent is a tax on sugary drinks the best way to correct the market failure in their consumption? Consider the price elasticity of demand, the incidence of the tax and the alternatives such as labelling, advertising limits and education.',
  },
  {
    id: 502,
    title: 'Is Economic Growth Always Desirable?',
    overview:
      'Rising real GDP per head has lifted hundreds of millions of people out of poverty and paid for schools, hospitals and pensions. Yet growth can come with congestion, pollution, the depletion of natural resources and a widening gap between rich and poor, and measured GDP leaves out unpaid work, leisure and the quality of the environment.',
    question:
      'Discuss whether the benefits of sustained economic growth outweigh its costs for a developed economy, and whether GDP is an adequate measure of how well-off its people are.',
  },
];
