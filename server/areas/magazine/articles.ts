// The magazine's written articles, in the HTML the app renders. "{{media}}" stands for the address
// of the stand-in's magazine media and is filled in when a reply is sent.

export interface FeaturedIssue {
  /**
   * Featured entries in EPISODE_CONTENT carry this number in `article_id`, so the two must be
   * changed together. The ids have gaps (1, 2, 3, 4, 6, 9), so an id is not a position in the
   * array: issue 6 sits at index 4. Find a record by comparing ids, and allow for no match, as
   * with 5, 7 or 8.
   */
  id: number;
  /**
   * Ties the issue to the episode of the same number in EPISODE_CONTENT. It equals `id` in every
   * record here, but the two answer different questions: `id` is what a menu entry asks for, this
   * is where the issue belongs. Episodes 5, 7 and 8 have no issue, so a search by episode can come
   * back empty.
   */
  episode_id: number;
  /**
   * The article's own heading, kept apart from the wording in the menu. The menu puts "Featured
   * Issue: " in front and may shorten the rest: issue 4 is "Gig Work: Flexibility at What Price?"
   * here and "Featured Issue: Gig Work" there. Because the texts can differ, match an entry to its
   * issue by id and not by title.
   */
  title: string;
  /**
   * An HTML fragment without html or body tags, starting with a non-breaking space before the
   * first paragraph. Besides "{{media}}" in picture addresses, the glossary links of issues 1 and
   * 2 start with "{{site}}". Neither placeholder is a usable address until it has been replaced,
   * so code that reads this field directly gets links and pictures that do not resolve.
   */
  content: string;
  /** Picture name of the poster, under the magazine media. */
  poster: string;
}

/**
 * A shorter article, opened by a menu entry whose `page` is one of the two sub-article screens and
 * whose `article_id` equals `id`. It holds no episode number: only the entry in EPISODE_CONTENT
 * says which episode lists it, so article 14 belongs to episode 2 because that menu names it. The
 * screen is chosen there too. Articles in "Content Enrichment" open on the first screen and those
 * in the other two categories on the second, a pairing that no type enforces.
 */
export interface SubArticle {
  /**
   * Unique across all categories, so the id alone picks one record and the category is not needed
   * to tell two apart. The numbers run from 11 to 16 and do not meet the featured ids, which end
   * at 9. They share the menu's `article_id` field with videos, facts and documents, so the
   * entry's `page` still decides which list a number belongs to.
   */
  id: number;
  /** The section's name, which the app sends back as `category`. */
  category: string;
  /**
   * Each of the six titles is repeated word for word in the menu entry that opens the article.
   * They are separate literals, so a change here leaves the menu showing the old text until both
   * are edited. Some contain typographic characters, such as the en dash in "AD–AS", and a search
   * typed with a plain hyphen will not find them.
   */
  title: string;
  /**
   * A line of display text with no fixed structure. Enrichment articles use "field · topic", as in
   * "Macroeconomics · Inflation", but the model essay has "25 marks · Monetary policy" and the
   * skills have one word, such as "Diagrams". Splitting on the dot therefore gives one part or
   * two, and the first part is not always a branch of economics.
   */
  sub_category: string;
  /**
   * HTML of the same form as a featured issue's content. Only article 13 has a placeholder,
   * "{{media}}" in front of `figures/ad-as.png`, whose name without folder and extension is the
   * key `ad-as` in FIGURES. Renaming that key means editing this text as well, since the compiler
   * cannot see a name inside a string.
   */
  content: string;
  /**
   * A picture name with folder and extension, not a complete address. The number in it is the
   * article's id in every record, so article 11 has `headers/article-11.png`. The name is written
   * out and not computed, so a record copied to make a new article keeps the old picture until
   * this field is changed.
   */
  header: string;
}

