import { publicJson } from '../db';
import { RequestContext, Reply, Router, json, notFound, requireSelf } from '../server';

function loyaltyProgram(ctx: RequestContext): Reply {
  const user = requireSelf(ctx, ctx.params['uid']);
  const member = ctx.db.find('loyalty_members', (row) => row['_user_uid'] === user['uid']);
  const policy = ctx.db.all('loyalty_policies')[0];
  if (!member || !policy) throw notFound('LoyaltyProgram');
  return json(200, { uid: `lpg-${String(user['uid']).slice(0, 8)}`, ...publicJson(member), loyalty_policy: publicJson(policy) });
}

function loyaltyPoints(ctx: RequestContext): Reply {
  const user = requireSelf(ctx, ctx.params['uid']);
  const rows = ctx.db
    .all('point_transactions')
    .filter((row) => row['_user_uid'] === user['uid'])
    .sort((a, b) => String(b['transacted_at']).localeCompare(String(a['transacted_at'])));
  return json(200, rows.map(publicJson));
}

/** The member's loyalty standing with the programme's policy, and the star history. */
export function registerLoyaltyRoutes(router: Router): void {
  router
    .get('/v0/users/:uid/loyalty_program', loyaltyProgram)
    .get('/v0/users/:uid/loyalty_program/loyalty_points', loyaltyPoints);
}
