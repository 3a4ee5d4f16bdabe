import assert from 'node:assert/strict';

import { ORDER_SEED } from '../../stand-in/seed-orders';
import { AppTest, assertTappable, checkAccessibility, SEED_CUSTOMERS, test, standIn, until } from '../harness';

const RETENTION_CODE = 'KLVKEEPMEMBER10STANDIN24';
const PAYING_MEMBER_UID = '2f6d0a4e-9b1c-4e7a-8d3f-5c0b7e2a9d41';
const PAYING_MEMBERSHIP_UID = '8a4c2e6f-0b1d-4f3a-9c5e-7d9f1b3a5c72';

/** A converted monthly member who pays the whole 20 dollars: no benefit pays part of it. */
const payingMember = {
  uid: PAYING_MEMBER_UID,
  first_name: 'Rita',
  last_name: 'Okafor',
  phone: '5550104000',
  converted: true,
  member_subscriptions: [
    {
      uid: PAYING_MEMBERSHIP_UID,
      member_subscription_tier_id: 1,
      status: 'active',
      fee: '20.0',
      created_at: '2026-06-01T12:00:00Z',
      date_paid_through: '2027-01-20T17:00:00Z',
      initial_free_months: 0,
    },
  ],
};

/**
 * Signs in, waits for the plans (the offer is judged on them) and the policy that sign-in loads,
 * and opens the flow from the openers page.
 */
async function openFlow(app: AppTest, who: string | Record<string, unknown>, before?: () => Promise<void>): Promise<void> {
  // The page is opened first and the sign-in follows in the running app. The wait below then
  // covers the data which that sign-in fetches.
  await app.open('/dev/openers');
  await app.signIn(who);
  await app.splashGone();
  await app.page.waitForFunction(() => {
    const hooks = window.klvTestHooks;
    let tiers = false;
    let policy = false;
    // Subscribing and unsubscribing in one go sees a value that is delivered at once, so each poll
    // reads the stream's present state and leaves no subscription behind. Until both a non-empty
    // list and a policy are there, the function returns false and is tried again.
    hooks?.membership.tiers$.subscribe((list) => (tiers = list.length > 0)).unsubscribe();
    hooks?.membership.memberPolicy$.subscribe((p) => (policy = p !== null)).unsubscribe();
    return tiers && policy;
  });
  // This hook runs once the sign-in data is in and before the flow opens. It is the place to empty
  // the request log or to load more data the flow should find.
  await before?.();
  await app.page.getByText('Cancellation flow').click();
  await app.page.locator('klv-membership-benefits').getByText('Are you sure you want to cancel?').waitFor();
}

const flow = (app: AppTest) => app.page.locator('klv-membership-cancellation-flow');
/**
 * Ionic keeps the pages below the top of the stack in the DOM and marks them hidden. Without the
 * filter, a page left behind could still match.
 */
const activePage = (app: AppTest, selector: string) => flow(app).locator(`${selector}:not(.ion-page-hidden)`);

async function step(app: AppTest, selector: string, name: string): Promise<void> {
  await activePage(app, selector).locator('ion-content').waitFor();
  // Pushes animate: the page must have settled before a screenshot or the axe check.
  await app.stillScreen();
  await app.snap(name);
  await checkAccessibility(app.page, name, { include: 'klv-membership-cancellation-flow' });
}

async function chooseReason(app: AppTest, reason: string): Promise<void> {
  await activePage(app, 'klv-membership-benefits').getByRole('button', { name: 'Cancel Membership' }).click();
  await step(app, 'klv-cancellation-reasons', 'reasons');
  // The match is exact so that a label which merely contains the reason is not taken by mistake.
  await activePage(app, 'klv-cancellation-reasons').getByRole('button', { name: reason, exact: true }).click();
}

/** The requests since the log was cleared, as "METHOD path", without the page views and events. */
async function requestLines(): Promise<string[]> {
  return (await standIn.requests())
    .map((r) => `${r.method} ${r.path}`)
    .filter((line) => !/^POST \/v0\/(page_views|analytics)$/.test(line));
}

