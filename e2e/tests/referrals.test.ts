import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { AppTest, checkAccessibility, standIn, test } from '../harness';

const HOUR = 60 * 60 * 1000;
/**
 * Takes an age, not a point in time, so the seeded invitations are equally old whenever the suite
 * runs.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

/** A customer without a loyalty programme, with one default programme, signed in on the share tab. */
async function openShareTab(app: AppTest, flags: Record<string, boolean>, program: Record<string, unknown> = {}): Promise<string> {
  // An init script runs before the page's own scripts at each navigation, so it is registered
  // before the tab is opened. The table goes in as an argument because the callback runs in the
  // browser and cannot reach `flags`.
  await app.context.addInitScript((table) => {
    (globalThis as { klvScriptedFlags?: unknown }).klvScriptedFlags = table;
  }, flags);
  const { user } = await app.signIn({ first_name: 'Robin', last_name: 'Quimby', phone: '5550109100', email: 'robin@example.com' });
  const uid = String(user['uid']);
  // `program` is spread last and so wins over the defaults; the invite-all test uses this to set
  // seats and referral_count to 0.
  await standIn.seed('referral_programs', [
    {
      uid: 'rp-robin',
      program_type: 'default_program',
      seats: 10,
      referral_count: 3,
      invite_code: 'ROBIN10',
      give_benefits: [{ uid: 'rb-give', description: '$10 off your first visit' }],
      get_benefits: [{ uid: 'rb-get', description: '$10 credit' }],
      _user_uid: uid,
      ...program,
    },
  ]);
  // The name fields start as null and `fields` fills in those a row needs. The date and the two
  // links stand after the spread, so `fields` cannot change them.
  const row = (id: string, fields: Record<string, unknown>, sentMs: number) => ({
    uid: id,
    name: null,
    first_name: null,
    last_name: null,
    signed_up: false,
    ...fields,
    sent_at: ago(sentMs),
    _program_uid: 'rp-robin',
    _user_uid: uid,
  });
  // Age and signed_up tell the rows apart: sent 2 hours ago is expected to read Pending, 30 hours
  // ago Resend, and the signed-up friend Member. The first test relies on these badges and their
  // order.
  await standIn.seed('referrals', [
    row('ref-pending', { name: 'Paula Pending', contact_info: 'paula@example.com' }, 2 * HOUR),
    row('ref-resend', { first_name: 'Rene', last_name: 'Resend', contact_info: 'rene@example.com' }, 30 * HOUR),
    row('ref-member', { name: 'Mia Member', contact_info: '6172534199', signed_up: true }, 40 * 24 * HOUR),
  ]);
  await app.open('/tabs/share');
  await app.splashGone();
  // The home tab loads the programmes; it is not built yet.
  await app.hooks((h) => void h.referrals.getReferralPrograms());
  // The hook above drops its result with `void` and does not wait for the programmes, so the
  // heading is the sign that they have arrived and been drawn.
  await app.page.locator('klv-share .klv-referrals-heading').waitFor();
  return uid;
}

const share = (app: AppTest) => app.page.locator('klv-share');
const picker = (app: AppTest) => app.page.locator('klv-contacts');
/** The share page's invitation rows, or the one naming `who`. */
const referralRow = (page: Locator, who?: string) => {
  // Only the start of the name is matched, because the title goes on with counts, such as (3/10).
  const rows = page.getByRole('region', { name: /^Referrals Sent/ }).locator('ion-item');
  return who ? rows.filter({ hasText: who }) : rows;
};
/**
 * A locator is looked up anew at each use, so this one keeps following the list while a search
 * narrows it.
 */
const contactRows = (app: AppTest) => picker(app).getByRole('list', { name: /contacts$/i }).getByRole('button');
/**
 * Reads what is on the screen at once, without waiting; callers wait for a row first.
 */
const contactNames = (app: AppTest) => contactRows(app).locator('strong').allInnerTexts();
const inviteAll = (app: AppTest) => picker(app).getByRole('button', { name: /Invite contact list/ });
const referralPosts = async (uid: string) => standIn.requests({ method: 'POST', path: `/v0/users/${uid}/referrals` });

async function openPicker(app: AppTest): Promise<void> {
  await share(app).getByRole('button', { name: 'Send via Email or Text' }).click();
  await picker(app).getByText('Invite Friends').waitFor();
  await app.modalShown();
  // This also passes at once when no loading overlay is up, so it comes last, after the picker has
  // been shown.
  await app.page.locator('ion-loading').waitFor({ state: 'detached' });
}

async function confirmSheet(app: AppTest, button: string): Promise<void> {
  const sheet = app.page.locator('ion-action-sheet');
  await sheet.waitFor();
  await sheet.getByRole('button', { name: button }).click();
  // The sheet has to be gone before the next step, since it would lie over the page, and a second
  // sheet would make the locator ambiguous.
  await sheet.waitFor({ state: 'detached' });
}