/**
 * Joins the blocks of an article with line breaks: `html('<ul>', '<li>A</li>', '</ul>')` gives
 * three lines in one string, and no arguments give an empty string. Between block elements a
 * browser ignores the breaks, but a sentence split over two parts would gain a space. Nothing is
 * escaped, so a literal "&" or "<" must be written as an entity in the part itself. The arrays
 * below call this while the module loads, so it has to stay above them; moved down, it would be
 * read before it is initialised and throw.
 */
const html = (...parts: string[]) => parts.join('\n');

/**
 * A new issue needs three matching pieces: a record here, an entry with `PAGES.featured` and the
 * same id in EPISODE_CONTENT, and a POSTERS key equal to the poster name without `posters/` and
 * `.png`. `readonly` stops pushes and replacements at compile time only, and does not cover the
 * fields, so code that assigns to `content` would change the text for every later reader. Prose
 * uses the curly apostrophe; a straight one would end the single-quoted string. Issue 9 is present
 * although its episode is marked as not released.
 */
export const FEATURED_ISSUES: readonly FeaturedIssue[] = [
  {
    id: 1,
    episode_id: 1,
    title: 'Why Prices Rose So Fast',
    poster: 'posters/featured-1.png',
    content: html(
      '&nbsp;<p>For most of the 2010s inflation in the advanced economies sat close to, or below, the 2% that many central banks aim for. Then, within about eighteen months, headline inflation climbed to rates that most of today’s students had never seen. This issue asks what drove the rise, who was hurt most and what policymakers did about it.</p>',
      '<h3>Demand-pull: spending runs ahead of capacity</h3>',
      '<p>When aggregate demand (AD) grows faster than the economy’s productive capacity, firms can raise prices without losing customers. After the pandemic lockdowns ended, households spent savings they had built up, governments were still paying out support, and interest rates were at record lows. With spare capacity used up, the extra spending showed up more in <b>prices</b> than in <b>output</b>.</p>',
      '<h3>Cost-push: production becomes dearer</h3>',
      '<p>At the same time, the cost of producing almost everything rose. Energy prices jumped, shipping a container across the Pacific cost several times its usual rate, and shortages of parts held up factories. In an AD–AS diagram this is a <i>leftward shift of short-run aggregate supply</i>: the price level rises while real output falls, the uncomfortable mix known as stagflation.</p>',
      '<p><img src="{{media}}/figures/cpi-path.png" width="1000" height="640" alt="Line chart of annual consumer price inflation from 2019 to 2024, peaking in 2022"></p>',
      '<h3>Who is hurt most?</h3>',
      '<ul>',
      '<li><b>Lower-income households</b>, who spend a larger share of their income on food, energy and transport, the prices that rose fastest.</li>',
      '<li><b>Savers</b>, whose deposit rates lagged behind inflation, so that the <i>real</i> interest rate they earned was negative.</li>',
      '<li><b>Workers on fixed contracts</b>, whose real wages fell until their pay could be renegotiated.</li>',
      '</ul>',
      '<p>Borrowers with fixed-rate loans gained, by contrast: inflation erodes the real value of what they owe.</p>',
      '<h3>What policymakers did</h3>',
      '<ol>',
      '<li>Central banks raised interest rates quickly, to cool borrowing and spending and to keep expectations of future inflation anchored.</li>',
      '<li>Governments targeted help at the households hit hardest, such as energy rebates and vouchers, rather than cutting taxes for everyone.</li>',
      '<li>Small open economies let their currencies appreciate, which makes imported goods cheaper in domestic money.</li>',
      '</ol>',
      '<p><b>Exam tip:</b> a question that asks you to <i>discuss</i> the causes of inflation wants you to separate demand-pull from cost-push and then judge which was dominant, because the right policy depends on it. Raising interest rates cannot make energy cheaper.<br>Always end with a reasoned judgement.</p>',
      '<p>Further reading: <a href="{{site}}/pages/glossary/inflation">the Corvanta glossary entry on inflation</a>.</p>',
      '<p>Key terms:&nbsp;CPI, core inflation, real wage, inflation expectations.</p>',
    ),
  },
  {
    id: 2,
    episode_id: 2,
    title: 'Putting a Price on Carbon',
    poster: 'posters/featured-2.png',
    content: html(
      '&nbsp;<p>When a power station burns coal, the firm pays for the coal, the workers and the plant, but not for the damage its emissions do to the climate. That damage is an <b>external cost</b>: it falls on third parties who had no say in the transaction. Because the market price leaves it out, the market produces more electricity from coal than is best for society.</p>',
      '<h3>The marginal social cost gap</h3>',
      '<p>Marginal social cost (MSC) is the marginal private cost plus the marginal external cost. The free market settles where marginal private benefit equals marginal <i>private</i> cost, at a higher output than the socially optimal one where MSB = MSC. The triangle between the two is the <b>deadweight loss</b> of the externality.</p>',
      '<p><img src="{{media}}/figures/carbon-prices.png" width="1000" height="640" alt="Bar chart comparing illustrative carbon prices per tonne in five schemes"></p>',
      '<h3>Two ways to close the gap</h3>',
      '<ul>',
      '<li><b>A carbon tax</b> sets the price per tonne and lets the market decide the quantity. Firms cut emissions wherever that costs less than the tax.</li>',
      '<li><b>Cap-and-trade</b> sets the quantity, the total permits, and lets trading decide the price. Firms that can cut cheaply sell permits to those that cannot.</li>',
      '</ul>',
      '<p>In theory both reach the same outcome. In practice a tax gives firms a <i>predictable price</i> to plan investment around, while a cap gives the government a <i>certain quantity</i> of emissions. The hard part is setting either at the right level: nobody knows the exact marginal external cost of a tonne of CO<sub>2</sub>.</p>',
      '<h3>Evaluation points examiners reward</h3>',
      '<ol>',
      '<li>Price elasticity of demand: where demand for energy is inelastic, a tax raises revenue but cuts emissions only slowly.</li>',
      '<li>Carbon leakage: production may move to countries without a carbon price unless border adjustments are used.</li>',
      '<li>Equity: carbon taxes are regressive, so the revenue can be returned to lower-income households.</li>',
      '</ol>',
      '<p>Read more in <a href="{{site}}/pages/glossary/externality">the glossary entry on externalities</a>.</p>',
    ),
  },
  {
    id: 3,
    episode_id: 3,
    title: 'When the Ships Stopped',
    poster: 'posters/featured-3.png',
    content: html(
      '&nbsp;<p>Global supply chains let a firm design a phone in one country, make its chips in another and assemble it in a third, each stage placed where it costs least. That is <b>comparative advantage</b> at work. The same chains proved fragile: one blocked canal or closed port delayed goods worldwide.</p>',
      '<h3>Efficiency against resilience</h3>',
      '<p>Just-in-time production keeps stocks low, which saves money in normal times but leaves no buffer when a shock hits. Firms are now weighing the <i>cost of holding more stock</i>, or of buying from several suppliers, against the cost of a shutdown.</p>',
      '<ul><li><b>Reshoring</b> brings production home, at higher cost.</li><li><b>Friend-shoring</b> moves it to trusted trading partners.</li><li><b>Diversifying</b> spreads orders across several countries.</li></ul>',
      '<p>Each choice gives up some of the gains from trade in exchange for security of supply.</p>',
    ),
  },
  {
    id: 4,
    episode_id: 4,
    title: 'Gig Work: Flexibility at What Price?',
    poster: 'posters/featured-4.png',
    content: html(
      '&nbsp;<p>Delivery riders and ride-hailing drivers choose when to work, but they are usually paid per task and have no sick pay or pension. Economists disagree on whether they need protection.</p>',
      '<h3>The monopsony argument</h3>',
      '<p>Where one platform dominates a city, it is a <b>monopsony</b> buyer of labour: it can pay less than the marginal revenue product of labour, because workers have few alternatives. A minimum rate per hour could then <i>raise both pay and employment</i>, the textbook exception to the rule that a price floor creates unemployment.</p>',
      '<ul><li>Strong case where riders cannot easily switch platforms.</li><li>Weak case where several platforms compete for the same riders.</li></ul>',
    ),
  },
  {
    id: 6,
    episode_id: 6,
    title: 'Who Pays for Healthcare?',
    poster: 'posters/featured-6.png',
    content: html(
      '&nbsp;<p>Healthcare is a classic <b>merit good</b>: people tend to under-consume it because they underestimate its benefits, and a vaccinated person also protects others. Patients also know far less than doctors about what treatment they need, an example of <i>asymmetric information</i>.</p>',
      '<h3>Mixed systems</h3>',
      '<ol><li>Subsidised public hospitals keep basic care affordable.</li><li>Compulsory medical savings accounts make individuals save for their own care.</li><li>Insurance covers large, unexpected bills.</li></ol>',
      '<p>Co-payments, where patients pay part of each bill, reduce over-use but may deter the poorest from seeking care early.</p>',
    ),
  },
  {
    id: 9,
    episode_id: 9,
    title: 'Steering by the Exchange Rate',
    poster: 'posters/featured-9.png',
    content: html(
      '&nbsp;<p>In a small, very open economy, imports can be worth more than a year’s output. Changes in the exchange rate then move prices faster than changes in interest rates, so the central bank manages the currency instead.</p>',
      '<p>An <b>appreciation</b> makes imports cheaper and damps imported inflation, at the cost of making exports dearer abroad.</p>',
    ),
  },
];

