import { randomUUID } from 'node:crypto';

import { Row, publicJson } from '../db';
import { Reply, RequestContext, Router, errorsMessage, json, notFound, paramError, requireSelf, requireUser, text } from '../server';

const DAY = 24 * 60 * 60 * 1000;

/** The server codes a cancellation may give. */
const CANCELLATION_REASONS = [
  'membership_expensive',
  'gas_expensive',
  'erratic_schedule',
  'bad_experience',
  'unfamiliar_with_service',
  'out_of_service_area',
  'pausing',
  'other',
];

function membershipsOf(user: Row): Row[] {
  if (!Array.isArray(user['member_subscriptions'])) user['member_subscriptions'] = [];
  return user['member_subscriptions'] as Row[];
}

function subscribe(ctx: RequestContext): Reply {
  const user = requireSelf(ctx, ctx.params['uid']);
  const tier = ctx.db.find('membership_tiers', (t) => t['tier'] === ctx.body['tier']);
  if (!tier) return paramError(422, 'tier', 'is invalid');
  const memberships = membershipsOf(user);
  if (memberships.some((m) => m['status'] === 'active')) return errorsMessage(422, 'You already have an active membership');
  // The free month is for a first membership only.
  const freeMonths = memberships.length === 0 ? 1 : 0;
  const now = Date.now();
  const paidDays = freeMonths > 0 ? 30 : Number(tier['billing_cycle_days']);
  const membership: Row = {
    uid: randomUUID(),
    member_subscription_tier_id: tier['_tier_id'],
    status: 'active',
    fee: tier['fee'],
    created_at: new Date(now).toISOString(),
    date_paid_through: new Date(now + paidDays * DAY).toISOString(),
    initial_free_months: freeMonths,
  };
  memberships.push(membership);
  return json(201, membership);
}

function cancel(ctx: RequestContext): Reply {
  const { user } = requireUser(ctx);
  const membership = membershipsOf(user).find((m) => m['uid'] === ctx.params['uid']);
  if (!membership) throw notFound('MemberSubscription');
  if (membership['status'] !== 'active') return errorsMessage(422, 'This membership has already ended');
  const reason = text(ctx.body, 'cancellation_reason');
  if (!CANCELLATION_REASONS.includes(reason)) return paramError(422, 'cancellation_reason', 'is not included in the list');
  const note = ctx.body['cancellation_note'];
  Object.assign(membership, {
    status: 'cancelled',
    cancelled_at: new Date().toISOString(),
    cancellation_reason: reason,
    cancellation_note: typeof note === 'string' ? note : null,
  });
  return json(200, membership);
}

export function registerMembershipRoutes(router: Router): void {
  router
    .get('/v0/member_subscriptions/tiers', (ctx) => json(200, ctx.db.all('membership_tiers').map(publicJson)))
    .get('/v0/users/:uid/membership_policy', (ctx) => {
      const user = requireSelf(ctx, ctx.params['uid']);
      const policies = ctx.db.all('membership_policies');
      const policy = policies.find((p) => p['_user_uid'] === user['uid']) ?? policies.find((p) => !p['_user_uid']);
      if (!policy) throw notFound('MembershipPolicy');
      return json(200, publicJson(policy));
    })
    .post('/v0/users/:uid/member_subscriptions', subscribe)
    .post('/v0/member_subscriptions/:uid/cancel', cancel);
}
