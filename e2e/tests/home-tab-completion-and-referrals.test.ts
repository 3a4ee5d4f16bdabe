import assert from 'node:assert/strict';

import { AppTest, SEED_CUSTOMERS, checkAccessibility, replied, standIn, test } from '../harness';

const MEMBER = SEED_CUSTOMERS.member;
const home = (app: AppTest) => app.page.locator('klv-home');
const referralCard = (app: AppTest) => home(app).locator('klv-referral-card');
/**
 * Reads textContent, which ignores styling such as upper-casing, and folds runs of whitespace: a
 * template's " Share \n Your Code " comes out as "Share Your Code". A null content becomes an
 * empty string.
 */
const text = async (locator: ReturnType<AppTest['page']['locator']>) => ((await locator.textContent()) ?? '').replace(/\s+/g, ' ').trim();

/** The member on the home tab with these flags from the start, once the referral card shows. */
async function openWithFlags(app: AppTest, flags: Record<string, boolean>): Promise<void> {
  // An init script runs in each document before the page's own scripts, so it must be registered
  // ahead of signIn and open for the flags to count from the start. The table is passed as an
  // argument because the function runs in the browser and cannot see this scope.
  await app.context.addInitScript((table) => {
    (globalThis as { klvScriptedFlags?: unknown }).klvScriptedFlags = table;
  }, flags);
  await app.signIn(MEMBER.uid);
  await app.open('/tabs/home');
  await referralCard(app).locator('klv-card').waitFor();
  await app.splashGone();
  await referralCard(app).scrollIntoViewIfNeeded();
}

test('a new customer without a vehicle is offered profile completion once; then "NO VEHICLES YET" opens the add-vehicle flow', async (app) => {
  await app.signIn({ first_name: 'Wren', last_name: 'Ortiz', phone: '5550108400', email: 'wren@example.com' });
  await app.open('/tabs/home');
  const completion = app.page.locator('klv-complete-profile-flow-controller');
  await completion.locator('klv-vehicle-flow-controller').waitFor();
  await app.splashGone();
  await app.modalShown();
  await app.snap('profile completion offered');
  await app.hooks((h) => h.modal.dismissModal());
  // The completion flow contains a klv-vehicle-flow-controller of its own. It has to be gone
  // before the button below opens another, or the locator for that flow could match the wrong one.
  await completion.waitFor({ state: 'detached' });

  const empty = home(app).locator('klv-empty-state');
  await empty.getByText('NO VEHICLES YET').waitFor();
  await empty.getByText('Please let us know a little bit about your car!').waitFor();
  assert.equal(await home(app).locator('klv-home-loader').count(), 0);
  await app.snap('no vehicles yet');
  await checkAccessibility(app.page, 'home tab without a vehicle', { include: 'klv-home' });

  await empty.getByRole('button', { name: 'Add Vehicle' }).click();
  const flow = app.page.locator('klv-vehicle-flow-controller');
  await flow.locator('klv-vehicle-year').waitFor();
  await app.modalShown();
  await app.hooks((h) => h.modal.dismissModal());
  await flow.waitFor({ state: 'detached' });

  // A refresh offers nothing again on this page.
  await standIn.clearRequests();
  const box = await home(app).locator('ion-content').boundingBox();
  assert.ok(box);
  await app.page.mouse.move(box.x + box.width / 2, box.y + 200);
  await app.page.mouse.down();
  // Twelve moves of 25 px drag the pointer 300 px, from 200 to 500 below the content's top. The
  // intermediate moves make it a drag that the refresher can follow.
  for (let step = 1; step <= 12; step++) await app.page.mouse.move(box.x + box.width / 2, box.y + 200 + step * 25);
  await app.page.mouse.up();
  // The page view stands for the load itself. Checking for the offer before the load had begun
  // would pass without testing anything.
  await replied({ method: 'POST', path: '/v0/page_views' }).catch(() => assert.fail('the pull started a load'));
  await app.page.waitForFunction(() => !document.querySelector('klv-home ion-refresher.refresher-active'));
  assert.equal(await completion.count(), 0);
  await empty.getByText('NO VEHICLES YET').waitFor();
});

