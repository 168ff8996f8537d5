/*
 * Supplies a fixed list of economics glossary entries on market failure, running from
 * externalities and public goods through information problems and government intervention to
 * behavioural economics. It holds data only: nothing is computed, and the array is built once when
 * the module loads. Entries refer to one another by title text in their related lists, so the
 * titles double as link names as well as headings. Some related names, such as 'Marginal cost' and
 * 'Consumer surplus', have no entry in this list. The type import is erased on compilation, so it
 * adds no runtime dependency.
 */
import type { GlossaryEntry } from './entry';

/**
 * Titles are unique here, and related repeats them as plain text, so renaming one means changing
 * each list that spells it: 'Nudge' appears under 'Behavioural economics', 'Choice architecture'
 * and 'Default choice'. Links need not be mutual: 'Deadweight loss' points to 'Negative
 * externality', which does not point back. Entries are grouped by theme, not alphabetically. The
 * diagram key is left out where there is no drawing, and one key can serve several entries: 'Merit
 * good' and 'Marginal social benefit' both use 'positiveExternality'. The const fixes only the
 * binding; importers share one array, so sorting it in place would reorder it for them all.
 */
export const MARKET_FAILURE: GlossaryEntry[] = [
  {
    title: 'Market failure',
    explanation:
      'Market failure occurs when the free market allocates resources inefficiently, so that social welfare is not maximised. Causes include externalities, public goods, information failure and monopoly power. It is the main economic case for government intervention.',
    related: ['Externality', 'Public good', 'Information failure', 'Government failure'],
  },
  {
    title: 'Externality',
    explanation:
      'An externality is a cost or benefit that falls on a third party who is not part of the transaction. Because the buyer and seller ignore it, the market produces too much of goods with external costs and too little of goods with external benefits. Externalities drive a wedge between private and social costs or benefits.',
    related: ['Negative externality', 'Positive externality', 'Market failure'],
  },
  {
    title: 'Negative externality',
    explanation:
      'A negative externality is a cost imposed on third parties, such as the noise and pollution from a factory or airport. Marginal social cost is then higher than marginal private cost, and the market overproduces. The triangle between the two levels of output is the welfare loss.',
    related: ['External cost', 'Marginal social cost', 'Pigouvian tax'],
    diagram: 'negativeExternality',
  },
  {
    title: 'Positive externality',
    explanation:
      'A positive externality is a benefit enjoyed by third parties, such as the lower infection risk others gain when someone is vaccinated. Marginal social benefit is then higher than marginal private benefit, and the market underproduces. Subsidies or state provision can raise output towards the social optimum.',
    related: ['External benefit', 'Marginal social benefit', 'Merit good', 'Subsidy'],
    diagram: 'positiveExternality',
  },
  {
    title: 'External cost',
    explanation:
      'An external cost is the part of the cost of production or consumption that is borne by third parties rather than by those making the decision. Congestion caused by each extra driver is a common example. Adding external costs to private costs gives social costs.',
    related: ['Negative externality', 'Marginal social cost'],
  },
  {
    title: 'External benefit',
    explanation:
      'An external benefit is a gain that goes to people outside a transaction. A homeowner who restores a historic building makes the whole street more attractive to neighbours and visitors. Adding external benefits to private benefits gives social benefits.',
    related: ['Positive externality', 'Marginal social benefit'],
  },
  {
    title: 'Marginal private cost',
    explanation:
      "Marginal private cost is the extra cost to the producer or consumer of one more unit of an activity. A firm's supply curve reflects it. When there are no external costs it equals marginal social cost.",
    related: ['Marginal social cost', 'Marginal cost'],
  },
  {
    title: 'Marginal social cost',
    explanation:
      'Marginal social cost is the full cost to society of one more unit of output: the marginal private cost plus any marginal external cost. Where production pollutes, the marginal social cost curve lies above the supply curve. The social optimum is where it equals marginal social benefit.',
    related: ['Marginal private cost', 'External cost', 'Social optimum'],
    diagram: 'negativeExternality',
  },
  {
    title: 'Marginal private benefit',
    explanation:
      'Marginal private benefit is the extra benefit the consumer gains from one more unit of a good. The demand curve reflects it. With no external benefits it equals marginal social benefit.',
    related: ['Marginal social benefit', 'Marginal utility'],
  },
  {
    title: 'Marginal social benefit',
    explanation:
      'Marginal social benefit is the full benefit to society of one more unit: the marginal private benefit plus any marginal external benefit. For goods like education it lies above the demand curve. Output is socially optimal where it equals marginal social cost.',
    related: ['Marginal private benefit', 'External benefit', 'Social optimum'],
    diagram: 'positiveExternality',
  },
  {
    title: 'Social optimum',
    explanation:
      'The social optimum is the level of output at which marginal social benefit equals marginal social cost. Producing any more or any less would lower total welfare. With externalities the free market misses this point.',
    related: ['Marginal social cost', 'Marginal social benefit', 'Allocative efficiency'],
  },
  {
    title: 'Deadweight loss',
    explanation:
      'A deadweight loss, or welfare loss, is the loss of consumer and producer surplus that occurs when output is not at the allocatively efficient level. It is shown as a triangle between the demand and supply or social cost curves. Taxes, monopoly and externalities can all cause it.',
    related: ['Consumer surplus', 'Producer surplus', 'Negative externality', 'Monopoly'],
  },
  {
    title: 'Public good',
    explanation:
      "A public good is non-rival and non-excludable: one person's use does not reduce what is left for others, and no one can be prevented from benefiting. Street lighting, flood defences and national defence are standard examples. Because of the free rider problem, markets tend not to provide them at all.",
    related: ['Non-rivalry', 'Non-excludability', 'Free rider problem', 'Quasi-public good'],
  },
  {
    title: 'Non-rivalry',
    explanation:
      "A good is non-rival when one person's consumption does not reduce the amount available to others. A lighthouse beam guides every passing ship equally. The marginal cost of serving one more user is therefore close to zero.",
    related: ['Public good', 'Non-excludability'],
  },
  {
    title: 'Non-excludability',
    explanation:
      'A good is non-excludable when it is impossible, or too costly, to stop people who have not paid from using it. Once a flood barrier is built, every house behind it is protected. This makes it hard to charge for the good and leads to free riding.',
    related: ['Public good', 'Free rider problem', 'Non-rivalry'],
  },
  {
    title: 'Free rider problem',
    explanation:
      'The free rider problem arises when people can benefit from a good without paying for it, so they have no reason to reveal how much they value it. Private firms cannot then earn enough revenue to supply it. Governments usually fund such goods from taxation instead.',
    related: ['Public good', 'Non-excludability'],
  },
  {
    title: 'Quasi-public good',
    explanation:
      'A quasi-public good has some but not all of the features of a public good. A road is non-rival until it becomes congested and can be made excludable with tolls. Technology can turn public goods into quasi-public ones, as with encrypted television signals.',
    related: ['Public good', 'Common access resource'],
  },
  {
    title: 'Merit good',
    explanation:
      'A merit good is one that people would underconsume if left to the market, often because they underestimate its private benefits or because it has positive externalities. Education, health care and pensions are common examples. Governments encourage them through subsidies, free provision or compulsion.',
    related: ['Demerit good', 'Positive externality', 'Information failure'],
    diagram: 'positiveExternality',
  },
  {
    title: 'Demerit good',
    explanation:
      'A demerit good is one that people would overconsume in a free market, because they underestimate the harm it does to them and often to others. Tobacco, alcohol and gambling are typical examples. Taxes, bans, minimum prices and information campaigns are used to reduce consumption.',
    related: ['Merit good', 'Negative externality', 'Indirect tax'],
    diagram: 'negativeExternality',
  },
  {
    title: 'Information failure',
    explanation:
      'Information failure happens when buyers or sellers lack the information they need to make choices that are in their best interest. Consumers may not know the long-term effects of a product, or one side of a deal may know more than the other. It leads to the over- or underconsumption of goods.',
    related: ['Asymmetric information', 'Merit good', 'Market failure'],
  },
  {
    title: 'Asymmetric information',
    explanation:
      'Asymmetric information exists when one party to a transaction knows more than the other. A seller of a used car knows its faults; a buyer of insurance knows their own risks. It can lead to adverse selection and moral hazard, and in extreme cases the market may collapse.',
    related: ['Adverse selection', 'Moral hazard', 'Information failure'],
  },
  {
    title: 'Moral hazard',
    explanation:
      'Moral hazard is the tendency to take greater risks when someone else bears the cost if things go wrong. A bank that expects to be rescued may lend recklessly, and an insured driver may take less care. It arises after an agreement has been made.',
    related: ['Asymmetric information', 'Lender of last resort', 'Adverse selection'],
  },
  {
    title: 'Adverse selection',
    explanation:
      'Adverse selection occurs before a deal, when the party with hidden information is more likely to take part. People who know they are at high risk are keenest to buy insurance, which pushes premiums up and drives low-risk customers away. Compulsory cover and screening are common responses.',
    related: ['Asymmetric information', 'Moral hazard'],
  },
  {
    title: 'Common access resource',
    explanation:
      'A common access resource is one that is rival but non-excludable, such as ocean fish stocks or common grazing land. Each user takes what they can, because what they leave may be taken by others. The result is often overuse and depletion.',
    related: ['Tragedy of the commons', 'Quasi-public good', 'Sustainable development'],
  },
  {
    title: 'Tragedy of the commons',
    explanation:
      'The tragedy of the commons describes how a shared resource is run down when each user acts in their own interest. Each fisher gains the full catch but bears only a small part of the cost of a depleted sea. Quotas, property rights and local agreements can prevent it.',
    related: ['Common access resource', 'Negative externality', 'Regulation'],
  },
  {
    title: 'Pigouvian tax',
    explanation:
      'A Pigouvian tax is a tax set equal to the marginal external cost of an activity, so that polluters pay the full social cost of what they do. It shifts supply up to the marginal social cost curve and cuts output to the social optimum. In practice the external cost is hard to measure.',
    related: ['Negative externality', 'Indirect tax', 'Polluter pays principle'],
    diagram: 'negativeExternality',
  },
  {
    title: 'Polluter pays principle',
    explanation:
      'The polluter pays principle holds that those who cause pollution should bear the cost of the damage it does. Environmental taxes, fines and permit schemes put it into practice. It gives firms an incentive to find cleaner methods of production.',
    related: ['Pigouvian tax', 'Tradable pollution permits'],
  },
  {
    title: 'Tradable pollution permits',
    explanation:
      'Under a tradable permit scheme, a regulator caps total emissions and issues permits that firms can buy and sell. Firms that can cut pollution cheaply sell spare permits to those for whom cutting is costly. The cap is met at the lowest total cost, and it can be tightened over time.',
    related: ['Polluter pays principle', 'Regulation', 'Negative externality'],
  },
  {
    title: 'Regulation',
    explanation:
      'Regulation means rules, backed by law, that limit or direct what firms and consumers may do. Examples include emission limits, food safety standards and bans on selling alcohol to children. It is simple to understand but can be costly to enforce and may be captured by the industry it controls.',
    related: ['Regulatory capture', 'Deregulation', 'Government failure'],
  },
  {
    title: 'Regulatory capture',
    explanation:
      'Regulatory capture occurs when a regulator comes to serve the interests of the firms it oversees rather than those of the public. It can happen because regulators rely on the industry for information and staff. Captured regulators may set rules that protect incumbents from competition.',
    related: ['Regulation', 'Government failure'],
  },
  {
    title: 'Government failure',
    explanation:
      'Government failure occurs when intervention leads to a worse allocation of resources than the market would have produced. Causes include poor information, unintended consequences, high administrative costs and political self-interest. It reminds us that market failure alone does not prove that intervention will help.',
    related: ['Market failure', 'Unintended consequences', 'Regulatory capture'],
  },
  {
    title: 'Unintended consequences',
    explanation:
      'Unintended consequences are results of a policy that its designers did not foresee. A high tax on cigarettes may encourage smuggling, and rent controls may reduce the supply of rented housing. They are a common source of government failure.',
    related: ['Government failure', 'Maximum price'],
  },
  {
    title: 'Nationalisation',
    explanation:
      'Nationalisation is the transfer of a firm or industry from private to public ownership. It may be used for natural monopolies, strategic industries or failing banks. Critics argue that state-owned firms lack the profit motive to keep costs down.',
    related: ['Privatisation', 'Natural monopoly', 'X-inefficiency'],
  },
  {
    title: 'Privatisation',
    explanation:
      'Privatisation is the sale of state-owned firms or assets to the private sector. Supporters expect the profit motive and competition to raise efficiency and to raise money for the government. Where the firm remains a monopoly, strong regulation is needed to protect consumers.',
    related: ['Nationalisation', 'Deregulation', 'Supply-side policies'],
  },
  {
    title: 'Deregulation',
    explanation:
      "Deregulation is the removal of rules that restrict competition or raise firms' costs. Opening bus routes or air travel to new operators are examples. It can lower prices and spur innovation, but weaker rules can also bring risks, as in financial markets before 2008.",
    related: ['Regulation', 'Privatisation', 'Contestable market'],
  },
  {
    title: 'Behavioural economics',
    explanation:
      'Behavioural economics uses insights from psychology to study how people actually make decisions. It finds that people are influenced by habits, emotions, defaults and the way choices are framed. Its findings have led to policies known as nudges.',
    related: ['Bounded rationality', 'Nudge', 'Rational decision making'],
  },
  {
    title: 'Bounded rationality',
    explanation:
      'Bounded rationality is the idea that people try to make sensible decisions but are limited by the information, time and mental effort available. They often use rules of thumb instead of weighing every option. The result may be choices that are satisfactory rather than the best possible.',
    related: ['Behavioural economics', 'Satisficing', 'Anchoring'],
  },
  {
    title: 'Nudge',
    explanation:
      'A nudge is a change in how a choice is presented that steers people towards a better decision without banning anything or changing prices much. Placing fruit at eye level in a canteen and enrolling workers in pensions automatically are examples. Nudges are cheap, but critics say they can be manipulative.',
    related: ['Choice architecture', 'Default choice', 'Behavioural economics'],
  },
  {
    title: 'Choice architecture',
    explanation:
      'Choice architecture is the way in which options are arranged and presented to people. The order of items on a menu or the wording of a form can change what people choose. Policymakers design it deliberately when they use nudges.',
    related: ['Nudge', 'Default choice'],
  },
  {
    title: 'Default choice',
    explanation:
      'A default choice is the option that applies if a person does nothing. Because many people stick with the default, setting it well can have large effects, as with opt-out organ donation or automatic pension enrolment. It is one of the strongest tools of choice architecture.',
    related: ['Nudge', 'Choice architecture'],
  },
  {
    title: 'Anchoring',
    explanation:
      'Anchoring is the tendency to rely too heavily on the first piece of information received when making a judgement. A high original price shown next to a sale price makes the sale price look like a bargain. Sellers use anchors deliberately in pricing.',
    related: ['Bounded rationality', 'Behavioural economics'],
  },
  {
    title: 'Herd behaviour',
    explanation:
      'Herd behaviour is when people copy what others do rather than relying on their own information. It can make fashions spread quickly and can push asset prices far above their underlying value. Bubbles in housing and shares are often blamed on it.',
    related: ['Behavioural economics', 'Speculation'],
  },
];
