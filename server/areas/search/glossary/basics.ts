/*
 * Holds the entries on the foundations of the subject: scarcity and choice, the factors of
 * production, economic systems, utility, kinds of efficiency, and the split between micro- and
 * macroeconomics. It is plain data without logic. The list is joined with the other topics into
 * one glossary, written to the database when that is seeded, and read from there by the routes.
 * Its entries are tied together by title: each names its related entries, here or in another
 * topic, and seeding turns those names into ids, so it stops if a name has no entry.
 */
import type { GlossaryEntry } from './entry';

/**
 * Renaming a title means changing it wherever a `related` list names it, in the other topics too,
 * and it also changes the entry's web address: "Trade-off" is found under trade-off. An empty
 * `related` is allowed, as Ceteris paribus shows; its page then has no Related section. Links are
 * not mirrored, so a pair that should point both ways, like Positive statement and Normative
 * statement, names the other on each side. Explanations are plain text: the quotation marks inside
 * them are escaped when the page is built, and any tags would appear as typed.
 */
export const BASICS: GlossaryEntry[] = [
  {
    title: 'Scarcity',
    explanation:
      'Scarcity is the situation in which wants are unlimited but the resources to satisfy them are finite. Because not everything can be had, every society must choose what to produce, how to produce it and for whom. It is the starting point of the whole subject.',
    related: ['Economic problem', 'Opportunity cost', 'Factors of production'],
  },
  {
    title: 'Economic problem',
    explanation:
      'The economic problem is how to allocate scarce resources between competing uses when human wants are unlimited. It is usually summed up in three questions: what to produce, how to produce and for whom to produce. Different economic systems answer these questions in different ways.',
    related: ['Scarcity', 'Free market economy', 'Command economy', 'Mixed economy'],
  },
  {
    title: 'Opportunity cost',
    explanation:
      'Opportunity cost is the value of the next best alternative given up when a choice is made. A student who spends an evening revising gives up the wages of a shift at work, not every other possible use of the time. The idea applies to consumers, firms and governments alike.',
    related: ['Scarcity', 'Production possibility curve', 'Trade-off'],
  },
  {
    title: 'Trade-off',
    explanation:
      'A trade-off is the giving up of some of one thing in order to have more of another. Governments face trade-offs between, for example, lower unemployment and lower inflation in the short run. Every trade-off carries an opportunity cost.',
    related: ['Opportunity cost', 'Policy conflict'],
  },
  {
    title: 'Factors of production',
    explanation:
      'The factors of production are the resources used to make goods and services: land, labour, capital and enterprise. Their rewards are rent, wages, interest and profit respectively. The quantity and quality of these factors set the productive capacity of an economy.',
    related: ['Land', 'Labour', 'Capital', 'Enterprise'],
  },
  {
    title: 'Land',
    explanation:
      'Land covers all natural resources used in production, including soil, minerals, forests, fish stocks and the sea. Its supply is largely fixed, although its quality can be improved or run down. The reward to land is rent.',
    related: ['Factors of production', 'Economic rent'],
  },
  {
    title: 'Labour',
    explanation:
      'Labour is the human effort, physical and mental, that goes into production. Its quantity depends on the size and participation of the population, and its quality on education, training and health. The reward to labour is wages.',
    related: ['Factors of production', 'Human capital', 'Labour productivity'],
  },
  {
    title: 'Capital',
    explanation:
      'Capital is man-made goods used to produce other goods and services, such as machinery, factories, roads and computers. Building it up requires giving up some consumption today in return for more output later. The reward to capital is interest.',
    related: ['Factors of production', 'Investment', 'Infrastructure'],
  },
  {
    title: 'Enterprise',
    explanation:
      'Enterprise is the factor that organises land, labour and capital and bears the risk of production. Without it the other factors would not be brought together to make anything. Its reward is profit, which may also be a loss.',
    related: ['Entrepreneur', 'Factors of production', 'Normal profit'],
  },
  {
    title: 'Entrepreneur',
    explanation:
      'An entrepreneur is a person who spots a business opportunity, combines resources to exploit it and accepts the risk that it may fail. Entrepreneurs are an important source of innovation and new jobs. Governments often try to encourage them through lower taxes and less red tape.',
    related: ['Enterprise', 'Supply-side policies', 'Dynamic efficiency'],
  },
  {
    title: 'Production possibility curve',
    explanation:
      'A production possibility curve shows the maximum combinations of two goods an economy can produce when all its resources are fully and efficiently employed. Points inside the curve show unemployed or wasted resources, and points outside it are unattainable for now. Moving along the curve shows the opportunity cost of producing more of one good.',
    related: ['Opportunity cost', 'Economic growth', 'Productive efficiency'],
    diagram: 'productionPossibilities',
  },
  {
    title: 'Positive statement',
    explanation:
      'A positive statement is one that can be tested against the evidence, whether it turns out true or false. "Raising the minimum wage by ten per cent will reduce youth employment" is positive, because data can support or refute it. Positive statements contain no value judgements.',
    related: ['Normative statement', 'Value judgement'],
  },
  {
    title: 'Normative statement',
    explanation:
      'A normative statement expresses an opinion about what ought to be, and so cannot be proved right or wrong by evidence alone. "The government should tax sugary drinks more heavily" is normative. Such statements often contain words like should, ought or fair.',
    related: ['Positive statement', 'Value judgement'],
  },
  {
    title: 'Value judgement',
    explanation:
      'A value judgement is a view based on beliefs about what is good or fair rather than on facts. Economists make them when they recommend policies, for example on how far income should be redistributed. Good analysis makes clear where the evidence ends and the value judgement begins.',
    related: ['Normative statement', 'Equity'],
  },
  {
    title: 'Ceteris paribus',
    explanation:
      'Ceteris paribus is Latin for "all other things being equal". Economists use the assumption to study the effect of one change, such as a price rise, while holding every other influence constant. Real markets rarely keep other things equal, which limits what simple models can predict.',
    related: [],
  },
  {
    title: 'Economic model',
    explanation:
      'An economic model is a simplified picture of how part of the economy works, built on assumptions and usually shown as a diagram or equations. Models strip away detail so that the key relationships can be seen. Their usefulness depends on how well their predictions match what actually happens.',
    related: ['Ceteris paribus', 'Rational decision making'],
  },
  {
    title: 'Specialisation',
    explanation:
      'Specialisation is when individuals, firms, regions or countries concentrate on producing a narrow range of goods or services. It raises output because skills improve with practice and resources go where they are most productive. It depends on exchange, and so on money and trade.',
    related: ['Division of labour', 'Comparative advantage', 'Functions of money'],
  },
  {
    title: 'Division of labour',
    explanation:
      'The division of labour breaks production into separate tasks, each done by a different worker. It raises productivity because workers become quicker at their task and time is not lost switching between jobs. Repetitive work can, however, lower motivation and leave workers with narrow skills.',
    related: ['Specialisation', 'Labour productivity', 'Occupational immobility'],
  },
  {
    title: 'Free market economy',
    explanation:
      'In a free market economy resources are allocated mainly by the price mechanism, with private individuals owning most of the factors of production. Firms produce what consumers are willing and able to buy. Such economies tend to be efficient and innovative but can produce large inequalities and market failures.',
    related: ['Price mechanism', 'Consumer sovereignty', 'Market failure'],
  },
  {
    title: 'Command economy',
    explanation:
      'In a command economy the state owns most resources and a central plan decides what is produced, how and for whom. Planners can direct resources to priorities such as heavy industry or full employment. In practice such economies have struggled with poor information, shortages and weak incentives to innovate.',
    related: ['Economic problem', 'Free market economy', 'Mixed economy'],
  },
  {
    title: 'Mixed economy',
    explanation:
      'A mixed economy combines a private sector working through markets with a public sector that provides some goods and regulates others. Almost every modern economy is mixed; they differ in how large a share the state takes. Debates about the right mix are central to economic policy.',
    related: ['Free market economy', 'Command economy', 'Public good'],
  },
  {
    title: 'Rational decision making',
    explanation:
      'Traditional economic theory assumes that agents act rationally: consumers maximise utility, firms maximise profit and governments maximise social welfare. A rational agent weighs the costs and benefits of each choice using the information available. Behavioural economics questions how far real people behave like this.',
    related: ['Utility', 'Behavioural economics', 'Bounded rationality'],
  },
  {
    title: 'Utility',
    explanation:
      'Utility is the satisfaction or benefit a consumer gains from consuming a good or service. It cannot be measured directly, but the idea helps explain the choices people make. Consumers are assumed to spend their income so as to maximise total utility.',
    related: ['Marginal utility', 'Rational decision making'],
  },
  {
    title: 'Marginal utility',
    explanation:
      'Marginal utility is the extra satisfaction gained from consuming one more unit of a good. The first slice of pizza usually adds more than the fourth. Comparing marginal utility with price helps explain why demand curves slope downwards.',
    related: ['Utility', 'Diminishing marginal utility', 'Law of demand'],
  },
  {
    title: 'Diminishing marginal utility',
    explanation:
      'The law of diminishing marginal utility says that as more of a good is consumed, the extra satisfaction from each further unit falls. It explains why consumers buy more only at a lower price. It is also used to argue that an extra pound means more to a poor person than to a rich one.',
    related: ['Marginal utility', 'Law of demand', 'Progressive tax'],
  },
  {
    title: 'Economic agents',
    explanation:
      'Economic agents are the decision makers in an economy: households, firms and the government, and for an open economy the rest of the world. Each has its own objectives, such as utility, profit or social welfare. Their interactions in markets determine prices and output.',
    related: ['Circular flow of income', 'Rational decision making'],
  },
  {
    title: 'Consumer sovereignty',
    explanation:
      'Consumer sovereignty is the idea that consumers, through what they choose to buy, decide what firms produce. In a competitive market, firms that ignore consumers lose sales to those that do not. Advertising, monopoly power and poor information can all weaken it.',
    related: ['Free market economy', 'Price mechanism', 'Market power'],
  },
  {
    title: 'Allocative efficiency',
    explanation:
      'Allocative efficiency occurs when resources are used to produce the combination of goods and services that society values most. It is reached where price equals marginal cost, so that the value consumers place on the last unit equals the cost of making it. Market failures and monopoly power prevent it.',
    related: ['Productive efficiency', 'Pareto efficiency', 'Market failure'],
  },
  {
    title: 'Productive efficiency',
    explanation:
      'Productive efficiency means producing output at the lowest possible average cost. For a firm it occurs at the bottom of its average cost curve; for an economy it means being on the production possibility curve. It says nothing about whether the right goods are being made.',
    related: ['Allocative efficiency', 'Average cost', 'Production possibility curve'],
    diagram: 'costCurves',
  },
  {
    title: 'Dynamic efficiency',
    explanation:
      'Dynamic efficiency is improvement in efficiency over time, through new products, new processes and investment in research. Firms with supernormal profits may have the funds to pursue it, which is one defence of large firms. It contrasts with static efficiency, which is measured at a point in time.',
    related: ['Supernormal profit', 'Productive efficiency', 'Entrepreneur'],
  },
  {
    title: 'X-inefficiency',
    explanation:
      'X-inefficiency arises when a firm produces at a higher cost than it needs to, because it lacks the competitive pressure to keep costs down. Monopolies and state-owned firms are often accused of it. It means the firm sits above its lowest possible cost curve.',
    related: ['Monopoly', 'Productive efficiency', 'Privatisation'],
  },
  {
    title: 'Pareto efficiency',
    explanation:
      'An allocation is Pareto efficient when no one can be made better off without someone else being made worse off. Many different allocations can be Pareto efficient, including very unequal ones. The idea therefore judges efficiency but not fairness.',
    related: ['Allocative efficiency', 'Equity'],
  },
  {
    title: 'Equity',
    explanation:
      'Equity means fairness in the distribution of income, wealth or opportunity. Horizontal equity treats people in similar positions alike, while vertical equity treats those with greater means differently, for example by taxing them more. What counts as fair is a value judgement.',
    related: ['Income inequality', 'Progressive tax', 'Value judgement'],
  },
  {
    title: 'Microeconomics',
    explanation:
      'Microeconomics studies the behaviour of individual consumers, firms and markets. It asks how prices are set, how firms decide on output and why markets sometimes fail. Its findings feed into macroeconomics, which looks at the economy as a whole.',
    related: ['Macroeconomics', 'Market', 'Price mechanism'],
  },
  {
    title: 'Macroeconomics',
    explanation:
      'Macroeconomics studies the economy as a whole: total output, unemployment, inflation, the balance of payments and growth. It examines how government and central bank policies influence these aggregates. The main objectives are usually stable prices, low unemployment, steady growth and a sustainable external position.',
    related: ['Microeconomics', 'Macroeconomic objectives', 'Aggregate demand'],
  },
];
