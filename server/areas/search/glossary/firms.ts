/*
 * Holds the entries on the theory of the firm: costs and revenues, scale, profit and other
 * objectives, market structures from perfect competition to monopoly, pricing strategies, mergers
 * and productivity. The entries are data that reach readers by way of the database: the full
 * glossary takes them in, seeding writes definitions and then links, and the routes serve them as
 * JSON and as web pages. Several entries also name a diagram, which is stored as a name and drawn
 * only when its picture is requested. The links form a dense web, so a renamed title usually has
 * to be changed in several other entries.
 */
import type { GlossaryEntry } from './entry';

/**
 * A diagram may serve several entries: Marginal revenue, Supernormal profit, Profit maximisation
 * and Monopoly all name monopoly and so share the picture /diagrams/monopoly.png. The name must be
 * one of the kinds the type allows, or the code does not type-check; titles in `related` are plain
 * strings, and a wrong one shows up only at seeding. Titles should also differ by more than
 * punctuation: "Long run" has the slug long-run, so an added "Long-run" would pass the unique
 * column, yet the web address would go on showing "Long run", which sorts first.
 */
export const FIRMS: GlossaryEntry[] = [
  {
    title: 'Short run',
    explanation:
      'The short run is the period in which at least one factor of production, usually capital, is fixed. A firm can hire more workers but cannot yet build a new factory. Diminishing returns apply in the short run.',
    related: ['Long run', 'Fixed cost', 'Law of diminishing returns'],
  },
  {
    title: 'Long run',
    explanation:
      'The long run is the period in which all factors of production can be varied. A firm can change the size of its plant, adopt new technology or leave the industry. Economies and diseconomies of scale describe how costs change in the long run.',
    related: ['Short run', 'Economies of scale', 'Long-run average cost curve'],
  },
  {
    title: 'Fixed cost',
    explanation:
      'Fixed costs do not change with the level of output in the short run. Rent, insurance and interest on loans must be paid even if nothing is produced. Spreading them over more output lowers average fixed cost.',
    related: ['Variable cost', 'Average fixed cost', 'Sunk cost'],
  },
  {
    title: 'Variable cost',
    explanation:
      'Variable costs change directly with the level of output. Raw materials, energy used in production and hourly wages rise as more is made. At zero output, variable cost is zero.',
    related: ['Fixed cost', 'Average variable cost', 'Total cost'],
  },
  {
    title: 'Total cost',
    explanation:
      'Total cost is the full cost of producing a given level of output, equal to fixed cost plus variable cost. It rises as output rises. Dividing it by output gives average cost.',
    related: ['Fixed cost', 'Variable cost', 'Average cost'],
  },
  {
    title: 'Average cost',
    explanation:
      'Average cost is total cost divided by the quantity produced, the cost of each unit on average. In the short run its curve is U-shaped, falling as fixed costs are spread and then rising as diminishing returns set in. The lowest point is the productively efficient level of output.',
    related: ['Marginal cost', 'Productive efficiency', 'Average variable cost'],
    diagram: 'costCurves',
  },
  {
    title: 'Average fixed cost',
    explanation:
      'Average fixed cost is fixed cost divided by output. It falls continuously as output rises, because the same fixed cost is spread over more units. Its curve approaches the horizontal axis but never reaches it.',
    related: ['Fixed cost', 'Average cost'],
  },
  {
    title: 'Average variable cost',
    explanation:
      'Average variable cost is variable cost divided by output. It is usually U-shaped because of increasing and then diminishing returns to the variable factor. A firm that cannot cover it in the short run should stop producing.',
    related: ['Variable cost', 'Shutdown point', 'Average cost'],
  },
  {
    title: 'Marginal cost',
    explanation:
      'Marginal cost is the addition to total cost from producing one more unit. It falls at first and then rises as diminishing returns set in. It cuts the average cost curve at its lowest point, and a profit-maximising firm produces where it equals marginal revenue.',
    related: ['Average cost', 'Marginal revenue', 'Profit maximisation'],
    diagram: 'costCurves',
  },
  {
    title: 'Law of diminishing returns',
    explanation:
      "The law of diminishing returns states that if more of a variable factor is added to a fixed factor, the extra output from each additional unit will eventually fall. Adding workers to a small kitchen helps at first, but soon they get in each other's way. It explains why short-run marginal and average costs eventually rise.",
    related: ['Short run', 'Marginal cost', 'Returns to scale'],
  },
  {
    title: 'Returns to scale',
    explanation:
      'Returns to scale describe how output changes when all inputs are increased in the same proportion in the long run. With increasing returns, doubling all inputs more than doubles output; with decreasing returns it less than doubles. They are linked to, but not the same as, economies of scale.',
    related: ['Economies of scale', 'Long run', 'Law of diminishing returns'],
  },
  {
    title: 'Economies of scale',
    explanation:
      'Economies of scale are the falls in long-run average cost that come from producing on a larger scale. They may be technical, purchasing, managerial, financial or marketing economies. They help explain why some industries are dominated by a few large firms.',
    related: ['Internal economies of scale', 'External economies of scale', 'Long-run average cost curve'],
    diagram: 'longRunAverageCost',
  },
  {
    title: 'Internal economies of scale',
    explanation:
      "Internal economies of scale arise from the growth of the firm itself. A larger firm can use bigger and more efficient machines, buy inputs in bulk at a discount and borrow at lower interest rates. They lower the firm's own long-run average cost.",
    related: ['Economies of scale', 'External economies of scale', 'Diseconomies of scale'],
  },
  {
    title: 'External economies of scale',
    explanation:
      'External economies of scale arise from the growth of the whole industry, often in one area. Firms benefit from a pool of skilled workers, specialist suppliers and shared research, as in a technology cluster. They shift the long-run average cost curve of every firm downwards.',
    related: ['Economies of scale', 'Internal economies of scale'],
  },
  {
    title: 'Diseconomies of scale',
    explanation:
      'Diseconomies of scale are rises in long-run average cost as a firm grows beyond a certain size. Communication becomes harder, coordination slower and workers may feel less motivated. They give the long-run average cost curve its rising section.',
    related: ['Economies of scale', 'Long-run average cost curve', 'Minimum efficient scale'],
  },
  {
    title: 'Minimum efficient scale',
    explanation:
      'The minimum efficient scale is the lowest level of output at which long-run average cost reaches its minimum. If it is large compared with the size of the market, only a few firms can operate efficiently. A high minimum efficient scale acts as a barrier to entry.',
    related: ['Long-run average cost curve', 'Barriers to entry', 'Natural monopoly'],
  },
  {
    title: 'Long-run average cost curve',
    explanation:
      'The long-run average cost curve shows the lowest average cost of producing each level of output when all factors can be varied. It is drawn as an envelope touching a series of short-run average cost curves. Its falling part reflects economies of scale and its rising part diseconomies.',
    related: ['Economies of scale', 'Diseconomies of scale', 'Minimum efficient scale'],
    diagram: 'longRunAverageCost',
  },
  {
    title: 'Sunk cost',
    explanation:
      'A sunk cost is a cost that has already been paid and cannot be recovered if the firm leaves the market, such as advertising or specialised equipment with no resale value. Rational decisions should ignore sunk costs, although people often do not. High sunk costs deter entry and make markets less contestable.',
    related: ['Contestable market', 'Barriers to entry', 'Fixed cost'],
  },
  {
    title: 'Average revenue',
    explanation:
      "Average revenue is total revenue divided by the quantity sold, which equals the price when every unit sells at the same price. The average revenue curve is therefore the firm's demand curve. It is horizontal for a price taker and downward-sloping for a firm with market power.",
    related: ['Total revenue', 'Marginal revenue', 'Demand curve'],
  },
  {
    title: 'Marginal revenue',
    explanation:
      'Marginal revenue is the extra revenue from selling one more unit. For a firm facing a downward-sloping demand curve it is less than price, because the price must be cut on all units to sell one more. Profit is maximised where marginal revenue equals marginal cost.',
    related: ['Average revenue', 'Marginal cost', 'Profit maximisation'],
    diagram: 'monopoly',
  },
  {
    title: 'Normal profit',
    explanation:
      'Normal profit is the minimum profit needed to keep the entrepreneur in the industry, equal to what the resources could earn in their next best use. Economists count it as a cost. It is earned when total revenue exactly equals total cost.',
    related: ['Supernormal profit', 'Opportunity cost', 'Perfect competition'],
  },
  {
    title: 'Supernormal profit',
    explanation:
      'Supernormal profit, or abnormal profit, is profit above normal profit, earned when average revenue exceeds average cost. It attracts new firms into a market unless barriers to entry keep them out. It can last in the long run only where there is market power.',
    related: ['Normal profit', 'Barriers to entry', 'Monopoly'],
    diagram: 'monopoly',
  },
  {
    title: 'Subnormal profit',
    explanation:
      'A firm makes subnormal profit when its total revenue is less than its total cost, including normal profit. In the long run it will leave the industry unless things improve. In the short run it may carry on if it covers its variable costs.',
    related: ['Normal profit', 'Shutdown point'],
  },
  {
    title: 'Shutdown point',
    explanation:
      'The shutdown point is the price at which a firm is indifferent between producing and closing in the short run, where price equals the minimum of average variable cost. Below it, the firm loses less by stopping, since it must pay its fixed costs either way. In the long run a firm must cover all its costs to stay.',
    related: ['Average variable cost', 'Subnormal profit', 'Short run'],
  },
  {
    title: 'Profit maximisation',
    explanation:
      'Profit maximisation is the assumed objective of firms in traditional theory, reached where marginal cost equals marginal revenue. Producing one more unit beyond that point would add more to cost than to revenue. In practice managers may pursue other goals as well.',
    related: ['Marginal cost', 'Marginal revenue', 'Satisficing', 'Revenue maximisation'],
    diagram: 'monopoly',
  },
  {
    title: 'Revenue maximisation',
    explanation:
      'Revenue maximisation means producing where total revenue is as large as possible, which is where marginal revenue is zero. Managers whose pay is linked to sales may prefer it to profit maximisation. It gives a lower price and higher output than profit maximisation.',
    related: ['Profit maximisation', 'Sales maximisation', 'Principal-agent problem'],
  },
  {
    title: 'Sales maximisation',
    explanation:
      'Sales maximisation means selling as many units as possible without making a loss, where average revenue equals average cost. A firm might do this to gain market share or deter rivals. It gives a higher output than either profit or revenue maximisation.',
    related: ['Revenue maximisation', 'Profit maximisation', 'Limit pricing'],
  },
  {
    title: 'Satisficing',
    explanation:
      'Satisficing is aiming for a satisfactory result rather than the best possible one. Firms run by managers rather than owners may settle for enough profit to keep shareholders content while pursuing other goals. It follows from bounded rationality and the divorce of ownership from control.',
    related: ['Principal-agent problem', 'Bounded rationality', 'Profit maximisation'],
  },
  {
    title: 'Principal-agent problem',
    explanation:
      'The principal-agent problem arises when one party, the agent, acts on behalf of another, the principal, but has different goals and more information. Managers may pursue growth or high pay rather than the profits shareholders want. Performance-related pay and monitoring are ways of aligning their interests.',
    related: ['Satisficing', 'Asymmetric information', 'Revenue maximisation'],
  },
  {
    title: 'Price taker',
    explanation:
      'A price taker is a firm that has no influence over the market price and must accept it. If it charged more it would sell nothing, and it can sell all it wants at the going price. Firms in perfect competition are price takers.',
    related: ['Perfect competition', 'Perfectly elastic demand', 'Price maker'],
  },
  {
    title: 'Price maker',
    explanation:
      'A price maker is a firm with enough market power to set its own price. It faces a downward-sloping demand curve, so it must choose between a higher price and higher sales. Monopolies and many oligopolists are price makers.',
    related: ['Price taker', 'Monopoly', 'Market power'],
  },
  {
    title: 'Perfect competition',
    explanation:
      'Perfect competition is a market structure with many small firms selling an identical product, perfect information and free entry and exit. Each firm is a price taker. In long-run equilibrium firms earn only normal profit and are both allocatively and productively efficient.',
    related: ['Price taker', 'Normal profit', 'Monopolistic competition'],
    diagram: 'perfectCompetition',
  },
  {
    title: 'Monopolistic competition',
    explanation:
      'Monopolistic competition has many firms selling slightly differentiated products, with free entry and exit. Cafés, hairdressers and restaurants are examples. Firms can earn supernormal profit in the short run, but entry reduces it to normal profit in the long run.',
    related: ['Product differentiation', 'Perfect competition', 'Non-price competition'],
  },
  {
    title: 'Oligopoly',
    explanation:
      'An oligopoly is a market dominated by a few large firms, such as supermarkets or mobile networks. The key feature is interdependence: each firm must consider how rivals will react to its decisions. Oligopolists may compete fiercely or collude to raise prices.',
    related: ['Interdependence', 'Concentration ratio', 'Collusion', 'Kinked demand curve'],
  },
  {
    title: 'Duopoly',
    explanation:
      'A duopoly is an oligopoly with just two dominant firms. Each has to think carefully about how the other will respond to any change in price or output. Aircraft manufacturing is often cited as an example.',
    related: ['Oligopoly', 'Game theory'],
  },
  {
    title: 'Monopoly',
    explanation:
      'A pure monopoly is a single seller of a good with no close substitutes, protected by barriers to entry. In law, a firm with a large market share may be treated as having monopoly power. A profit-maximising monopolist charges a higher price and produces less than a competitive industry would.',
    related: ['Barriers to entry', 'Natural monopoly', 'Supernormal profit', 'Deadweight loss'],
    diagram: 'monopoly',
  },
  {
    title: 'Natural monopoly',
    explanation:
      'A natural monopoly exists where one firm can supply the whole market at a lower average cost than two or more firms could. It is typical of industries with very high fixed costs, such as water pipes or rail track. Such firms are usually regulated or publicly owned.',
    related: ['Monopoly', 'Economies of scale', 'Nationalisation'],
  },
  {
    title: 'Barriers to entry',
    explanation:
      'Barriers to entry are obstacles that make it hard for new firms to enter a market. They include economies of scale, patents, brand loyalty, control of key resources and high sunk costs. They allow existing firms to keep supernormal profits in the long run.',
    related: ['Monopoly', 'Sunk cost', 'Contestable market', 'Limit pricing'],
  },
  {
    title: 'Contestable market',
    explanation:
      'A contestable market is one where entry and exit are easy and cheap, with low sunk costs. Even a dominant firm must then keep prices near cost, because high profits would attract hit-and-run entrants. The threat of competition, not the number of firms, disciplines behaviour.',
    related: ['Sunk cost', 'Barriers to entry', 'Deregulation'],
  },
  {
    title: 'Interdependence',
    explanation:
      "Interdependence means that the decisions of one firm affect the others in the market, and each knows it. It is the defining feature of oligopoly. Firms must predict rivals' reactions, which is why game theory is used to study them.",
    related: ['Oligopoly', 'Game theory', 'Kinked demand curve'],
  },
  {
    title: 'Kinked demand curve',
    explanation:
      'The kinked demand curve model suggests why prices in oligopoly can be sticky. A firm expects rivals to match a price cut but not a price rise, so demand is elastic above the current price and inelastic below it. Marginal revenue has a gap at the kink, so costs can change without any change in price.',
    related: ['Oligopoly', 'Interdependence', 'Non-price competition'],
    diagram: 'kinkedDemand',
  },
  {
    title: 'Collusion',
    explanation:
      'Collusion is cooperation between firms to limit competition, for example by fixing prices or sharing out markets. Formal collusion is a cartel and is illegal in most countries. Tacit collusion, where firms simply follow a price leader without an agreement, is harder to prove.',
    related: ['Cartel', 'Oligopoly', 'Competition policy'],
  },
  {
    title: 'Cartel',
    explanation:
      'A cartel is a formal agreement between firms to act together as if they were a monopoly, restricting output and raising prices. OPEC, which coordinates oil output among member countries, is the best-known example between states. Cartels tend to be unstable because each member gains by secretly producing more.',
    related: ['Collusion', "Prisoner's dilemma", 'Competition policy'],
  },
  {
    title: 'Game theory',
    explanation:
      'Game theory studies how agents make decisions when the outcome depends on the choices of others. It models oligopolists as players choosing strategies, each with a payoff that depends on what rivals do. It helps explain price wars, collusion and advertising battles.',
    related: ["Prisoner's dilemma", 'Interdependence', 'Oligopoly'],
  },
  {
    title: "Prisoner's dilemma",
    explanation:
      "The prisoner's dilemma is a game in which two players would both gain by cooperating, but each has an incentive to cheat whatever the other does. Both end up worse off than if they had trusted each other. It explains why cartels break down and why firms spend heavily on advertising.",
    related: ['Game theory', 'Cartel', 'Collusion'],
  },
  {
    title: 'Price war',
    explanation:
      "A price war is a period of repeated price cuts as rival firms try to win market share. Consumers gain in the short run, but firms' profits fall and weaker rivals may be forced out. Oligopolists often avoid price wars by competing in other ways.",
    related: ['Oligopoly', 'Predatory pricing', 'Non-price competition'],
  },
  {
    title: 'Non-price competition',
    explanation:
      "Non-price competition is rivalry through means other than price, such as advertising, branding, product quality, loyalty schemes and after-sales service. It is common in oligopoly, where price cuts are quickly matched. It aims to shift the firm's demand curve out and make it less elastic.",
    related: ['Product differentiation', 'Oligopoly', 'Kinked demand curve'],
  },
  {
    title: 'Product differentiation',
    explanation:
      "Product differentiation makes a firm's product seem different from rivals' in the eyes of consumers, through design, quality or branding. It gives the firm some control over its price. It is the basis of monopolistic competition.",
    related: ['Non-price competition', 'Monopolistic competition'],
  },
  {
    title: 'Price discrimination',
    explanation:
      'Price discrimination is charging different prices to different customers for the same good, for reasons not linked to cost. Examples are peak and off-peak rail fares and student discounts. It requires market power, separable markets with different elasticities and no resale between them.',
    related: ['Consumer surplus', 'Market power', 'Price elasticity of demand'],
  },
  {
    title: 'Limit pricing',
    explanation:
      'Limit pricing is setting a price low enough to deter new firms from entering, while still making some profit. The incumbent uses its cost advantage to show that entry would not pay. It gives up some profit today to protect its market position.',
    related: ['Barriers to entry', 'Predatory pricing', 'Sales maximisation'],
  },
  {
    title: 'Predatory pricing',
    explanation:
      'Predatory pricing is cutting prices below cost to drive a rival out of the market, with the aim of raising them again once it has gone. It harms consumers in the long run and is illegal under competition law. It can be hard to tell apart from genuine competition.',
    related: ['Limit pricing', 'Price war', 'Competition policy'],
  },
  {
    title: 'Concentration ratio',
    explanation:
      'A concentration ratio measures the share of a market held by its largest firms. A five-firm ratio of 80 per cent means the five biggest firms have 80 per cent of sales. A high ratio suggests an oligopoly.',
    related: ['Oligopoly', 'Market power'],
  },
  {
    title: 'Market power',
    explanation:
      "Market power is a firm's ability to raise its price above the competitive level without losing all its customers. It comes from a large market share, product differentiation or barriers to entry. Competition authorities try to stop firms abusing it.",
    related: ['Monopoly', 'Price maker', 'Competition policy'],
  },
  {
    title: 'Competition policy',
    explanation:
      'Competition policy aims to keep markets competitive, for the benefit of consumers. Authorities can block mergers, fine cartels and stop dominant firms abusing their position. In the UK this is the job of the Competition and Markets Authority.',
    related: ['Collusion', 'Merger', 'Market power'],
  },
  {
    title: 'Merger',
    explanation:
      'A merger is the joining of two firms into one, by agreement or through a takeover. Firms merge to gain economies of scale, market power or access to new markets. Many mergers fail to deliver the gains promised, and large ones may be investigated by competition authorities.',
    related: ['Horizontal integration', 'Vertical integration', 'Conglomerate integration'],
  },
  {
    title: 'Horizontal integration',
    explanation:
      'Horizontal integration is the merger of firms at the same stage of production in the same industry, such as two supermarket chains. It increases market share and can bring economies of scale. It is the kind of merger most likely to reduce competition.',
    related: ['Merger', 'Vertical integration', 'Competition policy'],
  },
  {
    title: 'Vertical integration',
    explanation:
      'Vertical integration is the merger of firms at different stages of the same production chain. Backward integration moves towards suppliers, as when a car maker buys a parts firm; forward integration moves towards customers. It secures supplies or outlets and lets the firm keep profits from more stages.',
    related: ['Merger', 'Horizontal integration'],
  },
  {
    title: 'Conglomerate integration',
    explanation:
      'Conglomerate integration is the merger of firms in unrelated industries. It spreads risk, because a downturn in one market may be offset elsewhere. It brings few economies of scale and can be hard to manage.',
    related: ['Merger', 'Diseconomies of scale'],
  },
  {
    title: 'Monopsony',
    explanation:
      'A monopsony is a market with a single buyer, or one dominant buyer. A monopsony employer can pay lower wages and hire fewer workers than in a competitive labour market. Large supermarkets buying from farmers have similar power over suppliers.',
    related: ['Labour market', 'Trade union', 'Market power'],
  },
  {
    title: 'Productivity',
    explanation:
      'Productivity is output per unit of input over a period. Higher productivity lowers unit costs and lets an economy produce more with the same resources. It is the main source of rising living standards in the long run.',
    related: ['Labour productivity', 'Economic growth', 'Human capital'],
  },
  {
    title: 'Labour productivity',
    explanation:
      'Labour productivity is output per worker or per hour worked. It rises with better training, more and better capital and improved technology. Slow growth in UK labour productivity since 2008 is often called the productivity puzzle.',
    related: ['Productivity', 'Human capital', 'Division of labour'],
  },
];