test('a member paying 20 who finds it too expensive takes the retention discount and keeps the membership', async (app) => {
  // The log is emptied after sign-in, so what is recorded from here on comes from the flow.
  await openFlow(app, payingMember, () => standIn.clearRequests());
  await step(app, 'klv-membership-benefits', 'benefits reminder');
  await chooseReason(app, 'MEMBERSHIP IS TOO EXPENSIVE');

  const offer = activePage(app, 'klv-membership-discount-offer');
  await offer.getByText('Can we offer you a $10 membership discount to keep trying Kelvo?').waitFor();
  await step(app, 'klv-membership-discount-offer', 'retention offer');
  await offer.getByRole('button', { name: 'That would be great!' }).click();

  await app.page.getByText('Discount Applied!').waitFor();
  await offer.getByText('A $10 discount has been applied to your membership! Thank you for giving Kelvo another try. 🙌').waitFor();
  assert.equal(await offer.getByText('No, thank you').count(), 0);
  const redemptions = await standIn.requests({ method: 'POST', path: `/v0/users/${PAYING_MEMBER_UID}/use_invite` });
  // Comparing the whole list checks the code that was sent and also that it was sent once.
  assert.deepEqual(
    redemptions.map((r) => r.body),
    [{ invite_code: RETENTION_CODE }],
  );
  await app.snap('discount applied');

  // From here the log should hold what finishing the flow sends, without the redemption or the
  // earlier loads.
  await standIn.clearRequests();
  await offer.getByRole('button', { name: 'Finish' }).click();
  await flow(app).waitFor({ state: 'detached' });
  // The requests are read after the openers page has logged something, since the flow leaving the
  // screen does not yet show that its closing work has begun.
  await app.page.waitForFunction(() => document.querySelectorAll('.klv-dev-log li').length > 0);
  const lines = await requestLines();
  assert.ok(lines.includes(`GET /v0/users/${PAYING_MEMBER_UID}`), 'the user is reloaded');
  assert.ok(lines.includes(`GET /v0/users/${PAYING_MEMBER_UID}/applied_benefits`), 'the benefits are reloaded');
  assert.equal(lines.filter((line) => line.endsWith('/cancel')).length, 0, 'nothing is cancelled');
  const [user] = (await standIn.collection('users')).filter((u) => u['uid'] === PAYING_MEMBER_UID);
  assert.equal((user['member_subscriptions'] as { status: string }[])[0].status, 'active');
});

test('a refused redemption keeps the offer; declining leads through the note to the cancellation', async (app) => {
  app.allowConsoleError(/status of 422/);
  app.allowConsoleError(/handle error/);
  await openFlow(app, payingMember);
  await chooseReason(app, 'MEMBERSHIP IS TOO EXPENSIVE');
  const offer = activePage(app, 'klv-membership-discount-offer');
  // The message inside the errors array has to reach the toast, so "Code expired" turns up there
  // after "Error applying code: ".
  await standIn.failNext({ method: 'POST', path: '/users/:uid/use_invite', status: 422, body: { errors: [{ message: 'Code expired' }] } });
  await offer.getByRole('button', { name: 'That would be great!' }).click();
  await app.page.getByText('Error applying code: Code expired').waitFor();
  await app.page.locator('ion-loading').waitFor({ state: 'detached' });
  await offer.getByText('Can we offer you a $10 membership discount').waitFor();
  await app.snap('refused redemption');
  // The toast is still near the close button, so being visible is not enough. The button must also
  // receive the tap.
  await assertTappable(offer.locator('.close-row ion-button'), 'the close button under the toast');

  await offer.getByRole('button', { name: 'No, thank you' }).click();
  const notes = activePage(app, 'klv-cancellation-notes');
  const next = notes.getByRole('button', { name: 'Next' });
  await step(app, 'klv-cancellation-notes', 'notes');
  assert.equal(await next.isDisabled(), true, 'Next waits for a note');
  await notes.locator('textarea').fill('Too pricey for how often I drive.');
  await next.click();

  const confirm = activePage(app, 'klv-confirm-cancellation');
  await confirm
    .getByText(
      "Please confirm you would like to cancel your Kelvo subscription. You will still have access to Kelvo's services until your membership expires on 1/20/2027.",
    )
    .waitFor();
  await step(app, 'klv-confirm-cancellation', 'confirm cancellation');
  await confirm.getByRole('button', { name: 'Yes, Cancel' }).click();
  await app.page.getByText('Membership Cancelled!').waitFor();
  // The exact match rules out a longer text, so this member, who has nothing scheduled, is not
  // asked about pending services.
  await confirm.getByText('Your membership is cancelled. You can come back anytime!', { exact: true }).waitFor();
  const footer = confirm.locator('ion-footer button');
  assert.deepEqual(await footer.allTextContents().then((texts) => texts.map((t) => t.trim())), ['Finish']);
  const cancels = await standIn.requests({ method: 'POST', path: `/v0/member_subscriptions/${PAYING_MEMBERSHIP_UID}/cancel` });
  // The label tapped on the reasons page arrives as the service's own key, membership_expensive,
  // and the note arrives as typed. Both were entered on earlier pages, so this shows that the flow
  // carried them along.
  assert.deepEqual(
    cancels.map((r) => r.body),
    [{ cancellation_reason: 'membership_expensive', cancellation_note: 'Too pricey for how often I drive.' }],
  );
  await step(app, 'klv-confirm-cancellation', 'membership cancelled');
  await confirm.getByRole('button', { name: 'Finish' }).click();
  await flow(app).waitFor({ state: 'detached' });
});