test('with default referrals the card shares the code; a tap on it opens the share page', async (app) => {
  await openWithFlags(app, { 'allow-default-referrals': true });
  const card = referralCard(app);
  assert.equal(await text(card.locator('klv-card-category')), 'Share Your Code');
  assert.equal(await text(card.locator('.invite-code')), 'DANA10');
  assert.equal(
    await text(card.locator('.referral-text')),
    "Do something nice for your friends by giving them $10 off your first visit to try Kelvo! Once they complete an order, you'll get $10 credit!",
  );
  await app.snap('referral card', card);
  await checkAccessibility(app.page, 'referral card', { include: 'klv-referral-card' });

  // The code link's tap stays on the card in a browser.
  await card.getByRole('button', { name: 'DANA10' }).click();
  await card.locator('klv-card-action').click();
  const share = app.page.locator('klv-share');
  await share.getByRole('heading', { name: /^Referrals Sent/ }).waitFor();
  await app.modalShown();
  // Two taps were made, on the code and on the card's action, yet one share page exists: the first
  // tap opened none.
  assert.equal(await share.count(), 1);
  await app.snap('share page from the card');
});

test('suggested invites: Skip moves on; Send and "Send Invite" post that contact and suggest the next; a refused send shows the message and moves on', async (app) => {
  await openWithFlags(app, { 'allow-default-referrals': true, 'show-suggested-invites': true });
  const card = referralCard(app);
  const name = card.locator('.suggestion-name');
  await name.waitFor();
  // The fullest entry of the scripted book, by its first e-mail address.
  const first = await text(name);
  assert.equal(first, 'Booker Grant');
  assert.equal(await text(card.locator('.suggestion-value')), 'booker@example.com');
  assert.equal(await text(card.locator('klv-card-category')), 'Give $10 off your first visit');
  await app.snap('suggested invite', card);
  await checkAccessibility(app.page, 'suggested invite', { include: 'klv-referral-card' });

  await card.getByRole('button', { name: 'Skip' }).click();
  // Waits for a name that does not contain the skipped one, so the test needs no knowledge of who
  // comes second.
  await card.locator('.suggestion-name').filter({ hasNotText: first }).waitFor();
  assert.equal(await app.page.locator('klv-share').count(), 0, 'the buttons never open the share page');

  // Sends to the contact now on the card and returns what was shown. Name and address are read
  // before the tap, because the card moves on to another contact afterwards and the callers need
  // the old values to compare.
  const sendTo = async (): Promise<{ shown: string; value: string }> => {
    const shown = await text(name);
    const value = await text(card.locator('.suggestion-value'));
    // Searched within the card, as "Send" would also match the sheet's "Send Invite" button by
    // substring.
    await card.getByRole('button', { name: 'Send' }).click();
    const sheet = app.page.locator('ion-action-sheet');
    await sheet.getByText(`Send invite to ${value}?`).waitFor();
    await sheet.getByRole('button', { name: 'Send Invite' }).click();
    await sheet.waitFor({ state: 'detached' });
    return { shown, value };
  };
  await standIn.clearRequests();
  const sent = await sendTo();
  await app.page.locator('ion-toast.confirm').getByText('Invite sent').waitFor();
  // The record was cleared just before this send, so the first match is this invite and not an
  // older one.
  const [post] = await standIn.requests({ method: 'POST', path: `/v0/users/${MEMBER.uid}/referrals` });
  assert.deepEqual((post.body as { contacts: unknown }).contacts, [{ contact_info: sent.value, contact_type: 'email' }]);
  await card.locator('.suggestion-name').filter({ hasNotText: sent.shown }).waitFor();
  // The loading overlay must be gone before the next round, or it could take the tap meant for the
  // card.
  await app.page.locator('ion-loading').waitFor({ state: 'detached' });

  app.allowConsoleError(/handle error|status of 422/);
  // The message in the refused reply is the very text expected in the alert toast below, so the
  // two must be changed together.
  await standIn.failNext({ method: 'POST', path: `/users/${MEMBER.uid}/referrals`, status: 422, body: { errors: [{ message: 'Contact was already invited' }] } });
  const refused = await sendTo();
  await app.page.locator('ion-toast.alert').getByText('Contact was already invited').waitFor();
  // The same wait as after a success: the refused contact has to leave the card too.
  await card.locator('.suggestion-name').filter({ hasNotText: refused.shown }).waitFor();
  await app.page.locator('ion-loading').waitFor({ state: 'detached' });
  await app.snap('next suggestion after a refused send', card);
});