test('share tab: the programme, its invitations, a resend, a pending row and the code button in a browser', async (app) => {
  await openShareTab(app, { 'allow-default-referrals': true });
  const page = share(app);
  await page.getByText('Invite your friends now – it\'s easy!').waitFor();
  // The counts agree with the seeded referral_count of 3 and seats of 10.
  assert.equal(await page.getByRole('heading', { name: /^Referrals Sent/ }).innerText(), 'Referrals Sent (3/10)');
  // The headline is made from the get benefit, "$10 credit", and not from the give benefit.
  assert.equal(await page.locator('klv-referral-header h1').innerText(), 'Get $10 credit');
  const badges = await page.locator('.klv-referral-badge').allInnerTexts();
  assert.deepEqual(badges.map((b) => b.trim()), ['Pending', 'Resend', 'Member']);
  await app.snap('share tab');
  await checkAccessibility(app.page, 'share tab');
  await app.page.setViewportSize({ width: 320, height: 568 });
  await app.snap('share tab small phone');
  await app.page.setViewportSize({ width: 390, height: 844 });

  await standIn.clearRequests();
  await referralRow(page, 'Paula Pending').click();
  await page.getByRole('button', { name: 'ROBIN10' }).click();
  // Reading the record straight after the clicks would pass even with a request still on its way,
  // so the page settles first.
  await app.nextFrames();
  await app.stillScreen();
  // Page views are posted too and say nothing about invitations, so they are left out of the
  // count.
  const sent = (await standIn.requests({ method: 'POST' })).filter((r) => !r.path.endsWith('/page_views'));
  assert.equal(sent.length, 0, 'a pending row and the code button send nothing');
  assert.equal(await app.page.locator('ion-toast').count(), 0);

  await referralRow(page, 'Rene Resend').click();
  await app.page.locator('ion-toast').getByText('Invite resent').waitFor();
  const resends = (await standIn.requests({ method: 'POST' })).filter((r) => !r.path.endsWith('/page_views'));
  // Comparing whole lists proves that there was exactly one resend and that it named the right
  // row; the form of the path is checked separately below.
  assert.deepEqual(
    resends.map((r) => [r.path, r.query['referral_uid']]),
    [[resends[0].path, 'ref-resend']],
  );
  assert.match(resends[0].path, /\/resent_referrals$/);

  // The picker's own route, entered without a programme, goes back to the tab.
  await app.open('/tabs/share/contacts');
  // The end anchor matters, because the address just opened contains /tabs/share as well.
  await app.page.waitForURL(/\/tabs\/share$/);
});

test('picker: the ranked book, a search, one invite to a number; a refused invite adds nothing', async (app) => {
  const uid = await openShareTab(app, { 'allow-default-referrals': true });
  await openPicker(app);
  const rows = contactRows(app);
  await rows.first().waitFor();
  // Names repeat because a row stands for one number or address rather than one person. Only the
  // top six are compared, so the test does not depend on the rest of the book.
  const firstNames = (await contactNames(app)).slice(0, 6);
  assert.deepEqual(firstNames, ['Dad', 'Dad', 'Mom', 'Booker Grant', 'Booker Grant', 'Booker Grant'], 'familiar contacts first');
  await app.snap('picker ranked book');
  await checkAccessibility(app.page, 'contacts picker');

  const search = picker(app).locator('ion-input input');
  await search.fill('mom');
  await contactRows(app).filter({ hasText: '(617) 253-4100' }).waitFor();
  assert.deepEqual(await contactNames(app), ['Mom']);
  await standIn.clearRequests();
  await contactRows(app).filter({ hasText: '(617) 253-4100' }).click();
  // The picker closes before the question comes up, so the sheet is answered over the share tab.
  await picker(app).waitFor({ state: 'detached' });
  // The row shows (617) 253-4100, while the question, the request and the new invitation all carry
  // the bare digits 6172534100.
  await app.page.locator('ion-action-sheet').getByText('Send invite to 6172534100?').waitFor();
  await confirmSheet(app, 'Send Invite');
  await app.page.locator('ion-toast').getByText('Invite sent').waitFor();
  const posts = await referralPosts(uid);
  assert.equal(posts.length, 1);
  assert.deepEqual(posts[0].body, { contacts: [{ contact_info: '6172534100', contact_type: 'phone' }], referral_program_uid: 'rp-robin' });
  await referralRow(share(app), '6172534100').waitFor();
  // Counted only once the new row is there, as the baseline for the refused invite below.
  const rowsAfterInvite = await referralRow(share(app)).count();

  app.allowConsoleError(/handle error|422/);
  // Set up before the picker is used, so that the next invitation meets the refusal. The toast is
  // expected to repeat the server's message word for word.
  await standIn.failNext({ method: 'POST', path: '/users/:uid/referrals', status: 422, body: { errors: [{ message: 'You have already invited this friend' }] } });
  await openPicker(app);
  await picker(app).locator('ion-input input').fill('booker@');
  await contactRows(app).filter({ hasText: 'booker@example.com' }).click();
  await confirmSheet(app, 'Send Invite');
  await app.page.locator('ion-toast').getByText('You have already invited this friend').waitFor();
  // The count below does not wait, so the work behind the overlay has to be over first.
  await app.page.locator('ion-loading').waitFor({ state: 'detached' });
  assert.equal(await referralRow(share(app)).count(), rowsAfterInvite, 'a refused invite adds no row');
});

