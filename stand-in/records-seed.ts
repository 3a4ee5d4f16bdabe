import { daysFromNow } from './clock';
import type { Collections, Row } from './db';
import { SEED_COMPANY } from './seeds/addresses';
import { SERVICE_TYPES } from './seeds/catalog';
import { SEED_VEHICLES } from './seeds/vehicles';
import { REFERRAL_PROGRAMS, loyaltyMember, loyaltyPolicy, pointRows, referralPrograms, referralRows } from './seeds/loyalty';

const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

function ago(ms: number): string {
  return new Date(Date.now() - ms).toISOString();
}

/** A date `months` calendar months back, on the given day of that month. */
function monthsAgo(months: number, day: number): string {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() - months, day, 9, 30).toISOString();
}

interface Customers {
  member: { uid: string };
  trial: { uid: string };
  regular: { uid: string };
}

/** What the seeded records of the account, loyalty and referral endpoints say about the seed. */
export const RECORDS_SEED = {
  /** Alerts listed for the member (dismissed ones are not). */
  memberAlerts: 15,
  memberUnreadAlerts: 6,
  /** Alerts and invoices come ten to a page. */
  pageSize: 10,
  memberCards: 2,
  /** `retention` is the development builds' membership retention code. */
  promoCodes: { credit: 'SPRING24', wash: 'WASHDAY', retention: 'KLVKEEPMEMBER10STANDIN24', inviteAll: 'PHONEBOOKREWARDBONUS', employee: 'ACMECREW' },
  companyUid: 'c0a1e5d2-7b3f-4c9e-8a61-2f4d9b0e7c13',
  loyaltyReferralUid: REFERRAL_PROGRAMS.loyalty,
  defaultReferralUid: REFERRAL_PROGRAMS.default,
} as const;

// The catalogue's own types, so benefits and alerts name what the services offer.
const typeRef = (name: string) => ({ uid: SERVICE_TYPES[name]['uid'], name, title: SERVICE_TYPES[name]['title'] });
const WASH_TYPE = typeRef('wash');
const GAS_TYPE = typeRef('gas_refill');
const DETAIL_TYPE = typeRef('detail');

// Snapshots of the member's seeded cars as alerts carry them.
const CIVIC = { uid: SEED_VEHICLES.civic.uid, nickname: SEED_VEHICLES.civic.nickname, vehicle_image_url: null, year: 2021, color: 'Blue' };
const TESLA = { uid: SEED_VEHICLES.model3.uid, nickname: SEED_VEHICLES.model3.nickname, vehicle_image_url: null, year: 2022, color: 'White' };

function alertRows(owner: string): Row[] {
  const notices: [string, Row, typeof CIVIC | Row | null, Row | null][] = [
    ['Your Blue Civic is running low on fuel. Schedule a fill-up?', GAS_TYPE, CIVIC, null],
    ['Ann Lee signed up with your invite. You earned $10!', {}, null, { uid: 'ref-ann', name: 'Ann Lee', signed_up: true }],
    ['Your Blue Civic was refueled: 12.4 gallons.', GAS_TYPE, CIVIC, null],
    ['Time for a wash? Your last one was 4 weeks ago.', WASH_TYPE, TESLA, null],
    ['A safety recall was issued for your Blue Civic.', {}, CIVIC, null],
    ['Your tire pressures were checked: all good.', {}, CIVIC, null],
    ['Ben Ortiz has not accepted your invite yet.', {}, null, { uid: 'ref-ben', first_name: 'Ben', last_name: 'Ortiz', signed_up: false }],
    ['Your car was washed. See the photos.', WASH_TYPE, TESLA, null],
    ['Your Blue Civic was refueled: 10.9 gallons.', GAS_TYPE, CIVIC, null],
    ['Treat your car to a detail this month.', DETAIL_TYPE, TESLA, null],
    ['Your Blue Civic was refueled: 11.2 gallons.', GAS_TYPE, CIVIC, null],
    ['Your oil change is due in 500 miles.', {}, CIVIC, null],
    ['Carla Diaz signed up with your invite. You earned $10!', {}, null, { uid: 'ref-carla', name: 'Carla Diaz', signed_up: true }],
    ['Your Blue Civic was refueled: 13.0 gallons.', GAS_TYPE, CIVIC, null],
    ['Welcome to Kelvo! Your first fill-up is on us.', {}, null, null],
  ];
  const rows: Row[] = notices.map(([message, serviceType, vehicle, referral], i) => {
    const created = ago((i * 2 + 1) * DAY);
    // The six newest alerts are unread.
    const read = i >= RECORDS_SEED.memberUnreadAlerts;
    return {
      uid: `alert-${String(i + 1).padStart(2, '0')}-5b0f7d2e`,
      message,
      created_at: created,
      sent_at: created,
      read_at: read ? ago(i * 2 * DAY) : null,
      dismissed_at: null,
      service_type: 'uid' in serviceType ? serviceType : null,
      source_type: vehicle ? 'Vehicle' : referral ? 'Referral' : null,
      source: vehicle ?? referral,
      _user_uid: owner,
    };
  });
  rows.push({
    uid: 'alert-dismissed-5b0f7d2e',
    message: 'Your membership renews in 3 days.',
    created_at: ago(3 * HOUR),
    sent_at: ago(3 * HOUR),
    read_at: null,
    dismissed_at: ago(HOUR),
    service_type: null,
    source_type: null,
    source: null,
    _user_uid: owner,
  });
  return rows;
}

