import { Row, publicJson } from '../db';
import { redeemConsentCode } from './consent';
import { RECORDS_SEED } from '../records-seed';
import {
  RequestContext,
  Reply,
  Router,
  errorsMessage,
  isRecord,
  json,
  noContent,
  notFound,
  paginate,
  paramError,
  requireSelf,
  requireUser,
  text,
} from '../server';

/** The rows of a collection that belong to a user, newest first by `sortKey`. */
function ownRows(ctx: RequestContext, collection: string, userUid: string, sortKey?: string): Row[] {
  const rows = ctx.db.all(collection).filter((row) => row['_user_uid'] === userUid);
  return sortKey ? [...rows].sort((a, b) => String(b[sortKey]).localeCompare(String(a[sortKey]))) : rows;
}

/** A row of the signed-in user by uid; someone else's row is as unknown as a missing one. */
function ownRow(ctx: RequestContext, collection: string, what: string): Row {
  const { user } = requireUser(ctx);
  const row = ctx.db.byUid(collection, ctx.params['uid']);
  if (!row || row['_user_uid'] !== user['uid']) throw notFound(what);
  return row;
}

const now = () => new Date().toISOString();

// Test tokens of the payment processor: the brand and last digits of its test cards.
const TEST_CARDS: Record<string, [string, string]> = {
  tok_visa: ['Visa', '4242'],
  tok_mastercard: ['MasterCard', '4444'],
  tok_amex: ['American Express', '8431'],
  tok_discover: ['Discover', '1117'],
};

function createCard(ctx: RequestContext): Reply {
  const user = requireSelf(ctx, ctx.params['uid']);
  const token = text(ctx.body, 'token');
  if (token === '') return paramError(422, 'token', "can't be blank");
  if (token === 'tok_chargeDeclined') return errorsMessage(402, 'Your card was declined.');
  const applePay = token.startsWith('tok_applepay');
  const [brand, last4] = TEST_CARDS[token] ?? (applePay ? ['Apple Pay', '1881'] : ['Visa', token.slice(-4).padStart(4, '0')]);
  const card = ctx.db.insert('credit_cards', { brand, last4, apple_pay: applePay, created_at: now(), _user_uid: user['uid'] });
  return json(201, publicJson(card));
}

function deleteCard(ctx: RequestContext): Reply {
  const card = ownRow(ctx, 'credit_cards', 'CreditCard');
  ctx.db.remove('credit_cards', (row) => row === card);
  return noContent();
}

function updateAlerts(ctx: RequestContext): Reply {
  const user = requireSelf(ctx, ctx.params['uid']);
  const uids = ctx.body['uids'];
  if (!Array.isArray(uids) || uids.length === 0) return paramError(422, 'uids', "can't be blank");
  const read = ctx.body['read'] === true;
  const dismissed = ctx.body['dismissed'] === true;
  if (!read && !dismissed) return errorsMessage(422, 'Nothing to change: send read or dismissed');
  const changed = ownRows(ctx, 'alerts', String(user['uid'])).filter((alert) => uids.includes(alert['uid']));
  for (const alert of changed) {
    if (read) alert['read_at'] ??= now();
    if (dismissed) alert['dismissed_at'] ??= now();
  }
  return json(200, changed.map(publicJson));
}

function redeemBenefit(ctx: RequestContext): Reply {
  const benefit = ownRow(ctx, 'applied_benefits', 'AppliedBenefit');
  if (benefit['active'] === true) return errorsMessage(422, 'This reward has already been redeemed');
  benefit['active'] = true;
  return json(200, publicJson(benefit));
}

function useInvite(ctx: RequestContext): Reply {
  const user = requireSelf(ctx, ctx.params['uid']);
  const code = text(ctx.body, 'invite_code').toUpperCase();
  if (code === '') return paramError(422, 'invite_code', "can't be blank");
  const promo = ctx.db.find('promo_codes', (row) => row['code'] === code);
  if (!promo || !isRecord(promo['benefit'])) return errorsMessage(422, 'Invalid promo code');
  const used = (promo['_used_by'] as string[] | undefined) ?? [];
  if (used.includes(String(user['uid']))) return errorsMessage(422, 'You have already used this promo code');
  if (promo['_requires_invite_all'] === true) {
    if (user['_just_invited_book'] !== true) return errorsMessage(422, 'Invalid promo code');
    user['_just_invited_book'] = false;
  }
  promo['_used_by'] = [...used, user['uid']];
  ctx.db.insert('applied_benefits', {
    service_types: [],
    number_of_visits: 1,
    per_use_amount: 0,
    ...promo['benefit'],
    created_at: now(),
    _user_uid: user['uid'],
  });
  return json(200, { message: 'Promo code applied' });
}

