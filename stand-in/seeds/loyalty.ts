/*
 * Builds the loyalty and referral rows for a seeded customer: the tier policy, a member's
 * standing, the point history and the referral programmes with their invitations. The functions
 * only return fresh objects and store nothing, so the caller decides where the rows go. Most take
 * the owner's uid and stamp it on the rows as `_user_uid`, while the policy belongs to nobody.
 * Invitations point to their programme through the shared uids in `REFERRAL_PROGRAMS`. Most dates
 * are counted back from the moment of the call, so the data keeps its age whenever it is seeded.
 */
import type { Row } from '../db';

const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

/** The seeded referral programmes: the one of the loyalty tab's share page and the default one. */
export const REFERRAL_PROGRAMS = { loyalty: 'rp-loyalty-5b0f7d2e', default: 'rp-default-5b0f7d2e' } as const;

/**
 * Takes an age in milliseconds and gives a UTC ISO string; `ago(2 * DAY)` is the instant exactly
 * 48 hours back.
 */
function ago(ms: number): string {
  return new Date(Date.now() - ms).toISOString();
}

/**
 * Perks refer to a tier by its `name`, not its uid, so renaming a tier means changing its perks
 * too. `%order_cutoff%` is returned unfilled; each tier carries an `order_cutoff` value, such as
 * 14:00 for Silver.
 */
export function loyaltyPolicy(): Row {
  return {
    uid: 'lp-kelvo-rewards',
    // Sent out of threshold order, as the server may.
    tiers: [
      { uid: 'lt-gold', name: 'Gold', threshold: 500, color: '#d4af37', order_cutoff: '16:00', display_name: 'Gold' },
      { uid: 'lt-mint', name: 'Mint', threshold: 0, color: '#98ff98', order_cutoff: '10:00', display_name: 'Mint' },
      { uid: 'lt-silver', name: 'Silver', threshold: 100, color: '#c0c0c0', order_cutoff: '14:00', display_name: 'Silver' },
    ],
    perks: [
      { uid: 'pk-support', name: 'priority_support', tier: 'Gold', progressive: true, description: 'Priority customer support' },
      { uid: 'pk-earn', name: 'earn_stars', tier: 'Mint', progressive: true, description: 'Earn 1 star for every dollar you spend' },
      { uid: 'pk-cutoff', name: 'cutoff_time', tier: 'Silver', progressive: false, description: 'Same-day orders until %order_cutoff%' },
      { uid: 'pk-cutoff-gold', name: 'cutoff_time', tier: 'Gold', progressive: false, description: 'Same-day orders until %order_cutoff%' },
      { uid: 'pk-refer', name: 'give_referrals', tier: 'Silver', progressive: true, description: 'Give friends $10 off their first visit' },
      { uid: 'pk-birthday', name: 'birthday_gift', tier: 'Mint', progressive: true, description: 'A free wash on your birthday' },
      { uid: 'pk-deals', name: 'member_deals', tier: 'Silver', progressive: true, description: 'Member-only deals' },
      { uid: 'pk-tires', name: 'tire_check', tier: 'Gold', progressive: true, description: 'Free tire checks at every visit' },
    ],
    rewards: [
      { uid: 'rw-credit', name: 'get_rewards', price: '200', benefit_package_name: '$5 credit' },
      { uid: 'rw-wash', name: 'get_rewards', price: '300', benefit_package_name: 'Free basic wash' },
      { uid: 'rw-birthday', name: 'birthday_gift', price: '0', benefit_package_name: 'Birthday wash' },
    ],
    multipliers: [
      { uid: 'lm-wash', names: ['wash', 'detail'], multiplier: 2, description: 'Double stars on power-ups and washes' },
      { uid: 'lm-gas', names: ['gas_refill'], multiplier: 1.5, description: '1.5x stars on gas' },
    ],
  };
}

/**
 * `points` and `redeemed` are stored as given, neither derived from the other nor from
 * `pointRows`.
 */
