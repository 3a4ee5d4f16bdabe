import { Settings } from '../../core/util/luxon';
import { LoyaltyPolicy } from './loyalty-policy.model';
import { LoyaltyProgram } from './loyalty-program.model';
import { LoyaltyTier, UnknownTier } from './loyalty-tier.model';
import { Perk } from './perk.model';
import { programJson } from './loyalty.fixture';

describe('LoyaltyTier', () => {
  it.each([
    ['14:00', '2pm', 14],
    ['9:30', '9am', 9],
    ['09:05', '9am', 9],
    ['12:00', '12pm', 12],
    ['0:00', '12am', 0],
    ['23:59:00', '11pm', 23],
    [null, 24, 24],
    ['soon', 24, 24],
  ])('a cut-off sent as %o reads %o and counts as hour %i', (sent, shown, hour) => {
    const tier = new LoyaltyTier({ order_cutoff: sent });
    expect(tier.orderCutoff).toBe(shown);
    expect(tier.orderCutoffHour).toBe(hour);
  });

  it('reads a cut-off the same on a phone set to another language', () => {
    const before = Settings.defaultLocale;
    Settings.defaultLocale = 'es-ES';
    try {
      const tier = new LoyaltyTier({ order_cutoff: '14:00' });
      expect([tier.orderCutoff, tier.orderCutoffHour]).toEqual(['2pm', 14]);
    } finally {
      Settings.defaultLocale = before;
    }
  });

  it.each([
    ['white', false, true, '#d9d9d9'],
    ['#ffffff', false, true, '#d9d9d9'],
    ['black', true, false, 'black'],
    ['#4a90e2', false, false, '#4a90e2'],
    ['rgb(250, 250, 210)', false, true, 'rgb(242, 242, 141)'],
  ])('the colour %s is dark %s, light %s and darkens to %s', (color, dark, light, darkened) => {
    const tier = new LoyaltyTier({ color });
    expect(tier.colorIsDark).toBe(dark);
    expect(tier.colorIsLight).toBe(light);
    expect(tier.darkenedColor).toBe(darkened);
  });

  it('fills the unknown tier from nothing', () => {
    expect(UnknownTier).toMatchObject({ name: 'Unkown', threshold: 0, color: 'black', orderCutoff: 24 });
    expect(UnknownTier.orderCutoffHour).toBe(24);
  });
});

describe('Perk', () => {
  it('names camelCase fields of the tier and lists its variables with repeats', () => {
    const perk = new Perk({ name: 'cutoff_time', description: 'Until %order_cutoff% (%order_cutoff%) at %threshold% stars' });
    expect(perk.description).toBe('Until %orderCutoff% (%orderCutoff%) at %threshold% stars');
    expect(perk.templateVars).toEqual(['orderCutoff', 'orderCutoff', 'threshold']);
  });

  it('shows the tier value in bold in place of a variable', () => {
    const perk = new Perk({ name: 'cutoff_time', description: 'Order same day until %order_cutoff%' });
    expect(perk.descriptionForTier(new LoyaltyTier({ order_cutoff: '14:00' }))).toBe('Order same day until <b>2pm</b>');
  });

  it('escapes the values it inserts, and shows nothing for a variable the tier lacks', () => {
    const perk = new Perk({ description: 'For %display_name% members%nothing_here%, %constructor%' });
    const tier = new LoyaltyTier({ display_name: '<img src=x onerror="alert(1)">&Co' });
    expect(perk.descriptionForTier(tier)).toBe('For <b>&#60;img src=x onerror=&#34;alert(1)&#34;&#62;&#38;Co</b> members, ');
  });

  it.each([
    ['earn_stars', '/assets/images/loyalty/icon-services.svg', 1],
    ['cutoff_time', '/assets/images/loyalty/icon-delivery.svg', 8],
    ['mystery', '/assets/images/loyalty/icon-reward.svg', 1000],
  ])('a %s perk shows %s with priority %i', (name, image, priority) => {
    const perk = new Perk({ name });
    expect(perk.image).toBe(image);
    expect(perk.priority).toBe(priority);
  });
});

