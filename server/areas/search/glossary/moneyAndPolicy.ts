/*
 * Supplies glossary entries on money, banking, financial markets, and monetary, fiscal and
 * supply-side policy. The entries are static literals, built once when the module loads, and title
 * strings are what connect them. Those connections can leave the array: 'Direct tax' names
 * 'Indirect tax', whose entry is in MARKETS, so a title changed there affects the lists here as
 * well.
 */
import type { GlossaryEntry } from './entry';

/**
 * Capitals are part of a title, so a related string must keep them: 'Bank Rate' and 'Monetary
 * Policy Committee' have inner capitals, while 'Interest rate' and 'Monetary policy' don't.
 * Several explanations depend on the same facts and should be changed together; the inflation
 * target, for instance, is described under 'Central bank', 'Monetary policy', 'Monetary Policy
 * Committee' and 'Inflation target', but only the last gives the two per cent figure. Just 'Fiscal
 * policy' and 'Laffer curve' carry a diagram key. const fixes the binding, not the contents:
 * importers share this one array, so sorting it in place would reorder it for all of them.
 */
export const MONEY_AND_POLICY: GlossaryEntry[] = [
  {
    title: 'Money',
    explanation:
      'Money is anything that is widely accepted as payment for goods and services and in settlement of debts. Today it consists mainly of bank deposits, with notes and coins a small share. Without it, exchange would rely on barter.',
    related: ['Functions of money', 'Money supply', 'Barter'],
  },
  {
    title: 'Barter',
    explanation:
      'Barter is the direct exchange of goods and services without money. It requires a double coincidence of wants: each side must want exactly what the other offers. This makes trade slow and costly, which is why money developed.',
    related: ['Money', 'Functions of money'],
  },
  {
    title: 'Functions of money',
    explanation:
      'Money serves as a medium of exchange, a unit of account, a store of value and a standard of deferred payment. Its usefulness depends on people trusting that it will keep its value. High inflation undermines the store of value function first.',
    related: ['Money', 'Hyperinflation', 'Barter'],
  },
  {
    title: 'Money supply',
    explanation:
      'The money supply is the total stock of money in an economy at a given time. Narrow measures include only notes, coins and bank reserves; broad measures add bank deposits. Most new money is created by commercial banks when they lend.',
    related: ['Narrow money', 'Broad money', 'Credit creation'],
  },
  {
    title: 'Narrow money',
    explanation:
      "Narrow money is the most liquid part of the money supply, mainly notes and coins in circulation and banks' reserves at the central bank. It can be spent immediately. It is a small fraction of broad money.",
    related: ['Money supply', 'Broad money', 'Liquidity'],
  },
  {
    title: 'Broad money',
    explanation:
      'Broad money includes narrow money plus deposits in banks and building societies, including some savings accounts. It is the measure most closely linked to total spending in the economy. Its growth is driven largely by bank lending.',
    related: ['Money supply', 'Narrow money', 'Credit creation'],
  },
  {
    title: 'Credit creation',
    explanation:
      "Credit creation is the process by which commercial banks create new deposits when they make loans. A loan credited to a borrower's account is new money that can be spent. Banks are limited by capital rules, demand for loans and the need to stay liquid.",
    related: ['Commercial bank', 'Broad money', 'Capital ratio'],
  },
  {
    title: 'Liquidity',
    explanation:
      "Liquidity is how quickly and cheaply an asset can be turned into cash without losing value. Cash is perfectly liquid; houses and factory machinery are illiquid. Banks must hold enough liquid assets to meet customers' withdrawals.",
    related: ['Narrow money', 'Commercial bank', 'Lender of last resort'],
  },
  {
    title: 'Commercial bank',
    explanation:
      'A commercial bank accepts deposits, makes loans and provides payment services to households and firms. It earns profit mainly from the gap between the interest it charges borrowers and the interest it pays savers. It must balance profitability against liquidity and security.',
    related: ['Credit creation', 'Liquidity', 'Central bank'],
  },
  {
    title: 'Central bank',
    explanation:
      "A central bank is the institution that manages a country's currency, money supply and interest rates, such as the Bank of England. It is banker to the government and to commercial banks and acts as lender of last resort. Many central banks are independent and given an inflation target.",
    related: ['Monetary policy', 'Bank Rate', 'Lender of last resort'],
  },
  {
    title: 'Lender of last resort',
    explanation:
      'The central bank acts as lender of last resort when it lends to banks that cannot borrow elsewhere in a crisis. This prevents a shortage of liquidity from causing a sound bank to fail and panic from spreading. Critics warn that it can encourage moral hazard.',
    related: ['Central bank', 'Liquidity', 'Moral hazard', 'Systemic risk'],
  },
  {
    title: 'Capital ratio',
    explanation:
      "A bank's capital ratio compares its own capital, such as shareholders' funds, with its risk-weighted assets. Capital absorbs losses before depositors are hurt. Regulators raised minimum capital ratios after the 2008 financial crisis.",
    related: ['Commercial bank', 'Financial regulation', 'Credit creation'],
  },
  {
    title: 'Systemic risk',
    explanation:
      'Systemic risk is the danger that the failure of one financial institution spreads to others and threatens the whole financial system. Banks are closely linked through lending to each other. It is the main reason why banks are regulated more heavily than other firms.',
    related: ['Financial regulation', 'Lender of last resort', 'Moral hazard'],
  },
  {
    title: 'Financial regulation',
    explanation:
      'Financial regulation is the set of rules that govern banks and other financial firms, covering capital, liquidity, lending and conduct towards customers. It aims to keep the system stable and protect consumers. Too little regulation invites crises; too much may restrict lending and growth.',
    related: ['Capital ratio', 'Systemic risk', 'Regulation'],
  },
  {
    title: 'Interest rate',
    explanation:
      "The interest rate is the price of borrowing money and the reward for saving it, expressed as a percentage per year. Rates on loans are influenced by the central bank's policy rate and by risk. Higher interest rates tend to reduce borrowing, spending and inflation.",
    related: ['Bank Rate', 'Real interest rate', 'Monetary policy'],
  },
  {
    title: 'Real interest rate',
    explanation:
      'The real interest rate is the nominal interest rate minus the rate of inflation. If a savings account pays three per cent while inflation is five per cent, the real rate is minus two per cent. Borrowing and saving decisions depend on real rather than nominal rates.',
    related: ['Interest rate', 'Inflation', 'Deflation'],
  },
  {
    title: 'Bank Rate',
    explanation:
      'Bank Rate, often called the base rate, is the interest rate the Bank of England pays on reserves held by commercial banks. Changes in it feed through to the rates banks charge on loans and pay on savings. It is the main instrument of UK monetary policy.',
    related: ['Monetary policy', 'Monetary Policy Committee', 'Transmission mechanism'],
  },
  {
    title: 'Monetary policy',
    explanation:
      'Monetary policy is the use of interest rates, the money supply and the exchange rate to influence the economy. In the UK it is set by the Bank of England to meet an inflation target. Lower rates and quantitative easing stimulate demand; higher rates restrain it.',
    related: ['Bank Rate', 'Quantitative easing', 'Inflation target', 'Fiscal policy'],
  },
  {
    title: 'Monetary Policy Committee',
    explanation:
      "The Monetary Policy Committee is the group at the Bank of England that sets Bank Rate and decides on quantitative easing. It meets regularly and votes, with members' views published in the minutes. Its remit is to keep inflation at the target set by the government.",
    related: ['Bank Rate', 'Inflation target', 'Central bank'],
  },
  {
    title: 'Inflation target',
    explanation:
      'An inflation target is a rate of inflation that the central bank is charged with achieving, such as two per cent a year for the UK consumer prices index. It anchors expectations and makes policy more predictable. Missing the target by a large margin requires the central bank to explain why.',
    related: ['Monetary policy', 'Inflation expectations', 'Consumer prices index'],
  },
  {
    title: 'Transmission mechanism',
    explanation:
      'The transmission mechanism is the chain of effects by which a change in interest rates influences the economy. A rate cut lowers borrowing costs, raises asset prices and tends to weaken the currency, all of which increase aggregate demand. The full effect on inflation can take up to two years.',
    related: ['Bank Rate', 'Monetary policy', 'Wealth effect', 'Exchange rate'],
  },
  {
    title: 'Quantitative easing',
    explanation:
      'Quantitative easing is the creation of new central bank money to buy financial assets, mainly government bonds. It pushes down long-term interest rates and raises asset prices, encouraging borrowing and spending. It was used widely after 2008, when interest rates were already near zero.',
    related: ['Monetary policy', 'Bond yield', 'Wealth effect'],
  },
  {
    title: 'Forward guidance',
    explanation:
      "Forward guidance is a central bank's communication about the likely future path of interest rates. By promising to keep rates low for some time, it can lower long-term borrowing costs today. Its power depends on how far markets believe the promise.",
    related: ['Monetary policy', 'Inflation expectations'],
  },
  {
    title: 'Bond',
    explanation:
      'A bond is a loan to a government or company that pays a fixed amount of interest, the coupon, and repays its face value at a set date. Bonds can be traded, so their prices change. UK government bonds are called gilts.',
    related: ['Bond yield', 'Capital market', 'National debt'],
  },
  {
    title: 'Bond yield',
    explanation:
      "A bond's yield is the return it gives as a percentage of its current market price. Because the coupon is fixed, the yield rises when the bond's price falls, and falls when its price rises. Government bond yields act as a benchmark for many other interest rates.",
    related: ['Bond', 'Interest rate', 'Quantitative easing'],
  },
  {
    title: 'Share',
    explanation:
      "A share, or equity, is a unit of ownership in a company. Shareholders may receive dividends and can vote on how the company is run, and the value of their shares rises and falls with the firm's prospects. Companies issue shares to raise capital.",
    related: ['Capital market', 'Principal-agent problem'],
  },
  {
    title: 'Financial market',
    explanation:
      'Financial markets bring together savers and borrowers, letting funds flow to where they can be used productively. They include money markets, capital markets and foreign exchange markets. They also help people manage risk and provide information through prices.',
    related: ['Money market', 'Capital market', 'Foreign exchange market'],
  },
  {
    title: 'Money market',
    explanation:
      'The money market is where short-term loans, typically for less than a year, are arranged between banks, firms and governments. It helps institutions manage their day-to-day liquidity. Central banks influence short-term interest rates through it.',
    related: ['Financial market', 'Liquidity', 'Capital market'],
  },
  {
    title: 'Capital market',
    explanation:
      'The capital market is where longer-term finance is raised and traded, through shares and bonds. The primary market issues new securities, while the secondary market, such as the stock exchange, trades existing ones. It channels savings into long-term investment.',
    related: ['Financial market', 'Share', 'Bond'],
  },
  {
    title: 'Speculation',
    explanation:
      'Speculation is buying or selling assets in the hope of profiting from future price changes. Speculators can make markets more liquid and prices more informative. Heavy speculation can also drive prices far from their underlying value and then cause sharp falls.',
    related: ['Herd behaviour', 'Hot money', 'Commodity price volatility'],
  },
  {
    title: 'Fiscal policy',
    explanation:
      'Fiscal policy is the use of government spending and taxation to influence the economy. Expansionary fiscal policy raises spending or cuts taxes to boost aggregate demand; contractionary policy does the reverse. It also shapes the distribution of income and the incentives people face.',
    related: ['Budget deficit', 'Automatic stabilisers', 'Discretionary fiscal policy', 'Monetary policy'],
    diagram: 'aggregateDemandShift',
  },
  {
    title: 'Discretionary fiscal policy',
    explanation:
      'Discretionary fiscal policy is a deliberate change in tax rates or government spending to manage the economy. An example is a temporary cut in VAT during a recession. It can suffer from time lags, because changes take time to decide, carry out and have effect.',
    related: ['Fiscal policy', 'Automatic stabilisers'],
  },
  {
    title: 'Automatic stabilisers',
    explanation:
      'Automatic stabilisers are parts of the tax and benefit system that dampen the business cycle without any new decision. In a recession tax revenue falls and benefit spending rises, supporting demand; in a boom the reverse happens. They work quickly because they need no new legislation.',
    related: ['Fiscal policy', 'Transfer payments', 'Cyclical deficit'],
  },
  {
    title: 'Budget deficit',
    explanation:
      'A budget deficit occurs when government spending exceeds tax revenue in a year, so the government must borrow the difference. Deficits usually widen in recessions. Repeated deficits add to the national debt.',
    related: ['Budget surplus', 'National debt', 'Structural deficit', 'Cyclical deficit'],
  },
  {
    title: 'Budget surplus',
    explanation:
      'A budget surplus occurs when government revenue exceeds spending in a year. The surplus can be used to repay part of the national debt. Surpluses are most likely during a strong boom, when tax receipts are high.',
    related: ['Budget deficit', 'National debt', 'Balanced budget'],
  },
  {
    title: 'Balanced budget',
    explanation:
      'A balanced budget is one where government spending equals revenue over a year. Some governments aim for balance over the business cycle rather than every year. Insisting on balance in a recession can deepen the downturn.',
    related: ['Budget deficit', 'Budget surplus', 'Fiscal rule'],
  },
  {
    title: 'Structural deficit',
    explanation:
      'A structural deficit is the part of a budget deficit that would remain even if the economy were at its normal level of output. It reflects a lasting gap between spending and taxation. Closing it requires deliberate cuts in spending or rises in taxes.',
    related: ['Cyclical deficit', 'Budget deficit', 'Austerity'],
  },
  {
    title: 'Cyclical deficit',
    explanation:
      'A cyclical deficit is the part of the budget deficit caused by the economy being below its normal level of output. It arises through the automatic stabilisers and disappears as the economy recovers. It therefore needs no policy change to close it.',
    related: ['Structural deficit', 'Automatic stabilisers', 'Recession'],
  },
  {
    title: 'National debt',
    explanation:
      'The national debt is the total amount the government owes, built up from past deficits. It is often shown as a percentage of GDP, which indicates how easily it can be serviced. High debt means large interest payments and may leave less room to respond to future crises.',
    related: ['Budget deficit', 'Bond', 'Fiscal rule'],
  },
  {
    title: 'Fiscal rule',
    explanation:
      'A fiscal rule is a limit a government sets on its own borrowing or debt, such as balancing the day-to-day budget within five years. Rules aim to make policy credible and avoid excessive debt. Governments often revise or suspend them in a crisis.',
    related: ['National debt', 'Balanced budget', 'Fiscal policy'],
  },
  {
    title: 'Crowding out',
    explanation:
      'Crowding out is the idea that higher government borrowing reduces private spending. Extra borrowing may push up interest rates, discouraging private investment, or use resources the private sector would have used. It is most likely when the economy is near full capacity.',
    related: ['Budget deficit', 'Investment', 'Fiscal policy'],
  },
  {
    title: 'Austerity',
    explanation:
      'Austerity is a policy of cutting government spending and raising taxes to reduce a budget deficit. Supporters argue that it restores confidence and avoids an unsustainable debt. Critics point out that cutting spending in a weak economy can reduce growth and so make the deficit harder to close.',
    related: ['Structural deficit', 'Multiplier', 'Fiscal policy'],
  },
  {
    title: 'Direct tax',
    explanation:
      'A direct tax is levied on income or wealth and paid directly to the government by the person or firm that bears it. Income tax, national insurance and corporation tax are examples. Direct taxes are often progressive.',
    related: ['Indirect tax', 'Progressive tax', 'Disposable income'],
  },
  {
    title: 'Supply-side policies',
    explanation:
      "Supply-side policies aim to raise the economy's productive capacity by improving the quantity, quality or efficiency of factors of production. Market-based examples include tax cuts and deregulation; interventionist examples include spending on education and infrastructure. They shift long-run aggregate supply to the right, but usually take years to work.",
    related: ['Long-run aggregate supply', 'Human capital', 'Deregulation', 'Laffer curve'],
  },
  {
    title: 'Laffer curve',
    explanation:
      'The Laffer curve shows how tax revenue changes as the tax rate rises from zero to 100 per cent. At both extremes revenue is zero, so somewhere in between lies the rate that raises the most. If rates are above that point, cutting them could raise revenue.',
    related: ['Supply-side policies', 'Progressive tax', 'Direct tax'],
    diagram: 'lafferCurve',
  },
  {
    title: 'Demand-side policies',
    explanation:
      'Demand-side policies are fiscal and monetary measures that change aggregate demand. They are used to close output gaps, fight recessions or curb inflation. They influence output mainly in the short run, whereas supply-side policies aim at long-run capacity.',
    related: ['Fiscal policy', 'Monetary policy', 'Supply-side policies'],
  },
  {
    title: 'Policy conflict',
    explanation:
      'A policy conflict arises when a measure that helps achieve one macroeconomic objective makes another harder to reach. Cutting interest rates may reduce unemployment but raise inflation, and faster growth may worsen the current account. Governments must decide which objective matters most at the time.',
    related: ['Macroeconomic objectives', 'Phillips curve', 'Trade-off'],
  },
];
