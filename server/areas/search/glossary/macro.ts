/*
 * Supplies glossary entries on national income, aggregate demand and supply, growth, the business
 * cycle, inflation and unemployment as one constant array built when the module loads. The entries
 * run by topic, not alphabetically, so neighbours tend to explain one another: the propensities to
 * consume, save and import follow the multiplier they determine. Related terms are given as title
 * text, and some point to the labour entries, such as 'Wealth', 'Human capital' and 'Gig economy'.
 * A diagram key is present only on some entries, and several entries can share the same one.
 */
import type { GlossaryEntry } from './entry';

/**
 * Some explanations depend on each other's figures and must be edited together. 'Marginal
 * propensity to consume' uses 0.8; by 'Marginal propensity to save', a closed economy without
 * government then saves 1 - 0.8 = 0.2, and by 'Multiplier' the result is 1 / 0.2 = 5. Likewise a
 * ten per cent rise in both nominal GDP and prices gives 1.10 / 1.10 = 1, so real GDP is
 * unchanged. The key 'aggregateDemandSupply' serves both curves, their short-run and long-run
 * forms and the equilibrium, while 'Demand-pull inflation' has its own 'aggregateDemandShift'. The
 * const fixes only the name: importers share this one array, so sorting it in place would reorder
 * it for all.
 */