test('picker without the contact book: only a typed address, sent after the confirmation; closing sends nothing', async (app) => {
  const uid = await openShareTab(app, { 'allow-default-referrals': true });
  // Has to come before openPicker, so that the picker already meets the refusal when it opens.
  await app.hooks((h) => h.contactBook.script('denied'));
  await openPicker(app);
  const input = picker(app).locator('ion-input input');
  assert.equal(await input.getAttribute('placeholder'), 'Enter email');
  assert.equal(await picker(app).getByRole('list', { name: /contacts$/i }).count(), 0, 'no list');
  await standIn.clearRequests();

  await input.fill('not-an-email');
  await input.press('Enter');
  await app.nextFrames();
  await app.stillScreen();
  assert.equal(await picker(app).getByRole('button', { name: /^Send to:/ }).count(), 0);
  assert.equal(await app.page.locator('ion-action-sheet').count(), 0, 'an invalid address is not offered');

  // `fill` replaces the rejected text, and the send button is expected from typing alone, without
  // Enter.
  await input.fill('cy@example.com');
  await picker(app).getByRole('button', { name: 'Send to: cy@example.com' }).waitFor();
  await app.snap('picker typed address');
  await checkAccessibility(app.page, 'contacts picker without the book');
  await picker(app).getByRole('button', { name: 'Send to: cy@example.com' }).click();
  await confirmSheet(app, 'Send Invite');
  await app.page.locator('ion-toast').getByText('Invite sent').waitFor();
  const posts = await referralPosts(uid);
  // Comparing the whole list also proves that a single request was sent.
  assert.deepEqual(posts.map((p) => p.body), [{ contacts: [{ contact_info: 'cy@example.com', contact_type: 'email' }], referral_program_uid: 'rp-robin' }]);

  // Forgets the invitation just sent, which would otherwise count against closing the picker.
  await standIn.clearRequests();
  await openPicker(app);
  await picker(app).getByRole('button', { name: 'Close' }).click();
  await picker(app).waitFor({ state: 'detached' });
  await app.nextFrames();
  await app.stillScreen();
  // A dismissed Ionic overlay can stay in the page with the class overlay-hidden, so only sheets
  // without it count as a question.
  assert.deepEqual(await app.page.locator('ion-action-sheet:not(.overlay-hidden)').allInnerTexts(), [], 'nothing is asked');
  assert.equal((await referralPosts(uid)).length, 0);
});

test('invite-all: the whole book by e-mail, then the free wash; the offer is gone afterwards', async (app) => {
  const uid = await openShareTab(app, { 'allow-default-referrals': true, 'allow-invite-all': true }, { seats: 0, referral_count: 0 });
  await openPicker(app);
  const banner = inviteAll(app);
  await banner.getByText('Get a free car wash', { exact: true }).waitFor();
  await app.snap('picker invite-all banner');
  await banner.click();
  const confirm = app.page.locator('klv-confirm-invite-all');
  await confirm.getByText('Invite your contact book').waitFor();
  await app.modalShown();
  await app.snap('invite-all window');
  await checkAccessibility(app.page, 'invite-all window');

  // Cleared here so that posts[0] below is the invitation request.
  await standIn.clearRequests();
  await confirm.getByRole('button', { name: 'Send Invites' }).click();
  await confirmSheet(app, 'Yes, send invites!');
  await app.page.locator('ion-toast').getByText('Invites sent! A free Car Wash credit has been applied to your account').waitFor();
  // Only this window closes by itself; the picker beneath stays open and is closed by its button
  // further down.
  await confirm.waitFor({ state: 'detached' });
  const posts = (await standIn.requests({ method: 'POST' })).filter((r) => !r.path.endsWith('/page_views'));
  // The uid differs from run to run, so it is masked to compare with fixed paths.
  const paths = posts.map((p) => p.path.replace(uid, ':uid'));
  // The order is part of the check: the invitations go out first, then the reward is claimed.
  // Later posts are left open by the slice.
  assert.deepEqual(paths.slice(0, 2), ['/v0/users/:uid/referrals', '/v0/users/:uid/use_invite']);
  const contacts = (posts[0].body as { contacts: { contact_type: string }[] }).contacts;
  // The whole book travels in one request, so all the addresses are in the first body.
  assert.ok(contacts.length > 100, `${contacts.length} addresses`);
  assert.ok(contacts.every((c) => c.contact_type === 'email'), 'e-mail addresses only');
  assert.deepEqual(posts[1].body, { invite_code: 'PHONEBOOKREWARDBONUS' });

  await picker(app).getByRole('button', { name: 'Close' }).click();
  await picker(app).waitFor({ state: 'detached' });
  await openPicker(app);
  // An offer that is not there cannot be told from a picker not yet drawn, so a row is awaited
  // before counting.
  await contactRows(app).first().waitFor();
  assert.equal(await inviteAll(app).count(), 0, 'no second offer');
});
