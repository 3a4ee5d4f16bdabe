import { daysFromNow } from './clock';
import type { Collections, Row } from './db';
import { buildSeededUserAddress } from './user-address-json';

/** The seeded customers, as documentation and tests refer to them. Their PINs never change. */
export const SEED_CUSTOMERS = {
  /** A converted customer with a running monthly membership. */
  member: {
    uid: '5b0f7d2e-8c41-4a9b-b3e6-1f2a9c7d4e10',
    id: 1042,
    firstName: 'Dana',
    lastName: 'Whitfield',
    email: 'dana.whitfield@example.com',
    phone: '5550102000',
    pin: '1234',
    membershipUid: 'a7e2c9d4-3f16-4b85-9c2e-6d8f0a1b5e37',
  },
  /** A customer whose monthly membership is still in its free month; not converted yet. */
  trial: {
    uid: '2c7e4b19-6f3a-4d58-9a0e-5b8c1d7f3e24',
    id: 1044,
    firstName: 'Priya',
    lastName: 'Raman',
    email: 'priya.raman@example.com',
    phone: '5550109000',
    pin: '2468',
    membershipUid: '8d4f2a61-0b7c-4e39-a5d2-c3e9f1b6a704',
  },
  /** A customer who has not taken a membership. */
  regular: {
    uid: '9a3c6e1b-2d74-4f08-8e5a-7b1c0d9f3a62',
    id: 1043,
    firstName: 'Marcus',
    lastName: 'Bell',
    email: 'marcus.bell@example.com',
    phone: '5550103000',
    pin: '5678',
  },
} as const;

export type SeedCustomer = (typeof SEED_CUSTOMERS)[keyof typeof SEED_CUSTOMERS];

/** The number that the customer-service screen texts. */
const SUPPORT_PHONE = '5550100199';

/**
 * A user record with every field the app reads; `fields` (snake_case) win. A `_pin` field is
 * the account's fixed PIN, which `POST /pin_send` then uses instead of a fresh one.
 */
export function buildUser(fields: Row): Row {
  return {
    uid: fields['uid'],
    id: fields['id'],
    first_name: null,
    last_name: null,
    email: null,
    phone: null,
    date_of_birth: null,
    created_at: new Date().toISOString(),
    twilio_phone: SUPPORT_PHONE,
    admin: false,
    filler: false,
    provider: false,
    converted: false,
    member_subscriptions: [],
    affiliations: [],
    ...fields,
  };
}

/** Builders that fill what a record seeded through the control interface leaves out. */
export const RECORD_BUILDERS: Record<string, (fields: Row) => Row> = {
  users: buildUser,
  user_addresses: buildSeededUserAddress,
};

export function seedData(): Collections {
  const { member, trial, regular } = SEED_CUSTOMERS;
  return {
    users: [
      buildUser({
        uid: member.uid,
        id: member.id,
        first_name: member.firstName,
        last_name: member.lastName,
        email: member.email,
        phone: member.phone,
        date_of_birth: '1988-04-12',
        created_at: daysFromNow(-410),
        converted: true,
        member_subscriptions: [
          {
            uid: member.membershipUid,
            member_subscription_tier_id: 1,
            status: 'active',
            fee: '20.0',
            created_at: daysFromNow(-75),
            date_paid_through: daysFromNow(15),
            initial_free_months: 1,
          },
        ],
        _pin: member.pin,
      }),
      buildUser({
        uid: trial.uid,
        id: trial.id,
        first_name: trial.firstName,
        last_name: trial.lastName,
        email: trial.email,
        phone: trial.phone,
        created_at: daysFromNow(-10),
        member_subscriptions: [
          {
            uid: trial.membershipUid,
            member_subscription_tier_id: 1,
            status: 'active',
            fee: '20.0',
            created_at: daysFromNow(-10),
            date_paid_through: daysFromNow(20),
            initial_free_months: 1,
          },
        ],
        _pin: trial.pin,
      }),
      buildUser({
        uid: regular.uid,
        id: regular.id,
        first_name: regular.firstName,
        last_name: regular.lastName,
        email: regular.email,
        phone: regular.phone,
        created_at: daysFromNow(-12),
        _pin: regular.pin,
      }),
    ],
    sessions: [],
    pins: [],
    analytics_events: [],
    page_views: [],
  };
}
