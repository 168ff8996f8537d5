/*
 * Holds the entries on development economics: what development means, the growth models,
 * dependence on raw materials, ways of financing investment, and the strategies and obstacles of
 * poorer countries. Like the other topic lists it is data only, joined into the full glossary and
 * copied into the database at seeding, after which the routes read the database and not this list.
 * Many of its links lead out to other topics, such as Lewis model to Labour productivity among the
 * firms, so the list cannot be seeded by itself without the entries it names.
 */
import type { GlossaryEntry } from './entry';

/**
 * No entry here has a diagram, so each is stored with null, its JSON answer has no `url_img` and
 * its page shows text alone. The order within `related` is the order readers see: Savings gap
 * lists Harrod-Domar model at position 0, Foreign aid at 1 and Foreign direct investment at 2. A
 * title must not appear twice in one such list, because the link table accepts each pair once.
 * Editing a text here does not alter a database that already holds the glossary; the new wording
 * arrives only with a fresh seeding.
 */
export const DEVELOPMENT: GlossaryEntry[] = [
  {
    title: 'Economic development',
    explanation:
      "Economic development is an improvement in the living standards and well-being of a country's people. It covers not only higher incomes but also better health, education, freedom and choice. A country can grow without developing if the gains go to a few.",
    related: ['Economic growth', 'Human Development Index', 'Sustainable development'],
  },
  {
    title: 'Sustainable development',
    explanation:
      'Sustainable development meets the needs of the present without compromising the ability of future generations to meet their own needs. It requires growth that does not exhaust natural resources or damage the environment beyond repair. Renewable energy and protection of fish stocks and forests are part of it.',
    related: ['Economic development', 'Common access resource', 'Negative externality'],
  },
  {
    title: 'Primary product dependency',
    explanation:
      'Primary product dependency is heavy reliance on exports of raw materials and farm goods, such as copper, coffee or cocoa. It leaves a country exposed to volatile world prices and often to falling terms of trade. Diversifying into manufacturing and services is a common development goal.',
    related: ['Commodity price volatility', 'Terms of trade', 'Export-led growth'],
  },
  {
    title: 'Commodity price volatility',
    explanation:
      'Commodity prices often swing sharply because both demand and supply are price inelastic in the short run. A bad harvest or a slowdown in a large economy can move prices a long way. For producers and countries that depend on these goods, incomes become unpredictable.',
    related: ['Primary product dependency', 'Buffer stock scheme', 'Price elasticity of supply'],
  },
  {
    title: 'Savings gap',
    explanation:
      "A savings gap exists when a country's domestic savings are too small to finance the investment it needs for growth. Low incomes leave little to save. The gap may be filled by foreign aid, borrowing from abroad or foreign direct investment.",
    related: ['Harrod-Domar model', 'Foreign aid', 'Foreign direct investment'],
  },
  {
    title: 'Harrod-Domar model',
    explanation:
      "The Harrod-Domar model links a country's growth rate to its savings ratio and the productivity of capital. More saving means more investment and therefore faster growth. It suggests that poor countries grow slowly because they save little, which supports the case for aid and foreign investment.",
    related: ['Savings gap', 'Investment', 'Foreign aid'],
  },
  {
    title: 'Lewis model',
    explanation:
      'The Lewis model describes development as the movement of surplus labour from low-productivity farming into higher-productivity industry. Industry can grow without raising wages until the surplus is used up. Profits are reinvested, driving further growth.',
    related: ['Dual economy', 'Urbanisation', 'Labour productivity'],
  },
  {
    title: 'Dual economy',
    explanation:
      'A dual economy has a modern sector, often urban and industrial, alongside a traditional sector based on subsistence farming. The two differ greatly in productivity and incomes. Development involves the gradual growth of the modern sector.',
    related: ['Lewis model', 'Informal economy'],
  },
  {
    title: 'Informal economy',
    explanation:
      'The informal economy consists of economic activity that is not registered, taxed or regulated, such as street trading or casual labour. In many developing countries it employs most workers. It provides livelihoods but offers little security and yields little tax revenue.',
    related: ['Dual economy', 'Gig economy', 'Corruption'],
  },
  {
    title: 'Urbanisation',
    explanation:
      'Urbanisation is the growth in the share of a population living in towns and cities. It usually accompanies development as people move from farming to industry and services. Rapid urbanisation can strain housing, sanitation and transport.',
    related: ['Lewis model', 'Infrastructure'],
  },
  {
    title: 'Infrastructure',
    explanation:
      'Infrastructure is the basic physical structures an economy needs, such as roads, ports, power, water, telecommunications and broadband. Poor infrastructure raises costs and holds back investment. Much of it has public good features, so governments often fund or regulate it.',
    related: ['Capital', 'Public good', 'Supply-side policies'],
  },
  {
    title: 'Foreign aid',
    explanation:
      "Foreign aid is help given by governments and agencies to developing countries, as grants, cheap loans, technical assistance or emergency relief. It can fill savings gaps and fund health and education. Its effectiveness has been questioned where it is tied to the donor's exports or lost to corruption.",
    related: ['Savings gap', 'Debt relief', 'Corruption'],
  },
  {
    title: 'Debt relief',
    explanation:
      'Debt relief is the cancellation or rescheduling of debts owed by developing countries. It frees money that would have gone on interest for spending on development. Critics warn it may encourage further reckless borrowing.',
    related: ['Foreign aid', 'Moral hazard', 'National debt'],
  },
  {
    title: 'Microfinance',
    explanation:
      'Microfinance provides small loans, savings accounts and insurance to people on low incomes who cannot use ordinary banks. Loans help people start or expand small businesses, often run by women. Repayment rates have been high, but some lenders charge high interest.',
    related: ['Entrepreneur', 'Informal economy', 'Absolute poverty'],
  },
  {
    title: 'Remittances',
    explanation:
      'Remittances are money sent home by migrants working abroad. For some developing countries they exceed foreign aid and investment combined. They raise household incomes and are recorded as secondary income in the current account.',
    related: ['Current account', 'Foreign aid'],
  },
  {
    title: 'Fair trade',
    explanation:
      'Fair trade schemes guarantee producers in developing countries a minimum price and a premium for community projects, in return for meeting labour and environmental standards. Consumers pay a little more for certified goods such as coffee and bananas. The schemes help some farmers but reach only a small share of world trade.',
    related: ['Minimum price', 'Commodity price volatility'],
  },
  {
    title: 'Capital flight',
    explanation:
      'Capital flight is the rapid movement of money out of a country, often because of political instability, high inflation or fear of a currency crash. It drains the savings needed for investment. It can turn an economic problem into a crisis.',
    related: ['Hot money', 'Corruption', 'Financial account'],
  },
  {
    title: 'Corruption',
    explanation:
      'Corruption is the misuse of public office for private gain, such as bribes for contracts or licences. It diverts resources, discourages investment and weakens trust in institutions. Reducing it is widely seen as important for development.',
    related: ['Government failure', 'Foreign aid', 'Capital flight'],
  },
  {
    title: 'Import substitution',
    explanation:
      'Import substitution is a development strategy that protects domestic industries so that they can replace imported goods. It relies on tariffs and quotas. It has often produced inefficient firms that could not compete internationally.',
    related: ['Export-led growth', 'Infant industry argument', 'Protectionism'],
  },
  {
    title: 'Export-led growth',
    explanation:
      'Export-led growth is a strategy in which a country grows by producing goods for world markets, exploiting its comparative advantage. Several East Asian economies grew rapidly this way. It depends on open markets abroad and can leave a country exposed to global downturns.',
    related: ['Import substitution', 'Comparative advantage', 'Globalisation'],
  },
  {
    title: 'Structural adjustment programme',
    explanation:
      'A structural adjustment programme is a set of market-oriented reforms that countries have been required to adopt in return for loans from international lenders. Typical conditions included cutting spending, privatising state firms and removing trade barriers. Critics argued that the cuts often hit health and education hardest.',
    related: ['Privatisation', 'Austerity', 'Free trade'],
  },
  {
    title: 'Poverty cycle',
    explanation:
      'The poverty cycle describes how low incomes lead to low saving, low investment and low productivity, which keep incomes low. Poor health and education can add to it. Breaking the cycle may need outside help such as aid, investment or better institutions.',
    related: ['Savings gap', 'Absolute poverty', 'Human capital'],
  },
];