export function loyaltyMember(owner: string, tier: string, points: number, redeemed: number): Row {
  // Read once so that all the dates agree: in 2030 the period runs from 2030-01-01 to 2030-12-31
  // and the expiry is 2031-01-31.
  const year = new Date().getFullYear();
  return {
    _user_uid: owner,
    points,
    tier,
    expiration_date: `${year + 1}-01-31`,
    earnings_period: {
      uid: `period-${owner}`,
      redeemed_points: redeemed,
      started_at: `${year}-01-01T00:00:00Z`,
      ended_at: `${year}-12-31T23:59:59Z`,
    },
  };
}

/**
 * Each tuple is amount, description and age in days, newest first. The amounts add up to 240: 440
 * earned less 200 redeemed.
 */
export function pointRows(owner: string): Row[] {
  const lines: [number, string, number][] = [
    [42, 'Gas delivery', 2],
    [-200, 'Redeemed: $5 credit', 6],
    [36, 'Car wash (2x stars)', 9],
    [48, 'Gas delivery', 16],
    [50, 'Birthday bonus', 30],
    [61, 'Gas delivery', 37],
    [38, 'Gas delivery', 51],
    [125, 'Detail (2x stars)', 64],
    [40, 'Gas delivery', 80],
  ];
  // The uid joins the 1-based position to the owner's first eight characters, so reordering the
  // lines changes the uids. Amounts become text, as in "-200".
  return lines.map(([amount, description, days], i) => ({
    uid: `pt-${i + 1}-${owner.slice(0, 8)}`,
    amount: String(amount),
    description,
    transacted_at: ago(days * DAY),
    _user_uid: owner,
  }));
}

/**
 * The `referral_count` values are literals that match the three default and two loyalty rows of
 * `referralRows`; change them together.
 */
export function referralPrograms(owner: string): Row[] {
  return [
    {
      uid: REFERRAL_PROGRAMS.default,
      program_type: 'default_program',
      seats: 0,
      referral_count: 3,
      invite_code: 'DANA10',
      give_benefits: [{ uid: 'rb-give-default', description: '$10 off your first visit', created_at: ago(400 * DAY) }],
      get_benefits: [{ uid: 'rb-get-default', description: '$10 credit', created_at: ago(400 * DAY) }],
      _user_uid: owner,
    },
    {
      uid: REFERRAL_PROGRAMS.loyalty,
      program_type: 'loyalty_referral_program',
      seats: 5,
      referral_count: 2,
      invite_code: 'DANASTAR',
      give_benefits: [{ uid: 'rb-give-loyalty', description: 'A free basic wash', created_at: ago(90 * DAY) }],
      get_benefits: [{ uid: 'rb-get-loyalty', description: '50 stars', created_at: ago(90 * DAY) }],
      _user_uid: owner,
    },
  ];
}

export function referralRows(owner: string): Row[] {
  // `fields` is spread after the null names and `signed_up: false`, so it can replace them, but
  // before the date, programme and owner, which it cannot.
  const row = (uid: string, program: string, fields: Row, sentMs: number) => ({
    uid,
    name: null,
    first_name: null,
    last_name: null,
    signed_up: false,
    ...fields,
    sent_at: ago(sentMs),
    _program_uid: program,
    _user_uid: owner,
  });
  return [
    row('ref-ann', REFERRAL_PROGRAMS.default, { name: 'Ann Lee', contact_info: '5550104411', signed_up: true }, 40 * DAY),
    row('ref-ben', REFERRAL_PROGRAMS.default, { first_name: 'Ben', last_name: 'Ortiz', contact_info: 'ben.ortiz@example.com' }, 3 * DAY),
    row('ref-carla', REFERRAL_PROGRAMS.default, { name: 'Carla Diaz', contact_info: '5550104433', signed_up: true }, 70 * DAY),
    row('ref-dev', REFERRAL_PROGRAMS.loyalty, { first_name: 'Dev', contact_info: '5550104444' }, 5 * HOUR),
    row('ref-eli', REFERRAL_PROGRAMS.loyalty, { contact_info: 'eli@example.com' }, 26 * HOUR),
  ];
}
