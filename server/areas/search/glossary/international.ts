/*
 * Supplies the international economics part of a glossary as a constant array of plain objects,
 * covering trade theory, trade barriers, trading blocs, the balance of payments, exchange rates
 * and the policies that act on them. Nothing is computed here: the literal is built once when the
 * module loads, and importers share that one array. Entries refer to one another by title text,
 * not by object reference, so together they form a web of cross-references that a reader can
 * follow from term to term. The entry type is a type-only import, erased on compilation, so
 * loading this data does not load './entry' at run time.
 */
import type { GlossaryEntry } from './entry';

/**
 * Strings in `related` must repeat a title exactly, including case, hyphens and spelling, to match
 * it by plain comparison: 'Competitiveness' matches its entry, although the explanation opens with
 * "International competitiveness". Renaming a title therefore means changing each `related` list
 * that quotes it. Links may run one way: 'International trade' lists 'Free trade', which does not
 * list it back. Some, such as 'Opportunity cost', name terms not defined in this array. `diagram`
 * is set on 'Tariff', 'Exchange rate' and 'J-curve effect' only, so readers must accept its
 * absence. `const` fixes the binding, not the contents, so an in-place sort would reorder the
 * array for every importer.
 */
export const INTERNATIONAL: GlossaryEntry[] = [
  {
    title: 'International trade',
    explanation:
      'International trade is the exchange of goods and services between countries. It lets countries specialise in what they produce best and consume a wider range of goods than they could make themselves. It also exposes domestic firms to foreign competition.',
    related: ['Comparative advantage', 'Free trade', 'Globalisation'],
  },
  {
    title: 'Absolute advantage',
    explanation:
      'A country has an absolute advantage in a good when it can produce more of it than another country with the same resources. If each country has an absolute advantage in a different good, both can gain from specialising and trading. Trade can still be beneficial without it, through comparative advantage.',
    related: ['Comparative advantage', 'Specialisation'],
  },
  {
    title: 'Comparative advantage',
    explanation:
      'A country has a comparative advantage in a good when it can produce it at a lower opportunity cost than other countries. Even a country that is better at making everything gains by specialising where its advantage is greatest. The theory assumes constant costs, no transport costs and mobile factors, which limits it in practice.',
    related: ['Absolute advantage', 'Opportunity cost', 'Specialisation', 'Terms of trade'],
  },
  {
    title: 'Terms of trade',
    explanation:
      "The terms of trade compare the average price of a country's exports with the average price of its imports, as an index. A rise means each unit of exports buys more imports. Countries that export mainly primary products have often seen their terms of trade worsen.",
    related: ['Comparative advantage', 'Primary product dependency', 'Exchange rate'],
  },
  {
    title: 'Free trade',
    explanation:
      'Free trade is trade between countries without tariffs, quotas or other barriers. It allows countries to exploit comparative advantage and gives consumers lower prices and more choice. Workers in industries that cannot compete with imports may lose out.',
    related: ['Protectionism', 'Comparative advantage', 'World Trade Organization'],
  },
  {
    title: 'Protectionism',
    explanation:
      'Protectionism is the use of tariffs, quotas, subsidies and regulations to shield domestic producers from foreign competition. Reasons given include protecting jobs, infant industries and national security. It raises prices for consumers and can lead other countries to retaliate.',
    related: ['Tariff', 'Import quota', 'Infant industry argument', 'Free trade'],
  },
  {
    title: 'Tariff',
    explanation:
      'A tariff is a tax on imported goods. It raises the price of imports, so domestic consumers buy less and domestic producers supply more. The government gains revenue, but consumers lose and there is a deadweight loss.',
    related: ['Protectionism', 'Import quota', 'Deadweight loss'],
    diagram: 'tariff',
  },
  {
    title: 'Import quota',
    explanation:
      'An import quota is a physical limit on the quantity of a good that may be imported over a period. It raises the domestic price by restricting supply. Unlike a tariff it raises no revenue for the government unless import licences are sold.',
    related: ['Tariff', 'Protectionism'],
  },
  {
    title: 'Export subsidy',
    explanation:
      'An export subsidy is a payment by the government to domestic firms for goods they sell abroad. It lets them sell at lower prices in foreign markets. Trading partners often see it as unfair competition, and WTO rules restrict it.',
    related: ['Subsidy', 'Protectionism', 'Dumping'],
  },
  {
    title: 'Embargo',
    explanation:
      'An embargo is a complete ban on trade with a particular country or in a particular good. It is usually imposed for political reasons, such as sanctions against a government. It is the most extreme form of trade barrier.',
    related: ['Protectionism', 'Import quota'],
  },
  {
    title: 'Dumping',
    explanation:
      'Dumping is selling goods abroad at a price below their cost of production or below the price charged at home. It may be used to get rid of surplus output or to drive foreign rivals out of business. Countries affected may impose anti-dumping duties.',
    related: ['Predatory pricing', 'Export subsidy', 'Tariff'],
  },
  {
    title: 'Infant industry argument',
    explanation:
      'The infant industry argument says that a new industry may need temporary protection until it grows large enough to gain economies of scale and compete with established foreign firms. Once mature, protection should be removed. In practice protected industries often lobby for it to continue.',
    related: ['Protectionism', 'Economies of scale', 'Government failure'],
  },
  {
    title: 'Trading bloc',
    explanation:
      'A trading bloc is a group of countries that agree to reduce or remove trade barriers between themselves. Forms include free trade areas, customs unions, common markets and monetary unions. Blocs create trade among members but can divert trade from outsiders.',
    related: ['Free trade area', 'Customs union', 'Trade creation', 'Trade diversion'],
  },
  {
    title: 'Free trade area',
    explanation:
      'A free trade area is a group of countries that remove tariffs on trade between themselves but keep their own tariffs on goods from outside. Rules of origin are needed to stop imports entering through the member with the lowest tariff. It is the loosest form of trading bloc.',
    related: ['Trading bloc', 'Customs union'],
  },
  {
    title: 'Customs union',
    explanation:
      'A customs union is a free trade area whose members also set a common external tariff on imports from outside. Goods can then move freely inside the union once they have entered it. Members cannot make their own trade deals with other countries.',
    related: ['Free trade area', 'Common market', 'Trading bloc'],
  },
  {
    title: 'Common market',
    explanation:
      "A common market is a customs union that also allows free movement of labour and capital between members. The European single market goes further still by harmonising many regulations. It deepens integration but limits members' control over their own policies.",
    related: ['Customs union', 'Monetary union', 'Trading bloc'],
  },
  {
    title: 'Monetary union',
    explanation:
      'A monetary union is a group of countries sharing a single currency and a single monetary policy, as in the eurozone. It removes exchange rate risk and transaction costs within the union. Members lose the ability to set their own interest rates or devalue to regain competitiveness.',
    related: ['Common market', 'Fixed exchange rate', 'Monetary policy'],
  },
  {
    title: 'Trade creation',
    explanation:
      'Trade creation occurs when joining a trading bloc lets a country switch from a high-cost domestic producer to a lower-cost producer in a partner country. Resources are used more efficiently and consumers gain. It is the main benefit of a trading bloc.',
    related: ['Trade diversion', 'Trading bloc', 'Comparative advantage'],
  },
  {
    title: 'Trade diversion',
    explanation:
      'Trade diversion occurs when joining a trading bloc leads a country to switch imports from a low-cost producer outside the bloc to a higher-cost producer inside it, because of the common external tariff. World resources are then used less efficiently. It is the main cost of a trading bloc.',
    related: ['Trade creation', 'Customs union', 'Tariff'],
  },
  {
    title: 'World Trade Organization',
    explanation:
      'The World Trade Organization sets and enforces the rules of international trade between its members. It hosts negotiations to reduce trade barriers and settles disputes between countries. Critics argue that its rules have sometimes favoured richer economies.',
    related: ['Free trade', 'Protectionism', 'Globalisation'],
  },
  {
    title: 'Globalisation',
    explanation:
      "Globalisation is the growing integration of the world's economies through trade, capital flows, migration and the spread of technology. Falling transport and communication costs and fewer trade barriers have driven it. It has lifted many out of poverty but also brought job losses in some industries and concerns about the environment.",
    related: ['Multinational corporation', 'International trade', 'Foreign direct investment'],
  },
  {
    title: 'Multinational corporation',
    explanation:
      'A multinational corporation is a firm that produces goods or services in more than one country. It may locate abroad to be near markets, to cut costs or to avoid trade barriers. Host countries may gain jobs, investment and skills, but can lose out if profits and tax are shifted elsewhere.',
    related: ['Foreign direct investment', 'Globalisation'],
  },
  {
    title: 'Foreign direct investment',
    explanation:
      'Foreign direct investment is investment by a firm in one country in productive assets in another, such as building a factory or buying a controlling stake in a company. It brings capital, technology and jobs to the host country. It is recorded in the financial account of the balance of payments.',
    related: ['Multinational corporation', 'Financial account', 'Hot money'],
  },
  {
    title: 'Balance of payments',
    explanation:
      "The balance of payments records all economic transactions between a country's residents and the rest of the world over a period. It is made up of the current account, the capital account and the financial account. Overall it must balance, so a deficit in one part is matched by a surplus elsewhere.",
    related: ['Current account', 'Capital account', 'Financial account'],
  },
  {
    title: 'Current account',
    explanation:
      'The current account records trade in goods and services, primary income such as interest and dividends, and secondary income such as remittances and foreign aid. A deficit means the country is spending more abroad than it earns. It is the part of the balance of payments most watched by policymakers.',
    related: ['Balance of payments', 'Current account deficit', 'Net exports'],
  },
  {
    title: 'Current account deficit',
    explanation:
      "A current account deficit occurs when a country's spending on imports and payments abroad exceeds its earnings from exports and income from abroad. It must be financed by borrowing or selling assets to foreigners. A persistent large deficit may signal a lack of competitiveness.",
    related: ['Current account', 'Competitiveness', 'Expenditure switching policies'],
  },
  {
    title: 'Capital account',
    explanation:
      'The capital account of the balance of payments is a small account recording transfers of capital, such as debt forgiveness and the purchase or sale of patents and copyrights. It should not be confused with the financial account. For most countries its balance is small.',
    related: ['Balance of payments', 'Financial account'],
  },
  {
    title: 'Financial account',
    explanation:
      'The financial account records flows of money for investment: foreign direct investment, portfolio investment in shares and bonds, and changes in reserves. A country with a current account deficit normally has a surplus on its financial account. Large short-term flows can make it volatile.',
    related: ['Balance of payments', 'Foreign direct investment', 'Hot money'],
  },
  {
    title: 'Hot money',
    explanation:
      'Hot money is short-term capital that moves quickly between countries in search of the highest interest rates or expected currency gains. Inflows can push up the exchange rate; sudden outflows can cause a currency crisis. It makes the financial account volatile.',
    related: ['Financial account', 'Speculation', 'Capital flight'],
  },
  {
    title: 'Exchange rate',
    explanation:
      'An exchange rate is the price of one currency in terms of another. In a floating system it is set by the demand for and supply of the currency on the foreign exchange market. It affects the price of exports and imports and so trade, growth and inflation.',
    related: ['Floating exchange rate', 'Fixed exchange rate', 'Foreign exchange market'],
    diagram: 'supplyAndDemand',
  },
  {
    title: 'Foreign exchange market',
    explanation:
      'The foreign exchange market is where currencies are bought and sold. Demand for a currency comes from foreign buyers of exports, inward investors and speculators. It is the largest financial market in the world by value traded.',
    related: ['Exchange rate', 'Financial market', 'Speculation'],
  },
  {
    title: 'Floating exchange rate',
    explanation:
      'A floating exchange rate is set by market forces, with no target from the central bank. It can adjust automatically to correct trade imbalances and leaves monetary policy free for domestic aims. Its movements can be large and unpredictable, which creates uncertainty for traders.',
    related: ['Exchange rate', 'Fixed exchange rate', 'Managed exchange rate'],
  },
  {
    title: 'Fixed exchange rate',
    explanation:
      'A fixed exchange rate is held at a set value against another currency, or a basket of currencies, by the central bank. It gives certainty to traders and can help control inflation. Defending it requires reserves and interest rates set for the currency rather than for the domestic economy.',
    related: ['Floating exchange rate', 'Devaluation', 'Monetary union'],
  },
  {
    title: 'Managed exchange rate',
    explanation:
      'A managed exchange rate floats but with the central bank intervening from time to time to influence its value. It may buy or sell currency or change interest rates to smooth sharp movements. Many emerging economies use some form of managed float.',
    related: ['Floating exchange rate', 'Fixed exchange rate'],
  },
  {
    title: 'Appreciation',
    explanation:
      'An appreciation is a rise in the value of a floating currency against others. Exports become dearer for foreign buyers and imports cheaper at home. It tends to reduce inflation but can harm exporters and the current account.',
    related: ['Depreciation', 'Exchange rate', 'Revaluation'],
  },
  {
    title: 'Depreciation',
    explanation:
      'A depreciation is a fall in the value of a floating currency against others. It makes exports cheaper abroad and imports dearer at home. It may improve the current account over time but can raise inflation through higher import prices.',
    related: ['Appreciation', 'Imported inflation', 'J-curve effect'],
  },
  {
    title: 'Devaluation',
    explanation:
      'A devaluation is a deliberate cut in the value of a currency under a fixed exchange rate system. Like a depreciation, it makes exports cheaper and imports dearer. It is sometimes used to restore competitiveness, but repeated devaluations damage confidence in the currency.',
    related: ['Revaluation', 'Fixed exchange rate', 'Depreciation'],
  },
  {
    title: 'Revaluation',
    explanation:
      'A revaluation is a deliberate rise in the value of a currency under a fixed exchange rate system. It makes exports dearer and imports cheaper. A country with a large trade surplus may be pressed by its partners to revalue.',
    related: ['Devaluation', 'Appreciation', 'Fixed exchange rate'],
  },
  {
    title: 'Marshall-Lerner condition',
    explanation:
      'The Marshall-Lerner condition states that a depreciation will improve the trade balance only if the sum of the price elasticities of demand for exports and imports is greater than one. If demand is inelastic, spending on imports may rise even as volumes fall. The condition is more likely to hold in the long run.',
    related: ['Depreciation', 'J-curve effect', 'Price elasticity of demand'],
  },
  {
    title: 'J-curve effect',
    explanation:
      'The J-curve effect describes how a depreciation first worsens the current account before improving it. In the short run, trade volumes adjust slowly while import prices rise at once. As buyers respond to the new prices, the balance improves, tracing the shape of a J.',
    related: ['Marshall-Lerner condition', 'Depreciation', 'Current account'],
    diagram: 'jCurve',
  },
  {
    title: 'Competitiveness',
    explanation:
      "International competitiveness is the ability of a country's firms to sell their goods and services abroad at attractive prices and quality. It depends on relative unit labour costs, productivity, the exchange rate and non-price factors such as design and reliability. Falling competitiveness tends to worsen the current account.",
    related: ['Labour productivity', 'Exchange rate', 'Current account deficit'],
  },
  {
    title: 'Expenditure switching policies',
    explanation:
      'Expenditure switching policies try to shift spending from imports towards domestically produced goods. Examples are tariffs, quotas and a lower exchange rate. They aim to reduce a current account deficit without cutting total spending.',
    related: ['Expenditure reducing policies', 'Tariff', 'Devaluation'],
  },
  {
    title: 'Expenditure reducing policies',
    explanation:
      'Expenditure reducing policies cut total spending in the economy, including spending on imports, in order to reduce a current account deficit. Higher taxes, lower government spending and higher interest rates are examples. Their drawback is that they also reduce growth and raise unemployment.',
    related: ['Expenditure switching policies', 'Current account deficit', 'Austerity'],
  },
];