export const MACRO: GlossaryEntry[] = [
  {
    title: 'Macroeconomic objectives',
    explanation:
      'The main macroeconomic objectives of most governments are steady economic growth, low unemployment, low and stable inflation and a sustainable balance of payments. Many also aim for a fairer distribution of income and environmental sustainability. Policies that help one objective can harm another.',
    related: ['Economic growth', 'Inflation', 'Unemployment', 'Policy conflict'],
  },
  {
    title: 'Gross domestic product',
    explanation:
      'Gross domestic product is the total value of goods and services produced within a country over a period, usually a year. It can be measured by adding up output, incomes or spending, which in principle give the same answer. It is the standard measure of the size of an economy.',
    related: ['Real GDP', 'Nominal GDP', 'GDP per capita', 'Gross national income'],
  },
  {
    title: 'Nominal GDP',
    explanation:
      'Nominal GDP measures output at the prices of the time, so it rises with inflation as well as with real output. A ten per cent rise in nominal GDP may be nothing more than a ten per cent rise in prices. It must be adjusted for inflation before years can be compared.',
    related: ['Real GDP', 'Gross domestic product', 'Inflation'],
  },
  {
    title: 'Real GDP',
    explanation:
      'Real GDP is GDP adjusted for inflation, measured at the prices of a base year. It shows whether the volume of goods and services produced has really changed. Economic growth is measured by the change in real GDP.',
    related: ['Nominal GDP', 'Economic growth', 'GDP deflator'],
  },
  {
    title: 'GDP deflator',
    explanation:
      'The GDP deflator is a price index covering all the goods and services produced in an economy. Dividing nominal GDP by it gives real GDP. Unlike the consumer prices index it includes investment goods and government services.',
    related: ['Real GDP', 'Consumer prices index'],
  },
  {
    title: 'GDP per capita',
    explanation:
      'GDP per capita is GDP divided by the population, giving output per person. It is a better guide to living standards than total GDP, because a large country can have a large GDP but poor citizens. It says nothing about how income is shared.',
    related: ['Gross domestic product', 'Standard of living', 'Purchasing power parity'],
  },
  {
    title: 'Gross national income',
    explanation:
      "Gross national income is GDP plus income earned by a country's residents from abroad, minus income paid to foreign residents. It measures the income of a country's people rather than the output produced on its soil. For countries with much foreign investment the two can differ a lot.",
    related: ['Gross domestic product', 'Foreign direct investment'],
  },
  {
    title: 'Purchasing power parity',
    explanation:
      'Purchasing power parity adjusts incomes for differences in the cost of living between countries. A dollar buys much more in some countries than in others, so converting GDP at market exchange rates can mislead. PPP figures give a better comparison of living standards.',
    related: ['GDP per capita', 'Exchange rate', 'Standard of living'],
  },
  {
    title: 'Standard of living',
    explanation:
      'The standard of living is the level of material well-being of a person or a country, usually linked to real income per head. Broader measures also take in health, education, leisure and the environment. Rising real GDP per capita usually, but not always, means higher living standards.',
    related: ['GDP per capita', 'Human Development Index', 'Economic development'],
  },
  {
    title: 'Human Development Index',
    explanation:
      'The Human Development Index combines three measures: life expectancy, years of schooling and income per head at purchasing power parity. It gives a score between zero and one. It is a broader measure of development than GDP alone, although it still leaves out inequality and the environment.',
    related: ['Economic development', 'Standard of living', 'GDP per capita'],
  },
  {
    title: 'Circular flow of income',
    explanation:
      'The circular flow of income shows how money moves between households and firms. Households supply factors of production and receive incomes, which they spend on the goods and services firms produce. Injections add to the flow and withdrawals take money out of it.',
    related: ['Injections', 'Withdrawals', 'Economic agents'],
    diagram: 'circularFlow',
  },
  {
    title: 'Injections',
    explanation:
      "Injections are additions of spending to the circular flow that do not come from households' consumption: investment, government spending and exports. A rise in injections increases national income, through the multiplier. In equilibrium injections equal withdrawals.",
    related: ['Withdrawals', 'Circular flow of income', 'Multiplier'],
  },
  {
    title: 'Withdrawals',
    explanation:
      'Withdrawals, or leakages, are parts of income not passed on in the circular flow: savings, taxes and spending on imports. A rise in withdrawals reduces national income. The size of the withdrawals determines the size of the multiplier.',
    related: ['Injections', 'Marginal propensity to save', 'Marginal propensity to import'],
  },
  {
    title: 'Aggregate demand',
    explanation:
      "Aggregate demand is total planned spending on an economy's goods and services at each price level. It is the sum of consumption, investment, government spending and net exports. The AD curve slopes downwards against the price level.",
    related: ['Consumption', 'Investment', 'Government spending', 'Net exports'],
    diagram: 'aggregateDemandSupply',
  },
  {
    title: 'Consumption',
    explanation:
      'Consumption is spending by households on goods and services, the largest part of aggregate demand in most economies. It depends mainly on disposable income, but also on interest rates, wealth, confidence and the availability of credit. A rise in consumption shifts AD to the right.',
    related: ['Aggregate demand', 'Marginal propensity to consume', 'Wealth effect'],
  },
  {
    title: 'Investment',
    explanation:
      'In macroeconomics, investment is spending by firms on capital goods such as machines and buildings, plus additions to stocks. It depends on interest rates, expected profits, business confidence and the growth of demand. It adds to aggregate demand now and to productive capacity later.',
    related: ['Capital', 'Accelerator', 'Animal spirits', 'Aggregate demand'],
  },
  {
    title: 'Government spending',
    explanation:
      "Government spending in aggregate demand covers the state's purchases of goods and services, such as salaries of teachers and spending on roads. Transfer payments such as benefits are not included, because they buy no output. It is a main tool of fiscal policy.",
    related: ['Aggregate demand', 'Fiscal policy', 'Transfer payments'],
  },
  {
    title: 'Net exports',
    explanation:
      'Net exports are the value of exports minus the value of imports. They add to aggregate demand when positive and subtract from it when negative. They depend on the exchange rate, relative inflation and income at home and abroad.',
    related: ['Aggregate demand', 'Current account', 'Exchange rate'],
  },
  {
    title: 'Aggregate supply',
    explanation:
      "Aggregate supply is the total output that firms in an economy are willing and able to produce at each price level. Economists distinguish short-run aggregate supply, which reflects firms' costs, from long-run aggregate supply, which reflects productive capacity. Supply shocks shift the short-run curve.",
    related: ['Short-run aggregate supply', 'Long-run aggregate supply', 'Aggregate demand'],
    diagram: 'aggregateDemandSupply',
  },
  {
    title: 'Short-run aggregate supply',
    explanation:
      'Short-run aggregate supply shows total output at each price level when wages and other input prices are fixed. It slopes upwards, because higher prices make more output profitable. A rise in costs such as wages, oil or taxes shifts it to the left.',
    related: ['Aggregate supply', 'Cost-push inflation', 'Long-run aggregate supply'],
    diagram: 'aggregateDemandSupply',
  },
  {
    title: 'Long-run aggregate supply',
    explanation:
      "Long-run aggregate supply shows the economy's potential output when all resources are fully employed. In the classical view it is vertical, so in the long run output does not depend on the price level. Improvements in the quantity or quality of factors of production shift it to the right.",
    related: ['Aggregate supply', 'Potential growth', 'Supply-side policies'],
    diagram: 'aggregateDemandSupply',
  },
  {
    title: 'Keynesian aggregate supply curve',
    explanation:
      'The Keynesian aggregate supply curve is horizontal when there is much spare capacity, curves upwards as the economy nears full employment and becomes vertical at full capacity. A rise in AD when there is a deep recession raises output without raising prices. Near full capacity it raises mainly prices.',
    related: ['Aggregate supply', 'Output gap', 'Long-run aggregate supply'],
    diagram: 'keynesianSupply',
  },
  {
    title: 'Macroeconomic equilibrium',
    explanation:
      'Macroeconomic equilibrium is where aggregate demand equals aggregate supply, setting real output and the price level. A shift in either curve moves the economy to a new equilibrium. The equilibrium need not be at full employment.',
    related: ['Aggregate demand', 'Aggregate supply', 'Output gap'],
    diagram: 'aggregateDemandSupply',
  },
  {
    title: 'Output gap',
    explanation:
      'The output gap is the difference between the actual level of real GDP and its potential level. It cannot be measured directly and estimates are often revised. Its size helps central banks and governments decide how much to stimulate or restrain demand.',
    related: ['Negative output gap', 'Positive output gap', 'Potential growth'],
  },
  {
    title: 'Negative output gap',
    explanation:
      'A negative output gap exists when actual output is below potential, so resources such as labour and capital lie idle. It usually goes with rising unemployment and weak inflation. Expansionary policy may be used to close it.',
    related: ['Output gap', 'Cyclical unemployment', 'Recession'],
  },
  {
    title: 'Positive output gap',
    explanation:
      'A positive output gap exists when actual output is above its sustainable level, for example when people work overtime and machines run flat out. It tends to push up wages and prices. Tighter monetary or fiscal policy may be used to close it.',
    related: ['Output gap', 'Demand-pull inflation', 'Boom'],
  },
  {
    title: 'Multiplier',
    explanation:
      "The multiplier is the process by which an initial change in spending leads to a larger final change in national income. One person's spending becomes another's income, part of which is spent again. Its size is one divided by the marginal propensity to withdraw.",
    related: ['Marginal propensity to consume', 'Injections', 'Withdrawals', 'Accelerator'],
  },
  {
    title: 'Marginal propensity to consume',
    explanation:
      'The marginal propensity to consume is the share of each extra pound of income that is spent on consumption. If households spend 80p of an extra pound, it is 0.8. The higher it is, the larger the multiplier.',
    related: ['Multiplier', 'Marginal propensity to save', 'Consumption'],
  },
  {
    title: 'Marginal propensity to save',
    explanation:
      'The marginal propensity to save is the share of each extra pound of income that is saved. In a closed economy without government it equals one minus the marginal propensity to consume. A higher propensity to save lowers the multiplier.',
    related: ['Marginal propensity to consume', 'Savings ratio', 'Withdrawals'],
  },
  {
    title: 'Marginal propensity to import',
    explanation:
      'The marginal propensity to import is the share of each extra pound of income spent on imports. Economies that import a lot have a smaller multiplier, because much of any rise in spending leaks abroad. It also explains why growth at home tends to worsen the current account.',
    related: ['Withdrawals', 'Multiplier', 'Current account deficit'],
  },
  {
    title: 'Accelerator',
    explanation:
      'The accelerator theory says that investment depends on the rate of change of output, not its level. When demand grows, firms need more capital; when growth merely slows, investment can fall sharply. The accelerator and the multiplier together help explain why economies swing between booms and slumps.',
    related: ['Investment', 'Multiplier', 'Business cycle'],
  },
  {
    title: 'Paradox of thrift',
    explanation:
      'The paradox of thrift is the idea that if everyone tries to save more at the same time, total saving may not rise. Lower spending cuts incomes through the multiplier, and lower incomes leave less to save. What is sensible for one household can be harmful for the whole economy.',
    related: ['Savings ratio', 'Multiplier', 'Consumption'],
  },
  {
    title: 'Savings ratio',
    explanation:
      'The savings ratio is the share of household disposable income that is saved rather than spent. It tends to rise when people are worried about the future and to fall when confidence is high or credit is easy. A higher savings ratio reduces consumption in the short run.',
    related: ['Marginal propensity to save', 'Consumer confidence', 'Paradox of thrift'],
  },
  {
    title: 'Wealth effect',
    explanation:
      'The wealth effect is the change in consumer spending caused by a change in the value of assets such as houses and shares. When house prices rise, owners feel richer and spend more, even though their income is unchanged. A fall in asset prices works the other way.',
    related: ['Wealth', 'Consumption', 'Monetary policy'],
  },
  {
    title: 'Consumer confidence',
    explanation:
      'Consumer confidence is how optimistic households feel about their finances and the economy. Surveys of it are watched closely, because confident consumers borrow and spend more. A fall in confidence can turn a slowdown into a recession.',
    related: ['Consumption', 'Savings ratio', 'Animal spirits'],
  },
  {
    title: 'Animal spirits',
    explanation:
      "Animal spirits is Keynes's term for the waves of optimism and pessimism that drive business investment. Firms cannot calculate the future return on a new factory precisely, so mood matters. Swings in animal spirits make investment the most volatile part of aggregate demand.",
    related: ['Investment', 'Consumer confidence', 'Business cycle'],
  },
  {
    title: 'Economic growth',
    explanation:
      "Economic growth is an increase in an economy's real output over time, usually measured as the annual percentage change in real GDP. Short-run growth uses spare capacity, while long-run growth comes from more or better resources and technology. Growth raises incomes but can harm the environment and widen inequality.",
    related: ['Actual growth', 'Potential growth', 'Real GDP', 'Production possibility curve'],
  },
  {
    title: 'Actual growth',
    explanation:
      'Actual growth is the percentage increase in real GDP that an economy achieves. It can come from using spare capacity, shown as a move from inside to the edge of the production possibility curve. It can also follow an increase in capacity itself.',
    related: ['Economic growth', 'Potential growth', 'Output gap'],
  },
  {
    title: 'Potential growth',
    explanation:
      "Potential growth is the increase in an economy's productive capacity, the output it could produce with all resources fully employed. It comes from more capital, a larger or better-skilled workforce and new technology. It is shown by an outward shift of the production possibility curve or the LRAS curve.",
    related: ['Long-run aggregate supply', 'Trend growth', 'Supply-side policies'],
    diagram: 'productionPossibilities',
  },
  {
    title: 'Trend growth',
    explanation:
      'Trend growth is the average rate at which real GDP grows over a long period, smoothing out the ups and downs of the business cycle. It shows how fast productive capacity is rising. For advanced economies it is often between one and three per cent a year.',
    related: ['Potential growth', 'Business cycle'],
  },
  {
    title: 'Business cycle',
    explanation:
      'The business cycle, or economic cycle, is the pattern of fluctuations of real GDP around its trend. It moves through boom, downturn, recession or slump and recovery. Unemployment and inflation tend to move with the cycle.',
    related: ['Boom', 'Recession', 'Trend growth', 'Accelerator'],
    diagram: 'businessCycle',
  },
  {
    title: 'Boom',
    explanation:
      'A boom is the phase of the business cycle when real GDP grows faster than trend and output is above potential. Unemployment is low, profits are high and there is pressure on wages and prices. Booms often end when interest rates rise or confidence turns.',
    related: ['Business cycle', 'Positive output gap', 'Demand-pull inflation'],
  },
  {
    title: 'Recession',
    explanation:
      'A recession is commonly defined as two successive quarters of falling real GDP. Unemployment usually rises, firms cut investment and government borrowing increases as tax revenue falls. A very deep and long recession is called a depression.',
    related: ['Business cycle', 'Negative output gap', 'Cyclical unemployment'],
    diagram: 'businessCycle',
  },
  {
    title: 'Stagflation',
    explanation:
      'Stagflation is the combination of stagnant output, high unemployment and high inflation at the same time. It is typically caused by a supply shock, such as a sharp rise in oil prices, which shifts short-run aggregate supply to the left. It poses a dilemma for policymakers, since fighting inflation deepens the slump.',
    related: ['Cost-push inflation', 'Short-run aggregate supply', 'Policy conflict'],
  },
  {
    title: 'Inflation',
    explanation:
      'Inflation is a sustained rise in the general price level over time, which means a fall in the purchasing power of money. In the UK it is measured mainly by the consumer prices index. Low and stable inflation helps planning; high or volatile inflation harms savers, people on fixed incomes and competitiveness.',
    related: ['Disinflation', 'Deflation', 'Consumer prices index', 'Inflation target'],
  },
  {
    title: 'Disinflation',
    explanation:
      'Disinflation is a fall in the rate of inflation, for example from six per cent to three per cent. Prices are still rising, just more slowly. It is different from deflation, where the price level itself falls.',
    related: ['Inflation', 'Deflation'],
  },
  {
    title: 'Deflation',
    explanation:
      'Deflation is a sustained fall in the general price level. It can be benign when it comes from rising productivity, but harmful when it comes from weak demand. Consumers may delay spending in the hope of lower prices, and the real burden of debt rises.',
    related: ['Inflation', 'Disinflation', 'Real interest rate'],
  },
  {
    title: 'Hyperinflation',
    explanation:
      'Hyperinflation is extremely rapid inflation, often defined as prices rising by more than 50 per cent a month. It is usually caused by governments printing money to pay for spending. Money stops working as a store of value, and people switch to foreign currency or barter.',
    related: ['Inflation', 'Money supply', 'Functions of money'],
  },
  {
    title: 'Demand-pull inflation',
    explanation:
      "Demand-pull inflation is caused by aggregate demand growing faster than the economy's capacity to supply. Too much spending chases too few goods, and firms raise prices. It is most likely when the economy is close to full capacity.",
    related: ['Cost-push inflation', 'Positive output gap', 'Aggregate demand'],
    diagram: 'aggregateDemandShift',
  },
  {
    title: 'Cost-push inflation',
    explanation:
      "Cost-push inflation is caused by rises in firms' costs, such as wages, energy, raw materials or imported components. Firms pass the higher costs on as higher prices, and short-run aggregate supply shifts to the left. It can come with falling output, as in stagflation.",
    related: ['Demand-pull inflation', 'Imported inflation', 'Wage-price spiral'],
  },
  {
    title: 'Imported inflation',
    explanation:
      'Imported inflation is a rise in domestic prices caused by higher prices of imports. It can follow a rise in world commodity prices or a depreciation of the currency. It is a form of cost-push inflation.',
    related: ['Cost-push inflation', 'Depreciation', 'Exchange rate'],
  },
  {
    title: 'Wage-price spiral',
    explanation:
      "A wage-price spiral occurs when higher prices lead workers to demand higher wages, which raise firms' costs and lead to further price rises. Expectations of inflation keep the process going. Breaking it usually requires a credible commitment to low inflation.",
    related: ['Cost-push inflation', 'Inflation expectations'],
  },
  {
    title: 'Inflation expectations',
    explanation:
      'Inflation expectations are what households and firms believe inflation will be in future. They matter because they feed into wage demands and price-setting, and so can become self-fulfilling. Central banks aim to keep them anchored close to the inflation target.',
    related: ['Wage-price spiral', 'Inflation target', 'Forward guidance'],
  },
  {
    title: 'Consumer prices index',
    explanation:
      "The consumer prices index measures the average change in the prices of a basket of goods and services bought by a typical household. Each item is weighted by its share of spending, found through household surveys. It is the measure used for the UK's inflation target.",
    related: ['Inflation', 'Retail prices index', 'Inflation target'],
  },
  {
    title: 'Retail prices index',
    explanation:
      'The retail prices index is an older UK measure of inflation that, unlike the consumer prices index, includes mortgage interest payments and council tax. It is calculated in a way that tends to give a higher figure. It is still used for some contracts and index-linked bonds.',
    related: ['Consumer prices index', 'Inflation'],
  },
  {
    title: 'Unemployment',
    explanation:
      'Unemployment counts people of working age who are without a job, available for work and actively seeking it. It wastes resources, reduces incomes and can harm health and skills. It is measured in the UK by the Labour Force Survey and the claimant count.',
    related: ['Claimant count', 'Labour Force Survey', 'Cyclical unemployment', 'Structural unemployment'],
  },
  {
    title: 'Claimant count',
    explanation:
      'The claimant count measures the number of people claiming benefits mainly because they are unemployed. It is quick and cheap to collect, but it changes whenever the rules for benefits change. It usually gives a lower figure than the Labour Force Survey.',
    related: ['Unemployment', 'Labour Force Survey'],
  },
  {
    title: 'Labour Force Survey',
    explanation:
      'The Labour Force Survey asks a large sample of households about their work, using the international definition of unemployment: without work, available to start within two weeks and looking within the last four weeks. It allows comparisons with other countries. Being a sample, it is subject to error.',
    related: ['Unemployment', 'Claimant count'],
  },
  {
    title: 'Frictional unemployment',
    explanation:
      'Frictional unemployment is short-term unemployment while people move between jobs or enter the labour market. It exists because finding the right job takes time and information. Better job-matching services can reduce it.',
    related: ['Unemployment', 'Natural rate of unemployment'],
  },
  {
    title: 'Structural unemployment',
    explanation:
      'Structural unemployment results from a mismatch between the skills or location of workers and the jobs available. It follows long-term changes in the economy, such as the decline of coal mining or automation. It can last for years and needs retraining or help with moving.',
    related: ['Occupational immobility', 'Geographical immobility', 'Unemployment'],
  },
  {
    title: 'Cyclical unemployment',
    explanation:
      'Cyclical unemployment, or demand-deficient unemployment, is caused by a lack of aggregate demand in a downturn. As spending falls, firms need fewer workers. Expansionary fiscal or monetary policy can reduce it.',
    related: ['Recession', 'Negative output gap', 'Aggregate demand'],
  },
  {
    title: 'Seasonal unemployment',
    explanation:
      'Seasonal unemployment occurs when demand for workers falls at certain times of year, as in tourism, farming and construction. Official figures are often seasonally adjusted so that the underlying trend can be seen. It is usually predictable and temporary.',
    related: ['Unemployment', 'Frictional unemployment'],
  },
  {
    title: 'Natural rate of unemployment',
    explanation:
      'The natural rate of unemployment is the rate that remains when the labour market is in equilibrium, made up of frictional and structural unemployment. Trying to push unemployment below it with demand policies leads to rising inflation. Supply-side policies can lower it.',
    related: ['Frictional unemployment', 'Structural unemployment', 'Phillips curve'],
  },
  {
    title: 'Underemployment',
    explanation:
      'Underemployment describes workers who have a job but would like to work more hours, or whose job does not use their skills. Part-time workers who want full-time work are an example. Headline unemployment figures do not capture it.',
    related: ['Unemployment', 'Gig economy'],
  },
  {
    title: 'Hysteresis',
    explanation:
      'Hysteresis is the idea that a period of high unemployment can raise the natural rate of unemployment. The long-term unemployed lose skills and contacts and may stop looking for work. A deep recession can therefore do lasting damage to productive capacity.',
    related: ['Natural rate of unemployment', 'Recession', 'Human capital'],
  },
  {
    title: 'Phillips curve',
    explanation:
      'The Phillips curve shows an inverse relationship between unemployment and inflation in the short run. Lower unemployment puts upward pressure on wages and prices. In the long run, many economists argue the curve is vertical at the natural rate, because workers come to expect the higher inflation.',
    related: ['Natural rate of unemployment', 'Inflation', 'Unemployment', 'Trade-off'],
    diagram: 'phillipsCurve',
  },
];
