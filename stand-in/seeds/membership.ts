import type { Collections } from '../db';

/** The plans on sale; the server lists the annual plan first, the app sorts by monthly fee. */
export const SEED_TIERS = {
  annual: { uid: '65795df6-bc23-496c-ba2a-45e151023632', tier: 'annual', billing_cycle_days: 365, fee: '200.0', _tier_id: 2 },
  monthly: { uid: '983bc7ae-d3c0-4644-8813-b98ca94b2913', tier: 'monthly', billing_cycle_days: 30, fee: '20.0', _tier_id: 1 },
} as const;

export function membershipSeed(): Collections {
  return {
    membership_tiers: [{ ...SEED_TIERS.annual }, { ...SEED_TIERS.monthly }],
    // The policy every customer gets unless a row names the customer's uid.
    membership_policies: [
      {
        uid: '506e1f3b-044b-4af5-9073-936ad4965352',
        _user_uid: null,
        delivery: { fee_subscribed: '0.0', fee_unsubscribed: '5.99', max_per_month: 6 },
        promotional_details: {
          benefits: ['1-month free trial', 'No delivery fees up to 6 visits/mo', 'Automatic enrollment in Kelvo Rewards', 'Cancel anytime'],
        },
      },
    ],
  };
}
