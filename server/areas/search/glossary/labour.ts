/*
 * Supplies glossary entries on work, pay, income, inequality, poverty and taxes as one constant
 * array, with no logic and nothing to call first. An entry pairs a title with a short plain-text
 * explanation and the titles of related entries, and some also carry a diagram key. The entries
 * refer to one another by title text, not by object reference, so together they form a web of
 * terms, not a tree. That web crosses into the macroeconomic entries: 'Occupational immobility'
 * leads to 'Structural unemployment', which leads back. The type import is erased on compilation,
 * so it adds no load at run time.
 */
import type { GlossaryEntry } from './entry';

/**
 * A title doubles as the key that related lists repeat, so changing one means changing the same
 * words, capitals included, wherever they are listed: 'Transfer payments' is named here by
 * 'Relative poverty' and 'Poverty trap', and in MACRO by 'Government spending'. No title occurs
 * twice, which keeps such a reference unambiguous. Links need not run both ways: 'Trade union'
 * names 'Wage rate', but not the reverse. Entries without a picture leave diagram out, and two may
 * share one, as 'Lorenz curve' and 'Gini coefficient' do. Explanations containing an apostrophe
 * use double quotes, since in single quotes it would end the string.
 */
export const LABOUR: GlossaryEntry[] = [
  {
    title: 'Labour market',
    explanation:
      'The labour market is where workers supply their labour and employers demand it, and where wages are set. There are many separate labour markets for different skills and places. Wages and employment depend on the demand for and supply of each kind of labour.',
    related: ['Demand for labour', 'Supply of labour', 'Wage rate'],
    diagram: 'supplyAndDemand',
  },
  {
    title: 'Wage rate',
    explanation:
      'The wage rate is the price of labour, usually paid per hour, week or year. In a competitive market it is set where the demand for labour meets its supply. Trade unions, minimum wage laws and monopsony employers can push it away from that level.',
    related: ['Labour market', 'National minimum wage', 'Wage differentials'],
  },
  {
    title: 'Demand for labour',
    explanation:
      'The demand for labour is the number of workers firms wish to employ at each wage rate. It is a derived demand, depending on demand for the product the workers make. It slopes downwards because the marginal revenue product of labour falls as more workers are hired.',
    related: ['Derived demand', 'Marginal revenue product', 'Elasticity of demand for labour'],
  },
  {
    title: 'Supply of labour',
    explanation:
      'The supply of labour is the number of workers willing and able to work in an occupation at each wage rate. It depends on the wage, working conditions, training needed and the wages available elsewhere. The supply of labour to the whole economy also depends on population and participation.',
    related: ['Labour force participation rate', 'Labour market', 'Wage rate'],
  },
  {
    title: 'Marginal revenue product',
    explanation:
      "The marginal revenue product of labour is the extra revenue a firm gains from employing one more worker. It equals the worker's marginal physical product multiplied by the marginal revenue from selling that output. A profit-maximising firm hires workers until the wage equals their marginal revenue product.",
    related: ['Demand for labour', 'Marginal revenue', 'Law of diminishing returns'],
  },
  {
    title: 'Elasticity of demand for labour',
    explanation:
      'The elasticity of demand for labour measures how much employment changes when the wage changes. Demand is more elastic when labour is a large share of costs, when machines can easily replace workers and when demand for the product is elastic. It matters for how many jobs a minimum wage might cost.',
    related: ['Demand for labour', 'National minimum wage'],
  },
  {
    title: 'Wage differentials',
    explanation:
      'Wage differentials are differences in pay between occupations, regions, industries or groups of workers. They arise from differences in skills, training, danger, union power and discrimination. Some reflect the value of the work, others reflect market failures.',
    related: ['Wage rate', 'Human capital', 'Labour market discrimination'],
  },
  {
    title: 'Trade union',
    explanation:
      'A trade union is an organisation of workers that bargains collectively with employers over pay and conditions. A strong union can raise wages above the competitive level, possibly at the cost of some jobs. Facing a monopsony employer, it may raise both wages and employment.',
    related: ['Monopsony', 'Wage rate', 'Labour market'],
  },
  {
    title: 'National minimum wage',
    explanation:
      'A national minimum wage is the lowest hourly pay that employers may legally offer. It aims to reduce poverty and exploitation of low-paid workers. If set well above the market wage it could cause unemployment, although evidence from the UK suggests the job losses have been small.',
    related: ['Minimum price', 'Elasticity of demand for labour', 'Relative poverty'],
    diagram: 'minimumPrice',
  },
  {
    title: 'Occupational immobility',
    explanation:
      'Occupational immobility is the difficulty workers have in moving from one kind of job to another, usually because they lack the skills needed. A coal miner cannot easily become a software developer. It is a major cause of structural unemployment.',
    related: ['Geographical immobility', 'Structural unemployment', 'Human capital'],
  },
  {
    title: 'Geographical immobility',
    explanation:
      'Geographical immobility is the difficulty workers have in moving to areas where jobs are available. High housing costs, family ties and the cost of moving are common reasons. It allows unemployment to persist in some regions while others have shortages of workers.',
    related: ['Occupational immobility', 'Structural unemployment'],
  },
  {
    title: 'Labour force participation rate',
    explanation:
      "The labour force participation rate is the share of the working-age population that is either in work or actively looking for it. It is affected by education, retirement ages, childcare and benefits. A rise in participation increases the economy's productive capacity.",
    related: ['Supply of labour', 'Unemployment'],
  },
  {
    title: 'Human capital',
    explanation:
      'Human capital is the stock of skills, knowledge and experience that workers bring to production. It is built up through education, training and good health. Investment in human capital raises productivity and earnings, and is central to long-run growth.',
    related: ['Labour productivity', 'Merit good', 'Supply-side policies'],
  },
  {
    title: 'Labour market discrimination',
    explanation:
      'Labour market discrimination occurs when workers of equal ability are treated differently because of characteristics such as gender, ethnicity or age. It can show up in lower pay, fewer promotions or being hired less often. It wastes talent as well as being unfair, and is illegal in many countries.',
    related: ['Wage differentials', 'Equity'],
  },
  {
    title: 'Gig economy',
    explanation:
      'The gig economy is the part of the labour market made up of short-term, flexible work, often arranged through apps, such as delivery riding or ride-hailing. Workers are usually paid per task rather than a regular wage. It offers flexibility but often with little job security, sick pay or pension.',
    related: ['Labour market', 'Underemployment'],
  },
  {
    title: 'Income',
    explanation:
      'Income is a flow of money received over a period, such as wages, rent, interest, profit and benefits. Disposable income is what is left after direct taxes have been paid. Income should not be confused with wealth, which is a stock.',
    related: ['Wealth', 'Disposable income', 'Income inequality'],
  },
  {
    title: 'Disposable income',
    explanation:
      'Disposable income is the income households have left to spend or save after paying direct taxes and receiving benefits. It is the main influence on consumption. Cuts in income tax raise it directly.',
    related: ['Income', 'Consumption', 'Direct tax'],
  },
  {
    title: 'Wealth',
    explanation:
      'Wealth is the stock of assets a person owns at a point in time, such as property, shares, savings and pension funds, less any debts. Wealth can generate income, for example through rent or dividends. In most countries wealth is far more unequally spread than income.',
    related: ['Income', 'Wealth effect', 'Income inequality'],
  },
  {
    title: 'Income inequality',
    explanation:
      'Income inequality is the extent to which income is unevenly distributed across a population. It is measured with tools such as the Lorenz curve and the Gini coefficient. Causes include differences in skills, wealth, market power and the design of taxes and benefits.',
    related: ['Lorenz curve', 'Gini coefficient', 'Equity'],
  },
  {
    title: 'Lorenz curve',
    explanation:
      'A Lorenz curve plots the cumulative share of income received against the cumulative share of the population, ranked from poorest to richest. A straight diagonal line shows perfect equality. The further the curve bows away from the diagonal, the greater the inequality.',
    related: ['Gini coefficient', 'Income inequality'],
    diagram: 'lorenzCurve',
  },
  {
    title: 'Gini coefficient',
    explanation:
      'The Gini coefficient is a measure of inequality calculated from the Lorenz curve. It is the area between the curve and the line of equality divided by the whole area below that line. It runs from zero, for perfect equality, to one, where a single person has all the income.',
    related: ['Lorenz curve', 'Income inequality'],
    diagram: 'lorenzCurve',
  },
  {
    title: 'Absolute poverty',
    explanation:
      'Absolute poverty is having too little income to meet basic needs such as food, clean water, shelter and clothing. The World Bank measures extreme poverty with a line of a little over two dollars a day. It has fallen sharply worldwide over recent decades.',
    related: ['Relative poverty', 'Economic development'],
  },
  {
    title: 'Relative poverty',
    explanation:
      'Relative poverty is having an income well below the typical level in a society, often defined as less than 60 per cent of median income. Someone in relative poverty may meet their basic needs but cannot take part in normal activities. It can rise even while absolute living standards improve.',
    related: ['Absolute poverty', 'Income inequality', 'Transfer payments'],
  },
  {
    title: 'Progressive tax',
    explanation:
      'A progressive tax takes a larger share of income from people with higher incomes. Income tax with rising bands is the main example. Progressive taxes reduce inequality, but very high top rates may weaken incentives to work.',
    related: ['Regressive tax', 'Proportional tax', 'Direct tax'],
  },
  {
    title: 'Regressive tax',
    explanation:
      'A regressive tax takes a larger share of income from people with lower incomes. Many indirect taxes, such as duty on tobacco, are regressive because poorer households spend more of their income on the taxed goods. They tend to widen inequality.',
    related: ['Progressive tax', 'Indirect tax'],
  },
  {
    title: 'Proportional tax',
    explanation:
      'A proportional tax takes the same percentage of income from everyone, whatever their income. It is sometimes called a flat tax. Those with higher incomes still pay more in money terms, but not a higher share.',
    related: ['Progressive tax', 'Regressive tax'],
  },
  {
    title: 'Transfer payments',
    explanation:
      'Transfer payments are payments by the government for which no good or service is given in return, such as pensions, unemployment benefit and child benefit. They redistribute income rather than paying for output, so they are not counted in GDP. They act as automatic stabilisers over the business cycle.',
    related: ['Automatic stabilisers', 'Relative poverty', 'Poverty trap'],
  },
  {
    title: 'Poverty trap',
    explanation:
      'A poverty trap arises when a rise in earnings leaves a low-paid person little better off, because they pay more tax and lose means-tested benefits. The effective marginal tax rate can approach 100 per cent. It weakens the incentive to work more hours or seek promotion.',
    related: ['Transfer payments', 'Supply-side policies'],
  },
  {
    title: 'Economic rent',
    explanation:
      "Economic rent is the part of a factor's earnings above what is needed to keep it in its current use. A footballer paid far more than he could earn elsewhere receives a large economic rent. The more inelastic the supply of a factor, the larger the share of its earnings that is economic rent.",
    related: ['Transfer earnings', 'Land'],
  },
  {
    title: 'Transfer earnings',
    explanation:
      'Transfer earnings are the minimum payment needed to keep a factor of production in its present use, equal to what it could earn in its next best use. Anything paid above this is economic rent. Transfer earnings are a form of opportunity cost.',
    related: ['Economic rent', 'Opportunity cost'],
  },
];
