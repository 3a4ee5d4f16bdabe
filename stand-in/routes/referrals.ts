import { Row, publicJson } from '../db';
import { phoneDigits } from '../phone';
import { RequestContext, Reply, Router, errorsMessage, isRecord, json, notFound, paramError, requireSelf, text } from '../server';

const DAY_MS = 24 * 60 * 60 * 1000;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const UNLIMITED_ABOVE = 100;
const INVITE_ALL_ABOVE = 100;

function ownProgram(ctx: RequestContext, user: Row, uid: string): Row {
  const program = ctx.db.byUid('referral_programs', uid);
  if (!program || program['_user_uid'] !== user['uid']) throw notFound('ReferralProgram');
  return program;
}

function listPrograms(ctx: RequestContext): Reply {
  const user = requireSelf(ctx, ctx.params['uid']);
  return json(200, ctx.db.all('referral_programs').filter((p) => p['_user_uid'] === user['uid']).map(publicJson));
}

function listReferrals(ctx: RequestContext): Reply {
  const user = requireSelf(ctx, ctx.params['uid']);
  const program = ownProgram(ctx, user, ctx.query.get('referral_program_uid') ?? '');
  const rows = ctx.db
    .all('referrals')
    .filter((r) => r['_program_uid'] === program['uid'])
    .sort((a, b) => String(b['sent_at']).localeCompare(String(a['sent_at'])));
  // The server answers an empty list with an error record; the app shows no invitations then.
  return json(200, rows.length ? rows.map(publicJson) : { error: 'No referrals found' });
}

function contactOf(entry: unknown): { contact_info: string; contact_type: string } | null {
  if (!isRecord(entry)) return null;
  const type = text(entry, 'contact_type');
  const info = text(entry, 'contact_info');
  if (type === 'phone') {
    const digits = phoneDigits(info);
    return digits ? { contact_info: digits, contact_type: type } : null;
  }
  return type === 'email' && EMAIL.test(info) ? { contact_info: info.toLowerCase(), contact_type: type } : null;
}

function createReferrals(ctx: RequestContext): Reply {
  const user = requireSelf(ctx, ctx.params['uid']);
  const program = ownProgram(ctx, user, text(ctx.body, 'referral_program_uid'));
  const entries = ctx.body['contacts'];
  if (!Array.isArray(entries) || entries.length === 0) return paramError(422, 'contacts', "can't be blank");
  const contacts = entries.map(contactOf);
  if (contacts.some((c) => c === null)) return paramError(422, 'contact_info', 'is invalid');
  const seats = Number(program['seats'] ?? 0);
  const used = Number(program['referral_count'] ?? 0);
  if (seats > 0 && seats <= UNLIMITED_ABOVE && used + contacts.length > seats) {
    return errorsMessage(422, `You have ${Math.max(0, seats - used)} invitations left`);
  }
  const sentAt = new Date().toISOString();
  const created = contacts.map((contact) =>
    ctx.db.insert('referrals', { ...contact, name: null, first_name: null, last_name: null, signed_up: false, sent_at: sentAt, _program_uid: program['uid'], _user_uid: user['uid'] }),
  );
  program['referral_count'] = used + created.length;
  // The invite-all promo code is honoured only right after a whole contact book went out.
  user['_just_invited_book'] = created.length > INVITE_ALL_ABOVE;
  return json(201, created.map(publicJson));
}

function resendReferral(ctx: RequestContext): Reply {
  const user = requireSelf(ctx, ctx.params['uid']);
  const referral = ctx.db.byUid('referrals', ctx.query.get('referral_uid') ?? '');
  if (!referral || referral['_user_uid'] !== user['uid']) throw notFound('Referral');
  if (referral['signed_up'] === true) return errorsMessage(422, 'Your friend has already signed up');
  if (Date.now() - Date.parse(String(referral['sent_at'])) < DAY_MS) {
    return errorsMessage(422, 'You can send this invitation again tomorrow');
  }
  referral['sent_at'] = new Date().toISOString();
  return json(201, publicJson(referral));
}

/** Referral programmes, invitations and re-sent invitations. */
export function registerReferralRoutes(router: Router): void {
  router
    .get('/v0/users/:uid/referral_programs', listPrograms)
    .get('/v0/users/:uid/referrals', listReferrals)
    .post('/v0/users/:uid/referrals', createReferrals)
    .post('/v0/users/:uid/resent_referrals', resendReferral);
}