function registerDevice(ctx: RequestContext): Reply {
  const user = requireSelf(ctx, ctx.params['uid']);
  const pushId = text(ctx.body, 'push_id');
  const type = text(ctx.body, 'type');
  if (pushId === '') return paramError(422, 'push_id', "can't be blank");
  if (!['ios', 'android'].includes(type)) return paramError(422, 'type', 'is not included in the list');
  // A token moves with the phone: the last account that registered it gets the pushes.
  ctx.db.remove('devices', (row) => row['push_id'] === pushId);
  const device = ctx.db.insert('devices', { push_id: pushId, type, created_at: now(), _user_uid: user['uid'] });
  return json(201, publicJson(device));
}

const REFUSED_EXTERNAL_ID = '999999';

function createAffiliation(ctx: RequestContext): Reply {
  const { user } = requireUser(ctx);
  const company = ctx.db.byUid('companies', ctx.params['uid']);
  if (!company) throw notFound('Company');
  const externalId = text(ctx.body, 'external_id');
  if (externalId === '') return paramError(422, 'external_id', "can't be blank");
  const pattern = company['external_id_validation_regex'];
  if (typeof pattern === 'string' && pattern !== '' && !new RegExp(pattern).test(externalId)) {
    return paramError(422, 'external_id', 'is invalid');
  }
  // The one id the employer's list leaves out, for tests of a refused id.
  if (externalId === REFUSED_EXTERNAL_ID) return paramError(422, 'external_id', "is not on the employer's list");
  const affiliations = ((user['affiliations'] as Row[] | undefined) ?? []).filter(
    (a) => !isRecord(a['company']) || a['company']['uid'] !== company['uid'],
  );
  const affiliation = { uid: `aff-${String(company['uid']).slice(0, 8)}-${String(user['uid']).slice(0, 8)}`, external_id: externalId, company: publicJson(company) };
  user['affiliations'] = [...affiliations, affiliation];
  return json(201, affiliation);
}

function oemLink(carmaker: 'gm' | 'toyota') {
  return (ctx: RequestContext): Reply => {
    const user = requireSelf(ctx, ctx.params['uid']);
    const code = text(ctx.body, 'auth_code');
    if (code === '') return paramError(422, 'auth_code', "can't be blank");
    const make = carmaker === 'gm' ? 'gm' : text(ctx.body, 'make');
    if (!['gm', 'toyota', 'lexus'].includes(make)) return paramError(422, 'make', 'is not included in the list');
    if (!redeemConsentCode(ctx.db, String(user['uid']), carmaker, make, code)) return paramError(422, 'auth_code', 'is invalid or already used');
    // Only that the hand-off happened is kept: the code itself is a secret.
    ctx.db.insert('oem_links', { make, created_at: now(), _user_uid: user['uid'] });
    return json(201, { message: 'Account linked' });
  };
}

function listOwn(collection: string, sortKey?: string) {
  return (ctx: RequestContext): Reply => {
    const user = requireSelf(ctx, ctx.params['uid']);
    return json(200, ownRows(ctx, collection, String(user['uid']), sortKey).map(publicJson));
  };
}

function pageOwn(collection: string, sortKey: string, listed: (row: Row) => boolean = () => true) {
  return (ctx: RequestContext): Reply => {
    const user = requireSelf(ctx, ctx.params['uid']);
    const rows = ownRows(ctx, collection, String(user['uid']), sortKey).filter(listed);
    return paginate(ctx, rows.map(publicJson), RECORDS_SEED.pageSize);
  };
}

/** Cards, alerts, applied benefits, promo codes, invoices, devices, affiliations and carmaker links. */
export function registerAccountRoutes(router: Router): void {
  router
    .get('/v0/users/:uid/credit_cards', listOwn('credit_cards'))
    .post('/v0/users/:uid/credit_cards', createCard)
    .delete('/v0/credit_cards/:uid', deleteCard)
    .get('/v0/users/:uid/alerts', pageOwn('alerts', 'created_at', (alert) => !alert['dismissed_at']))
    .patch('/v0/users/:uid/alerts', updateAlerts)
    .get('/v0/users/:uid/applied_benefits', listOwn('applied_benefits'))
    .post('/v0/applied_benefits/:uid/redeem', redeemBenefit)
    .post('/v0/users/:uid/use_invite', useInvite)
    .get('/v0/users/:uid/invoices', pageOwn('invoices', 'date'))
    .post('/v0/users/:uid/devices', registerDevice)
    .post('/v0/companies/:uid/affiliations', createAffiliation)
    .post('/v0/users/:uid/gm_refresh_token', oemLink('gm'))
    .post('/v0/users/:uid/toyota_refresh_token', oemLink('toyota'));
}
