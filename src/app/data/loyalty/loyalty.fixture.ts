type Json = Record<string, unknown>;

/** A three-tier programme (sent out of threshold order) with progressive and plain perks. */
export function programJson(overrides: Json = {}, policy: Json = {}): Json {
  return {
    points: '240',
    tier: 'Silver',
    expiration_date: '2024-12-31',
    earnings_period: { redeemed_points: 40, started_at: '2024-01-01', ended_at: '2024-12-31' },
    loyalty_policy: {
      tiers: [
        { name: 'Gold', threshold: 500, color: '#d4af37', order_cutoff: '16:00' },
        { name: 'Mint', threshold: 0, color: '#98ff98', order_cutoff: '10:00' },
        { name: 'Silver', threshold: 100, color: '#c0c0c0', order_cutoff: '14:00' },
      ],
      perks: [
        { uid: 'p-support', name: 'priority_support', tier: 'Gold', progressive: false, description: 'Skip the line' },
        { uid: 'p-earn', name: 'earn_stars', tier: 'Mint', progressive: true, description: 'Earn stars on every service' },
        { uid: 'p-cutoff', name: 'cutoff_time', tier: 'Silver', progressive: false, description: 'Order same day until %order_cutoff%' },
        { uid: 'p-refer', name: 'give_referrals', tier: 'Silver', progressive: true, description: 'Invite friends' },
        { uid: 'p-gift', name: 'birthday_gift', tier: 'Mint', progressive: false, description: 'A birthday treat' },
      ],
      rewards: [
        { name: 'get_rewards', price: '300', benefit_package_name: 'Free wash' },
        { name: 'get_rewards', price: 200, benefit_package_name: '$5 credit' },
        { name: 'birthday_gift', price: 50 },
      ],
      multipliers: [{ names: ['wash', 'detail'], multiplier: 2, description: 'Double stars' }],
      ...policy,
    },
    ...overrides,
  };
}