/**
 * Sorted by id and not grouped by episode: the menus list 11, 12 and 13 in episode 1, 14 in
 * episode 2, and 15 and 16 in episode 4. Some texts rely on that placing. Article 14 ends by
 * saying "this episode turns to carbon pricing", which is true only while episode 2 lists it.
 * Categories are repeated as plain strings, three records sharing "Content Enrichment" and two
 * "Economics Skills", so a spelling change in one record would split its group without a compile
 * error.
 */
export const SUB_ARTICLES: readonly SubArticle[] = [
  {
    id: 11,
    category: 'Content Enrichment',
    title: 'Core vs Headline Inflation',
    sub_category: 'Macroeconomics · Inflation',
    header: 'headers/article-11.png',
    content: html(
      '&nbsp;<p><b>Headline inflation</b> measures the change in the price of the whole consumer basket. <b>Core inflation</b> leaves out the items whose prices swing most, usually food and energy, to show the underlying trend.</p>',
      '<h3>Why central banks watch core</h3>',
      '<p>A jump in oil prices raises headline inflation at once, but it may reverse within months. If the central bank raised interest rates every time, it would slow the economy for a shock that passes by itself. Core inflation tells it whether price rises are spreading to wages, rents and services, which is when <i>second-round effects</i> take hold.</p>',
      '<ul><li>Headline: what households actually pay.</li><li>Core: what monetary policy can influence.</li></ul>',
      '<p>Neither is the “true” rate: a student who uses both, and explains why they diverge, writes the stronger answer.&nbsp;</p>',
    ),
  },
  {
    id: 12,
    category: 'Economics Model Essay',
    title: 'Model Essay: Is Raising Interest Rates the Best Cure?',
    sub_category: '25 marks · Monetary policy',
    header: 'headers/article-12.png',
    content: html(
      '&nbsp;<p><i>Question: “Raising interest rates is the most effective way to reduce inflation.” Discuss.</i></p>',
      '<h3>Introduction</h3>',
      '<p>Higher interest rates raise the cost of borrowing and the reward for saving, which reduces consumption and investment and so aggregate demand. Whether this is the most effective cure depends on the <b>cause</b> of the inflation.</p>',
      '<h3>Thesis: effective against demand-pull inflation</h3>',
      '<p>Where spending runs ahead of capacity, a rise in rates works through several channels: the cost of mortgages and loans, the value of assets, and, in an open economy, the exchange rate. Each lowers AD and eases pressure on prices.</p>',
      '<h3>Antithesis: weak against cost-push inflation</h3>',
      '<p>When the cause is dearer energy or imported goods, higher rates cannot lower those costs. They reduce inflation only by reducing output and employment, a high price to pay. Supply-side policies or targeted subsidies may then be better.</p>',
      '<h3>Evaluation</h3>',
      '<ol><li>Time lags: rate rises take 12 to 24 months to have their full effect.</li><li>Household debt: where most mortgages have variable rates, the effect is faster and stronger.</li><li>Expectations: a credible central bank can lower inflation with smaller rises.</li></ol>',
      '<p><b>Conclusion:</b> the most effective cure for demand-pull inflation, but not for cost-push; the best policy mix depends on the cause and on how long the shock is expected to last.</p>',
    ),
  },
  {
    id: 13,
    category: 'Economics Skills',
    title: 'Skill: Drawing an AD–AS Diagram',
    sub_category: 'Diagrams',
    header: 'headers/article-13.png',
    content: html(
      '&nbsp;<p>A clear diagram earns marks on its own. Follow these steps every time.</p>',
      '<ol><li>Label the axes: <b>general price level</b> on the vertical axis and <b>real national output</b> on the horizontal.</li><li>Draw AD sloping down and SRAS sloping up; mark the first equilibrium P<sub>1</sub>, Y<sub>1</sub>.</li><li>Shift one curve, with an arrow, and mark the new equilibrium P<sub>2</sub>, Y<sub>2</sub>.</li><li>Refer to the diagram in your writing: “as shown in Figure 1, ...”.</li></ol>',
      '<p><img src="{{media}}/figures/ad-as.png" width="1000" height="640" alt="Illustrative chart of real output and the price level after an increase in aggregate demand"></p>',
      '<p>Common slips: unlabelled curves, arrows in the wrong direction and a diagram that the text never mentions.</p>',
    ),
  },
  {
    id: 14,
    category: 'Content Enrichment',
    title: 'The Tragedy of the Commons',
    sub_category: 'Microeconomics · Market failure',
    header: 'headers/article-14.png',
    content: html(
      '&nbsp;<p>A fishing ground that anyone may use is <b>rival</b> but <b>non-excludable</b>: every boat that fishes leaves fewer fish for the others, yet no one can be kept out. Each fisher gains the full value of the catch but bears only a small share of the cost of a shrinking stock, so the ground is over-fished.</p>',
      '<h3>Remedies</h3>',
      '<ul><li>Quotas that limit the total catch.</li><li>Tradable permits, which put a price on each tonne.</li><li>Community management, where users agree and enforce their own rules.</li></ul>',
      '<p>The atmosphere is the largest commons of all, which is why this episode turns to carbon pricing.</p>',
    ),
  },
  {
    id: 15,
    category: 'Content Enrichment',
    title: 'Monopsony and the Minimum Wage',
    sub_category: 'Microeconomics · Labour markets',
    header: 'headers/article-15.png',
    content: html(
      '&nbsp;<p>In a competitive labour market, a minimum wage above the equilibrium creates unemployment. In a <b>monopsony</b>, where one employer dominates, the employer hires fewer workers at a lower wage than a competitive market would.</p>',
      '<p>A minimum wage set between the monopsony wage and the competitive wage can then <i>raise employment</i>, because the employer no longer has to raise the wage of every worker to hire one more.</p>',
    ),
  },
  {
    id: 16,
    category: 'Economics Skills',
    title: 'Skill: Evaluating with Elasticity',
    sub_category: 'Evaluation',
    header: 'headers/article-16.png',
    content: html(
      '&nbsp;<p>Elasticity turns a one-sided answer into an evaluated one. Ask how strongly each side responds.</p>',
      '<ul><li>A tax on a good with <b>inelastic demand</b> raises revenue but changes consumption little.</li><li>A subsidy to a good with <b>elastic supply</b> raises output quickly.</li></ul>',
      '<p>Then say why the elasticity is high or low: the number of substitutes, the share of income and the time period.</p>',
    ),
  },
];
