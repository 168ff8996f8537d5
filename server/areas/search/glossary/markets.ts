/*
 * Supplies glossary entries on how markets work: demand and supply, equilibrium, the price
 * mechanism, elasticities, and the taxes, subsidies and price controls that alter them. It is
 * plain data with no functions, so importing it gives the finished list at once. Entries refer to
 * one another by title text rather than by object reference, which lets an entry name another that
 * appears later in the array. The type import is erased when compiled and serves only to check the
 * shape of the literals.
 */
import type { GlossaryEntry } from './entry';

/**
 * Each string in related has to match the target's title character for character if it is to name
 * that entry, so renaming a title means changing the lists that mention it: 'Market equilibrium'
 * appears under 'Market', 'Shift in demand', 'Supply curve', 'Shift in supply' and 'Equilibrium
 * price'. Links need not run both ways: 'Demand' lists 'Law of demand', which doesn't list
 * 'Demand' back. Entries without a picture omit diagram, and one key can serve several entries, as
 * 'supplyAndDemand' does for both curves and for 'Market equilibrium'. The order follows topics,
 * not the alphabet, and no title occurs twice.
 */
export const MARKETS: GlossaryEntry[] = [
  {
    title: 'Market',
    explanation:
      'A market is any arrangement that brings buyers and sellers together to exchange goods, services or factors of production. It need not be a physical place: online platforms and the foreign exchange market are markets too. Prices are formed by the interaction of demand and supply within it.',
    related: ['Demand', 'Supply', 'Market equilibrium'],
  },
  {
    title: 'Demand',
    explanation:
      'Demand is the quantity of a good that consumers are willing and able to buy at each price over a given period. Wanting something is not enough: the consumer must also be able to pay. Demand is usually shown as a curve that slopes down from left to right.',
    related: ['Effective demand', 'Law of demand', 'Demand curve'],
  },
  {
    title: 'Effective demand',
    explanation:
      'Effective demand is desire for a good that is backed by the ability to pay for it. Millions may want a sports car, but only those who can afford one form part of its effective demand. Economists always mean effective demand when they speak of demand.',
    related: ['Demand', 'Income'],
  },
  {
    title: 'Law of demand',
    explanation:
      'The law of demand states that, other things being equal, the quantity demanded of a good rises as its price falls. It follows from the income and substitution effects of a price change. Giffen and Veblen goods are the rare exceptions.',
    related: ['Demand curve', 'Income effect', 'Substitution effect', 'Giffen good'],
  },
  {
    title: 'Demand curve',
    explanation:
      "A demand curve plots the quantity demanded of a good at each possible price, holding all other influences constant. A change in the good's own price moves along the curve, while a change in any other condition of demand shifts it. Market demand is the sum of all individual demand curves.",
    related: ['Movement along the demand curve', 'Shift in demand', 'Conditions of demand'],
    diagram: 'supplyAndDemand',
  },
  {
    title: 'Movement along the demand curve',
    explanation:
      "A movement along the demand curve is caused only by a change in the good's own price. A fall in price is an extension of demand and a rise in price is a contraction. The curve itself stays where it is.",
    related: ['Demand curve', 'Shift in demand'],
  },
  {
    title: 'Shift in demand',
    explanation:
      "A shift in demand happens when a condition of demand other than the good's own price changes, such as income, tastes or the price of a related good. A shift to the right means more is demanded at every price. In a market with an upward-sloping supply curve it raises both price and quantity.",
    related: ['Conditions of demand', 'Demand curve', 'Market equilibrium'],
    diagram: 'demandShift',
  },
  {
    title: 'Conditions of demand',
    explanation:
      "The conditions of demand are the influences on demand other than the good's own price. They include income, the prices of substitutes and complements, tastes and fashion, advertising, population and expectations. A change in any of them shifts the demand curve.",
    related: ['Shift in demand', 'Substitute goods', 'Complementary goods'],
  },
  {
    title: 'Substitute goods',
    explanation:
      'Substitute goods can be used in place of one another, such as tea and coffee or buses and trains. A rise in the price of one increases demand for the other. Their cross elasticity of demand is positive.',
    related: ['Complementary goods', 'Cross elasticity of demand', 'Conditions of demand'],
  },
  {
    title: 'Complementary goods',
    explanation:
      'Complementary goods are consumed together, such as printers and ink or cars and petrol. A rise in the price of one reduces demand for the other. Their cross elasticity of demand is negative.',
    related: ['Substitute goods', 'Joint demand', 'Cross elasticity of demand'],
  },
  {
    title: 'Joint demand',
    explanation:
      'Goods are in joint demand when they are needed together to give satisfaction, as with games consoles and games. Demand for one depends heavily on the price and demand of the other. Firms often price the main item low and profit from the complement.',
    related: ['Complementary goods', 'Derived demand'],
  },
  {
    title: 'Derived demand',
    explanation:
      'Derived demand is demand for something not for its own sake but for what it helps to produce. The demand for labour is derived from the demand for the goods workers make; the demand for steel is derived from demand for cars and buildings. A slump in the final market therefore spreads to the factor markets.',
    related: ['Demand for labour', 'Joint demand', 'Composite demand'],
  },
  {
    title: 'Composite demand',
    explanation:
      'Composite demand exists when a good is demanded for several different uses. Milk is used for drinking, cheese and butter; land can be used for farming or housing. A rise in demand for one use leaves less available for the others and raises its price for all of them.',
    related: ['Derived demand', 'Joint supply'],
  },
  {
    title: 'Normal good',
    explanation:
      'A normal good is one whose demand rises as income rises, so its income elasticity of demand is positive. Most goods are normal. Those with an income elasticity above one, such as foreign holidays, are called luxuries.',
    related: ['Inferior good', 'Income elasticity of demand'],
  },
  {
    title: 'Inferior good',
    explanation:
      'An inferior good is one whose demand falls as income rises, because consumers switch to better alternatives. Supermarket value ranges and long-distance coach travel are common examples. Its income elasticity of demand is negative.',
    related: ['Normal good', 'Income elasticity of demand', 'Giffen good'],
  },
  {
    title: 'Giffen good',
    explanation:
      "A Giffen good is an inferior good whose quantity demanded rises when its price rises. It can happen when a staple takes up a large share of a poor household's budget, so a price rise leaves it unable to afford anything better. The strong income effect then outweighs the substitution effect.",
    related: ['Inferior good', 'Income effect', 'Law of demand'],
  },
  {
    title: 'Veblen good',
    explanation:
      'A Veblen good is one that becomes more desirable as its price rises, because a high price signals status. Luxury watches and designer handbags are often given as examples. Demand for them may rise over a range of higher prices.',
    related: ['Law of demand', 'Normal good'],
  },
  {
    title: 'Income effect',
    explanation:
      "The income effect of a price change is the change in quantity demanded caused by the change in the buyer's real income. When a good becomes cheaper, the consumer can afford more of everything. For a normal good it reinforces the substitution effect; for an inferior good it works against it.",
    related: ['Substitution effect', 'Law of demand', 'Giffen good'],
  },
  {
    title: 'Substitution effect',
    explanation:
      'The substitution effect of a price change is the switch towards a good that has become relatively cheaper and away from those that have become relatively dearer. It always works in the opposite direction to the price change. Together with the income effect it explains the shape of the demand curve.',
    related: ['Income effect', 'Law of demand', 'Substitute goods'],
  },
  {
    title: 'Supply',
    explanation:
      'Supply is the quantity of a good that producers are willing and able to sell at each price over a given period. Higher prices usually make production more profitable, so supply curves slope upwards. Costs, technology and taxes all influence supply.',
    related: ['Law of supply', 'Supply curve', 'Conditions of supply'],
  },
  {
    title: 'Law of supply',
    explanation:
      'The law of supply says that, other things being equal, a higher price leads to a greater quantity supplied. A higher price raises the profit on each unit and lets firms cover the rising costs of extra output. It is shown by an upward-sloping supply curve.',
    related: ['Supply', 'Supply curve', 'Price elasticity of supply'],
  },
  {
    title: 'Supply curve',
    explanation:
      "A supply curve shows the quantity producers offer at each price, holding other influences constant. A change in the good's price moves along the curve, while a change in costs, technology or taxes shifts it. Market supply is the sum of the supply of every firm.",
    related: ['Shift in supply', 'Law of supply', 'Market equilibrium'],
    diagram: 'supplyAndDemand',
  },
  {
    title: 'Shift in supply',
    explanation:
      'A shift in supply happens when a condition of supply changes, such as the cost of raw materials, wages, technology, indirect taxes or the number of firms. A shift to the right means more is offered at every price, which lowers the equilibrium price and raises quantity. Bad harvests and higher energy prices shift supply to the left.',
    related: ['Conditions of supply', 'Supply curve', 'Market equilibrium'],
    diagram: 'supplyShift',
  },
  {
    title: 'Conditions of supply',
    explanation:
      "The conditions of supply are the influences on supply other than the good's own price. They include costs of production, technology, indirect taxes and subsidies, the weather for farm goods and the number of producers. A change in any of them shifts the supply curve.",
    related: ['Shift in supply', 'Indirect tax', 'Subsidy'],
  },
  {
    title: 'Joint supply',
    explanation:
      'Goods are in joint supply when producing one automatically produces the other, as with beef and leather or petrol and diesel from refining crude oil. A rise in demand for one increases the supply of the other. Their prices therefore tend to move in opposite directions when demand for one changes.',
    related: ['Composite demand', 'Supply'],
  },
  {
    title: 'Market equilibrium',
    explanation:
      'Market equilibrium is the point at which the quantity demanded equals the quantity supplied, so there is no pressure for the price to change. Any other price creates a surplus or a shortage that pushes the price back. A shift in demand or supply moves the market to a new equilibrium.',
    related: ['Equilibrium price', 'Excess demand', 'Excess supply'],
    diagram: 'supplyAndDemand',
  },
  {
    title: 'Equilibrium price',
    explanation:
      'The equilibrium price is the price at which demand and supply are equal, so the market clears. It is found where the demand and supply curves cross. Changes in the conditions of demand or supply set a new equilibrium price.',
    related: ['Market equilibrium', 'Price mechanism'],
  },
  {
    title: 'Excess demand',
    explanation:
      'Excess demand, or a shortage, exists when the quantity demanded at the current price is greater than the quantity supplied. Queues and waiting lists form, and sellers find they can raise prices. In a free market the price rises until the shortage disappears.',
    related: ['Excess supply', 'Maximum price', 'Rationing function of price'],
  },
  {
    title: 'Excess supply',
    explanation:
      'Excess supply, or a surplus, exists when the quantity supplied at the current price is greater than the quantity demanded. Unsold stocks build up and sellers cut prices to clear them. A minimum price set above equilibrium creates a lasting surplus.',
    related: ['Excess demand', 'Minimum price', 'Buffer stock scheme'],
  },
  {
    title: 'Price mechanism',
    explanation:
      'The price mechanism is the way changes in prices allocate resources in a market economy. Prices signal where resources are wanted, give producers an incentive to supply and ration goods among buyers. It works without any central direction, but it can fail when markets are missing or distorted.',
    related: ['Signalling function of price', 'Incentive function of price', 'Rationing function of price'],
  },
  {
    title: 'Signalling function of price',
    explanation:
      'Prices signal information to buyers and sellers. A rising price tells producers that consumers want more of a good and tells consumers that it has become scarcer. Resources move in response to these signals without anyone having to plan it.',
    related: ['Price mechanism', 'Incentive function of price'],
  },
  {
    title: 'Incentive function of price',
    explanation:
      'A higher price gives firms an incentive to produce more, because each unit sold earns more profit. It also encourages new firms to enter the market. A lower price does the reverse, pushing resources towards more valued uses.',
    related: ['Price mechanism', 'Signalling function of price', 'Law of supply'],
  },
  {
    title: 'Rationing function of price',
    explanation:
      'When a good becomes scarce its price rises, which rations it among buyers by discouraging some of them. The good goes to those most willing and able to pay. Critics point out that ability to pay is not the same as need.',
    related: ['Price mechanism', 'Excess demand', 'Equity'],
  },
  {
    title: 'Consumer surplus',
    explanation:
      'Consumer surplus is the difference between what consumers are willing to pay for a good and what they actually pay. On a diagram it is the area below the demand curve and above the price. A fall in price increases it.',
    related: ['Producer surplus', 'Price discrimination', 'Deadweight loss'],
    diagram: 'consumerSurplus',
  },
  {
    title: 'Producer surplus',
    explanation:
      'Producer surplus is the difference between the price firms receive and the lowest price at which they would have been willing to supply. It is the area above the supply curve and below the price. Consumer and producer surplus together measure the welfare a market creates.',
    related: ['Consumer surplus', 'Deadweight loss'],
    diagram: 'consumerSurplus',
  },
  {
    title: 'Price elasticity of demand',
    explanation:
      'Price elasticity of demand measures how strongly the quantity demanded responds to a change in price. It is the percentage change in quantity demanded divided by the percentage change in price, and is normally negative. Demand is price elastic when the value is greater than one, ignoring the sign, and inelastic when it is less than one.',
    related: ['Elastic demand', 'Inelastic demand', 'Total revenue'],
    diagram: 'elasticity',
  },
  {
    title: 'Elastic demand',
    explanation:
      "Demand is elastic when the quantity demanded changes by a larger percentage than the price. Goods with many close substitutes, such as one brand of cereal, usually have elastic demand. A price cut then raises the firm's total revenue.",
    related: ['Price elasticity of demand', 'Inelastic demand', 'Substitute goods'],
  },
  {
    title: 'Inelastic demand',
    explanation:
      'Demand is inelastic when the quantity demanded changes by a smaller percentage than the price. Necessities, addictive goods and goods with few substitutes, such as petrol or cigarettes, tend to have inelastic demand. A price rise then raises total revenue, which is why such goods are often taxed.',
    related: ['Price elasticity of demand', 'Elastic demand', 'Indirect tax'],
  },
  {
    title: 'Perfectly inelastic demand',
    explanation:
      'Demand is perfectly inelastic when the quantity demanded does not change at all as the price changes, giving an elasticity of zero. The demand curve is vertical. It is a theoretical extreme, approached by life-saving medicines with no substitute.',
    related: ['Perfectly elastic demand', 'Inelastic demand'],
  },
  {
    title: 'Perfectly elastic demand',
    explanation:
      'Demand is perfectly elastic when any rise in price above the market level would lose all sales, so the demand curve is horizontal. A firm in perfect competition faces demand like this for its own output. Its elasticity is infinite.',
    related: ['Perfectly inelastic demand', 'Perfect competition', 'Price taker'],
  },
  {
    title: 'Unit elastic demand',
    explanation:
      'Demand is unit elastic when a change in price causes an exactly proportional change in quantity demanded, giving an elasticity of one. Total revenue then stays the same whatever the price. The demand curve is a rectangular hyperbola.',
    related: ['Price elasticity of demand', 'Total revenue'],
  },
  {
    title: 'Total revenue',
    explanation:
      'Total revenue is the money a firm receives from selling its output, equal to price multiplied by quantity sold. How it changes with price depends on price elasticity of demand. It is maximised where marginal revenue is zero.',
    related: ['Price elasticity of demand', 'Average revenue', 'Marginal revenue'],
  },
  {
    title: 'Price elasticity of supply',
    explanation:
      'Price elasticity of supply measures how far the quantity supplied responds to a change in price. It is the percentage change in quantity supplied divided by the percentage change in price. Supply is more elastic when firms have spare capacity, stocks or time to adjust.',
    related: ['Law of supply', 'Short run', 'Long run'],
  },
  {
    title: 'Income elasticity of demand',
    explanation:
      "Income elasticity of demand measures how demand responds to a change in consumers' income. It is positive for normal goods, above one for luxuries and negative for inferior goods. Firms use it to predict how sales will change over the business cycle.",
    related: ['Normal good', 'Inferior good', 'Business cycle'],
  },
  {
    title: 'Cross elasticity of demand',
    explanation:
      'Cross elasticity of demand measures how demand for one good responds to a change in the price of another. It is positive for substitutes, negative for complements and close to zero for unrelated goods. Competition authorities use it to decide which products are in the same market.',
    related: ['Substitute goods', 'Complementary goods', 'Competition policy'],
  },
  {
    title: 'Maximum price',
    explanation:
      'A maximum price, or price ceiling, is a legal limit above which a good may not be sold. To have any effect it must be set below the equilibrium price, which creates a shortage. Governments may then need to ration the good, and black markets can appear.',
    related: ['Minimum price', 'Excess demand', 'Government failure'],
    diagram: 'maximumPrice',
  },
  {
    title: 'Minimum price',
    explanation:
      'A minimum price, or price floor, is a legal limit below which a good may not be sold. Set above the equilibrium, it creates a surplus that someone must buy or store. Minimum unit pricing of alcohol and guaranteed prices for farmers are examples.',
    related: ['Maximum price', 'Excess supply', 'National minimum wage'],
    diagram: 'minimumPrice',
  },
  {
    title: 'Buffer stock scheme',
    explanation:
      'A buffer stock scheme tries to keep the price of a commodity within a band. An agency buys and stores the good when the price falls towards the floor and sells from its stocks when the price rises towards the ceiling. Such schemes often fail because storage is costly and the target price is set too high.',
    related: ['Commodity price volatility', 'Minimum price', 'Excess supply'],
  },
  {
    title: 'Indirect tax',
    explanation:
      "An indirect tax is a tax on spending, collected from sellers, such as VAT or excise duty on fuel. It raises firms' costs and shifts the supply curve upwards by the amount of the tax. How much of it falls on consumers depends on the elasticities of demand and supply.",
    related: ['Specific tax', 'Ad valorem tax', 'Tax incidence'],
    diagram: 'indirectTax',
  },
  {
    title: 'Specific tax',
    explanation:
      'A specific tax is a fixed amount charged on each unit sold, whatever its price, such as a duty per litre of fuel. It shifts the supply curve upwards by the same amount at every quantity, giving a parallel shift. Its real value falls with inflation unless it is raised.',
    related: ['Indirect tax', 'Ad valorem tax'],
  },
  {
    title: 'Ad valorem tax',
    explanation:
      'An ad valorem tax is charged as a percentage of the price, as VAT is. Because the tax grows with the price, the supply curve pivots upwards and becomes steeper rather than shifting in parallel. Its revenue keeps pace with inflation.',
    related: ['Indirect tax', 'Specific tax'],
  },
  {
    title: 'Tax incidence',
    explanation:
      'Tax incidence is how the burden of a tax is shared between buyers and sellers. The more inelastic demand is compared with supply, the larger the share that falls on consumers through a higher price. Who is legally made to pay says little about who really bears the cost.',
    related: ['Indirect tax', 'Price elasticity of demand', 'Price elasticity of supply'],
    diagram: 'indirectTax',
  },
  {
    title: 'Subsidy',
    explanation:
      'A subsidy is a payment by the government to producers that lowers their costs and shifts supply to the right. It lowers the price and raises output, often of goods with positive externalities such as public transport. Subsidies cost taxpayers money and can keep inefficient firms in business.',
    related: ['Positive externality', 'Merit good', 'Government failure'],
    diagram: 'subsidy',
  },
];