/** Loads what is scheduled, as the home tab does, so the flow can see it. */
async function loadScheduledWork(app: AppTest): Promise<void> {
  // The three loads are started without being awaited, so the arrival of the vehicle subscriptions
  // is polled for afterwards.
  await app.hooks((h) => {
    h.orders.getServiceOrders();
    h.orders.getVehicleSubscriptions();
    h.orders.getServiceSubscriptions();
  });
  await app.page.waitForFunction(() => {
    let loaded = false;
    window.klvTestHooks?.orders.vehicleSubscriptions$.subscribe((subs) => (loaded = subs.length > 0)).unsubscribe();
    return loaded;
  });
}

test('a member with scheduled work cancels, then cancels the pending services too', async (app) => {
  const member = SEED_CUSTOMERS.member;
  await openFlow(app, member.uid, () => loadScheduledWork(app));
  // A benefit pays part of this member's fee, and the reason is another one: no offer either way.
  await chooseReason(app, 'GAS IS TOO EXPENSIVE');
  // Going straight from the reason to the note is the proof that no discount was offered. If the
  // offer page came up, this page would not be found.
  const notes = activePage(app, 'klv-cancellation-notes');
  await notes.locator('textarea').fill('Prices went up.');
  await notes.getByRole('button', { name: 'Next' }).click();

  const confirm = activePage(app, 'klv-confirm-cancellation');
  await confirm.getByRole('button', { name: 'Yes, Cancel' }).click();
  await confirm
    .getByText(
      'Would you like to cancel your pending services as well? Fuel orders will incur a $5.99 delivery fee if they are completed after your membership paid through date.',
    )
    .waitFor();
  await step(app, 'klv-confirm-cancellation', 'cancelled with pending services');
  // The membership's own cancellation also ends in /cancel. Clearing it away leaves just the
  // requests for the pending services.
  await standIn.clearRequests();
  await confirm.getByRole('button', { name: 'Yes, cancel pending services' }).click();
  await flow(app).waitFor({ state: 'detached' });

  const lines = await requestLines();
  assert.ok(lines.includes(`DELETE /v0/vehicle_subscriptions/${ORDER_SEED.vehicleSubscriptionUid}`));
  assert.ok(lines.includes(`DELETE /v0/service_subscriptions/${ORDER_SEED.serviceSubscriptionUid}`));
  // Orders are cancelled by a POST ending in /cancel, while subscriptions are deleted, which is
  // why the two kinds are checked differently.
  const cancelled = lines.filter((line) => line.endsWith('/cancel'));
  assert.ok(cancelled.includes(`POST /v0/service_orders/${ORDER_SEED.serviceOrders.washPending}/cancel`));
  // Work that is finished, already cancelled or being carried out right now must be left alone,
  // even though it was loaded along with the pending order.
  for (const done of [ORDER_SEED.orders.completeYesterday, ORDER_SEED.orders.cancelled, ORDER_SEED.orders.pumpingToday, ORDER_SEED.serviceOrders.tirePressureComplete]) {
    assert.ok(!cancelled.some((line) => line.includes(done)), `${done} is not scheduled work`);
  }
});

test('"Keep My Membership" closes the flow with only the two reloads', async (app) => {
  await openFlow(app, SEED_CUSTOMERS.member.uid, () => standIn.clearRequests());
  await activePage(app, 'klv-membership-benefits').getByRole('button', { name: 'Keep My Membership' }).click();
  await flow(app).waitFor({ state: 'detached' });
  // Waiting for two requests and then for a still screen gives an unwanted third one time to
  // appear, which the exact comparison below would catch.
  await until('the two reloads', async () => (await requestLines()).length >= 2);
  await app.stillScreen();
  const member = SEED_CUSTOMERS.member.uid;
  // The two reloads may arrive in either order, so the lines are sorted before they are compared.
  assert.deepEqual((await requestLines()).sort(), [`GET /v0/users/${member}`, `GET /v0/users/${member}/applied_benefits`]);
});