function invoiceRows(owner: string): Row[] {
  const rows: Row[] = [];
  // Two invoices a month over seven months: the membership fee and a visit.
  for (let month = 0; month < 7; month++) {
    rows.push({ uid: `inv-${month}-fee-5b0f7d2e`, date: monthsAgo(month, 2), amount: 20, charge_status: 'Succeeded', _user_uid: owner });
    rows.push({
      uid: `inv-${month}-visit-5b0f7d2e`,
      date: monthsAgo(month, 16),
      amount: [48.37, 52.1, 12.5, 61.04, 45.99, 39.5, 57.25][month],
      charge_status: month === 0 ? 'Waiting to retry' : month === 1 ? 'Failed' : 'Succeeded',
      _user_uid: owner,
    });
  }
  rows.push({ uid: 'inv-pending-5b0f7d2e', date: ago(2 * HOUR), amount: 15, charge_status: 'Not started', _user_uid: owner });
  return rows;
}

function benefitRows(owner: string): Row[] {
  const base = { _user_uid: owner, service_types: [], service_type: null, target_vehicle: null, source_user: null, is_membership_trial: false, promotional_details: null };
  return [
    {
      ...base,
      uid: 'ab-fuel-discount-5b0f7d2e',
      display_name: '10¢ off every gallon',
      target: 'GasPricing',
      apply_method: 'value_discount',
      value: '0.10',
      number_of_visits: 1,
      per_use_amount: 5,
      use_limit: null,
      expired_at: daysFromNow(40),
      service_types: [GAS_TYPE],
      active: true,
    },
    {
      ...base,
      uid: 'ab-fuel-percent-5b0f7d2e',
      display_name: '5% off gas',
      target: 'GasPricing',
      apply_method: 'percentage_discount',
      // The server writes a percentage benefit's value in dollars per gallon (5% of the home's 3.49).
      value: '0.17',
      number_of_visits: 1,
      per_use_amount: 0,
      use_limit: null,
      expired_at: daysFromNow(30),
      service_types: [GAS_TYPE],
      active: true,
    },
    {
      ...base,
      uid: 'ab-fixed-price-5b0f7d2e',
      display_name: '$2.99 gas for your Civic',
      target: 'GasPricing',
      apply_method: 'fixed_price',
      value: '2.99',
      number_of_visits: 1,
      per_use_amount: 0,
      use_limit: 3,
      expired_at: daysFromNow(10),
      service_types: [GAS_TYPE],
      target_vehicle: { uid: CIVIC.uid, name: CIVIC.nickname },
      active: true,
    },
    {
      ...base,
      uid: 'ab-credit-5b0f7d2e',
      display_name: '$25 referral credit',
      target: 'User',
      apply_method: 'credit',
      value: '25.0',
      number_of_visits: 4,
      per_use_amount: 6.25,
      use_limit: null,
      expired_at: null,
      service_types: [GAS_TYPE, WASH_TYPE, DETAIL_TYPE],
      source_user: { name: 'Ann Lee' },
      promotional_details: {
        with_upcoming_gas_order: 'Your $25 credit applies to your next visit.',
        without_upcoming_gas_order: 'You have $25 in credit. Schedule a visit to use it.',
      },
      active: true,
    },
    {
      ...base,
      uid: 'ab-delivery-5b0f7d2e',
      display_name: 'Free delivery',
      target: 'DeliveryFee',
      apply_method: 'percentage_discount',
      value: '100',
      number_of_visits: 6,
      per_use_amount: 0,
      use_limit: 6,
      expired_at: daysFromNow(20),
      active: true,
    },
    {
      ...base,
      uid: 'ab-sponsor-5b0f7d2e',
      display_name: 'Membership paid by Acme Logistics',
      target: 'MemberSubscription',
      apply_method: 'value_discount',
      value: '10.0',
      number_of_visits: 1,
      per_use_amount: 0,
      use_limit: null,
      expired_at: null,
      source_user: { name: 'Acme Logistics' },
      active: true,
    },
    {
      ...base,
      uid: 'ab-reward-wash-5b0f7d2e',
      display_name: 'Free basic wash (reward)',
      benefits_package_title: 'Free basic wash',
      target: 'User',
      apply_method: 'percentage_discount',
      value: '100',
      number_of_visits: 1,
      per_use_amount: 25,
      use_limit: 1,
      expired_at: daysFromNow(60),
      service_types: [WASH_TYPE],
      active: null,
    },
  ];
}