describe('LoyaltyPolicy', () => {
  it('orders tiers by threshold and perks by priority, equal keys in server order', () => {
    const policy = new LoyaltyPolicy({
      tiers: [{ name: 'Gold', threshold: 500 }, { name: 'Mint', threshold: 0 }, { name: 'Silver', threshold: 100 }, { name: 'Teal', threshold: 0 }],
      perks: [{ uid: 'a', name: 'other' }, { uid: 'b', name: 'tire_check' }, { uid: 'c', name: 'earn_stars' }, { uid: 'd', name: 'tire_check' }],
    });
    expect(policy.tiers?.map((t) => t.name)).toEqual(['Mint', 'Teal', 'Silver', 'Gold']);
    expect(policy.perks?.map((p) => p.uid)).toEqual(['c', 'b', 'd', 'a']);
  });

  it.each([
    ['every perk names a tier', [{ tier: 'Mint' }], true],
    ['no perks', undefined, true],
    ['a perk names a missing tier', [{ tier: 'Mint' }, { tier: 'Bronze' }], false],
  ])('is valid when %s: %s', (_case, perks, expected) => {
    expect(new LoyaltyPolicy({ tiers: [{ name: 'Mint' }], perks }).valid).toBe(expected);
  });
});

describe('LoyaltyProgram', () => {
  it('counts available stars and the way to the cheapest reward', () => {
    const program = new LoyaltyProgram(programJson());
    expect(program.points).toBe(240);
    expect(program.availablePoints).toBe(200);
    expect(program.rewardCost).toBe(200);
    expect(program.pointsUntilNextReward).toBe(0);
    expect(program.rewardProgress).toBe(100);
    expect(program.valid).toBe(true);
  });

  it('never counts below 0, lets progress exceed 100, and has no finite progress without a reward', () => {
    const over = new LoyaltyProgram(programJson({ points: 30, earnings_period: { redeemed_points: 50 } }));
    expect(over.availablePoints).toBe(0);
    expect(over.pointsUntilNextReward).toBe(200);
    expect(new LoyaltyProgram(programJson({ points: 500, earnings_period: {} })).rewardProgress).toBe(250);
    const noReward = new LoyaltyProgram(programJson({}, { rewards: [] }));
    expect(noReward.rewardCost).toBe(0);
    expect(Number.isFinite(noReward.rewardProgress)).toBe(false);
  });

  it.each([
    ['no policy', { loyalty_policy: null }],
    ['no earnings period', { earnings_period: null }],
    ['a perk of a missing tier', { loyalty_policy: { tiers: [{ name: 'Mint' }], perks: [{ tier: 'Gold' }] } }],
  ])('is not valid with %s', (_case, overrides) => {
    expect(new LoyaltyProgram(programJson(overrides)).valid).toBe(false);
  });

  it('gives the unknown tier for a tier name the policy lacks', () => {
    expect(new LoyaltyProgram(programJson({ tier: 'Bronze' })).fullTier).toBe(UnknownTier);
    expect(new LoyaltyProgram(programJson()).fullTier.name).toBe('Silver');
  });

  it('finds the latest cut-off without reordering the tiers; a tier without one wins', () => {
    const program = new LoyaltyProgram(programJson());
    expect(program.maxCutoffTier.name).toBe('Gold');
    expect([program.maxCutoff, program.maxCutoffHour]).toEqual(['4pm', 16]);
    expect(program.loyaltyPolicy?.tiers?.map((t) => t.name)).toEqual(['Mint', 'Silver', 'Gold']);
    const open = new LoyaltyProgram(programJson({}, { tiers: [{ name: 'Mint', threshold: 0 }, { name: 'Gold', threshold: 500, order_cutoff: '20:00' }], perks: [] }));
    expect([open.maxCutoffTier.name, open.maxCutoffHour]).toEqual(['Mint', 24]);
  });

  it('of equal cut-offs takes the lower tier, and without tiers has no cut-off', () => {
    const tied = new LoyaltyProgram(programJson({}, { tiers: [{ name: 'Gold', threshold: 500, order_cutoff: '14:00' }, { name: 'Silver', threshold: 100, order_cutoff: '14:00' }], perks: [] }));
    expect(tied.maxCutoffTier.name).toBe('Silver');
    expect(new LoyaltyProgram(programJson({}, { tiers: [], perks: [] })).maxCutoffHour).toBe(24);
  });
});