/** The free month of the trial customer's membership, paid by a trial benefit. */
function trialBenefit(owner: string): Row {
  return {
    uid: 'ab-trial-2c7e4b19',
    _user_uid: owner,
    display_name: '1-month free trial',
    target: 'MemberSubscription',
    apply_method: 'value_discount',
    value: '20.0',
    number_of_visits: 1,
    per_use_amount: 0,
    use_limit: null,
    expired_at: daysFromNow(20),
    service_types: [],
    service_type: null,
    target_vehicle: null,
    source_user: null,
    is_membership_trial: true,
    promotional_details: null,
    active: true,
  };
}

/** The seeded cards, alerts, benefits, receipts, loyalty standing and referrals of the seed customers. */
export function recordsSeed({ member, trial, regular }: Customers): Collections {
  return {
    credit_cards: [
      { uid: 'cc-visa-5b0f7d2e', brand: 'Visa', last4: '4242', apple_pay: false, _user_uid: member.uid },
      { uid: 'cc-applepay-5b0f7d2e', brand: 'Apple Pay', last4: '1881', apple_pay: true, _user_uid: member.uid },
    ],
    alerts: alertRows(member.uid),
    applied_benefits: [...benefitRows(member.uid), trialBenefit(trial.uid)],
    invoices: invoiceRows(member.uid),
    promo_codes: [
      {
        code: RECORDS_SEED.promoCodes.credit,
        benefit: { display_name: '$10 spring credit', target: 'User', apply_method: 'credit', value: '10.0', number_of_visits: 1, per_use_amount: 0, active: true },
      },
      {
        code: RECORDS_SEED.promoCodes.wash,
        benefit: { display_name: 'Half off a wash', target: 'User', apply_method: 'percentage_discount', value: '50', per_use_amount: 15, use_limit: 1, service_types: [WASH_TYPE], active: true },
      },
      {
        // The employee promo code of the employer that hands out codes instead of checking ids.
        code: RECORDS_SEED.promoCodes.employee,
        benefit: {
          display_name: 'Membership paid by Acme Logistics',
          target: 'MemberSubscription',
          apply_method: 'value_discount',
          value: '20.0',
          per_use_amount: 0,
          use_limit: null,
          expired_at: null,
          source_user: { name: 'Acme Logistics' },
          active: true,
        },
      },
      {
        code: RECORDS_SEED.promoCodes.retention,
        benefit: { display_name: '$10 off your membership', target: 'MemberSubscription', apply_method: 'value_discount', value: '10.0', per_use_amount: 0, use_limit: null, expired_at: null, active: true },
      },
      {
        // Earned by inviting the whole contact book: only right after more than 100 invitations at once.
        code: RECORDS_SEED.promoCodes.inviteAll,
        _requires_invite_all: true,
        benefit: { display_name: 'A free Car Wash', target: 'User', apply_method: 'percentage_discount', value: '100', per_use_amount: 0, use_limit: 1, service_types: [WASH_TYPE], active: true },
      },
    ],
    // The employer of the seeded office compound checks employee ids; Acme hands out a promo code.
    companies: [
      { ...SEED_COMPANY },
      {
        uid: RECORDS_SEED.companyUid,
        name: 'Acme Logistics',
        external_id_title: null,
        external_id_validation_regex: null,
        should_prompt_for_external_id: false,
        should_prompt_for_invite_code: true,
      },
    ],
    devices: [],
    oem_links: [],
    loyalty_policies: [loyaltyPolicy()],
    loyalty_members: [loyaltyMember(member.uid, 'Silver', 440, 200), loyaltyMember(regular.uid, 'Mint', 35, 0)],
    point_transactions: pointRows(member.uid),
    referral_programs: referralPrograms(member.uid),
    referrals: referralRows(member.uid),
  };
}
