import assert from 'node:assert/strict';

import { AppTest, SEED_CUSTOMERS, checkAccessibility, standIn, test } from '../harness';

const { member, regular } = SEED_CUSTOMERS;
const DAY = 24 * 60 * 60 * 1000;
/**
 * Negative values give the past. The seeds below call this while the module loads, so their dates
 * keep the trial at five days old with twenty-five left on whatever day the tests run.
 */
const fromNow = (days: number) => new Date(Date.now() + days * DAY).toISOString();

const TRIAL_MEMBER_UID = '3c8e1a5f-7d2b-4e9c-a1f6-0b4d8e2c6a93';

/** A member five days into a free month, paid by a trial benefit. */
const trialMember = {
  uid: TRIAL_MEMBER_UID,
  first_name: 'Tess',
  last_name: 'Nakamura',
  phone: '5550104100',
  converted: false,
  member_subscriptions: [
    {
      uid: '6e0b3d7a-1f4c-4a8e-9b2d-5c7f9a1e3b64',
      member_subscription_tier_id: 1,
      status: 'active',
      fee: '20.0',
      created_at: fromNow(-5),
      date_paid_through: fromNow(25),
      initial_free_months: 1,
    },
  ],
};
/**
 * The benefit that pays for the free month: its value of 20.0 equals the subscription's fee, and
 * it expires 25 days ahead just as the subscription is paid through. _user_uid ties it to
 * trialMember, and the test seeds both rows before signing in.
 */
const trialBenefit = {
  uid: 'ab-trial-3c8e1a5f',
  _user_uid: TRIAL_MEMBER_UID,
  display_name: '1-month free trial',
  target: 'MemberSubscription',
  apply_method: 'value_discount',
  value: '20.0',
  number_of_visits: 1,
  per_use_amount: 0,
  expired_at: fromNow(25),
  service_types: [],
  source_user: null,
  is_membership_trial: true,
  active: true,
};

const statusPage = (app: AppTest) => app.page.locator('klv-membership-status');

/** Opens the page by its route, signed in, and loads the benefits as the home tab will once the plans are in. */
async function openStatus(app: AppTest, who: string): Promise<void> {
  await app.signIn(who);
  await app.open('/tabs/profile/membership-status');
  // Subscribing and unsubscribing at once reads the list the stream holds right now: a callback
  // made during subscribe sets tiers before the function returns. While the hooks are not there
  // yet, the optional chain leaves tiers false and the polling goes on.
  await app.page.waitForFunction(() => {
    let tiers = false;
    window.klvTestHooks?.membership.tiers$.subscribe((list) => (tiers = list.length > 0)).unsubscribe();
    return tiers;
  });
  // Completion and error both settle the promise, so a failed benefits request cannot leave the
  // helper hanging; the checks on the page would then show what is missing.
  await app.hooks((h) => new Promise<void>((done) => h.user.getAppliedBenefits().subscribe({ complete: done, error: () => done() })));
  await app.splashGone();
  await statusPage(app).locator('ion-title').getByText('Membership').waitFor();
}

test('the member sees the fee after the sponsor’s discount and the paid-through date; ending opens the cancellation flow', async (app) => {
  await openStatus(app, member.uid);
  const page = statusPage(app);
  await page.getByText('Monthly Membership').waitFor();
  // The exact match takes the whole text, so a longer price line cannot stand in for it. The last
  // test sees $20/month without a sponsor, and 20 - 10 = 10.
  await page.getByText('$10/month', { exact: true }).waitFor();
  await page.getByText('Includes $10 discount from Acme Logistics').waitFor();
  await page.getByText(/^Paid through: \d{1,2}\/\d{1,2}\/\d{4}/).waitFor();
  await page.getByText('Scheduled to auto-renew').waitFor();
  // count() answers at once without waiting, so this zero means something only after the texts
  // above have been rendered.
  assert.equal(await page.locator('button.upgrade').count(), 0, 'a sponsored member is offered no upgrade');
  await app.snap('member status');
  await checkAccessibility(app.page, 'membership status', { include: 'klv-membership-status' });

  await page.getByText('End Membership Benefits').click();
  await app.page.locator('klv-membership-benefits').getByText('Are you sure you want to cancel?').waitFor();
  // Checked after the benefits page has come up. Straight after the tap a zero would prove
  // nothing, because a sheet might still be on its way.
  assert.equal(await app.page.locator('ion-action-sheet').count(), 0, 'no trial warning without free days');
});

test('a member in a free trial is warned first, and "Sounds Good!" changes nothing', async (app) => {
  await standIn.seed('users', [trialMember]);
  await standIn.seed('applied_benefits', [trialBenefit]);
  await openStatus(app, TRIAL_MEMBER_UID);
  const page = statusPage(app);
  await page.getByText('Free Trial').waitFor();
  // The number is left open because the 25 days run from module load: slightly less is left when
  // the page reads the date, and rounding decides the figure shown.
  await page.getByText(/\d+ days left/).waitFor();
  await page.getByText('then $20 monthly').waitFor();
  await page.getByRole('button', { name: 'Pay $200 annually' }).waitFor();
  await app.snap('trial status');
  await checkAccessibility(app.page, 'trial status', { include: 'klv-membership-status' });

  await page.getByText('End Membership Benefits').click();
  const sheet = app.page.locator('ion-action-sheet');
  await sheet
    .getByText(/^Don't worry! Your trial membership will automatically cancel on \d{1,2}\/\d{1,2}\/\d{4} unless you complete a service with Kelvo$/)
    .waitFor();
  await app.actionSheetShown();
  await app.snap('trial warning');
  await sheet.getByRole('button', { name: 'Sounds Good!' }).click();
  await sheet.waitFor({ state: 'detached' });
  // The sheet has to be gone before modals are counted, since a flow that follows its button might
  // not have opened while the sheet was still closing.
  assert.equal(await app.page.locator('ion-modal').count(), 0, 'no flow opened');
  await page.getByText('Free Trial').waitFor();
});

test('without membership the customer starts one from the empty state and sees it', async (app) => {
  await openStatus(app, regular.uid);
  const page = statusPage(app);
  await page.getByText('No Active Membership').waitFor();
  await page.getByText('You don’t have an active membership. Get started with Kelvo today!').waitFor();
  await app.snap('no membership');
  await checkAccessibility(app.page, 'no membership', { include: 'klv-membership-status' });

  await page.getByRole('button', { name: 'Start Membership' }).click();
  const plans = app.page.locator('klv-select-membership');
  await plans.getByRole('button', { name: 'Start Monthly Subscription' }).click();
  await app.page.locator('ion-action-sheet').getByRole('button', { name: 'Confirm' }).click();
  await plans.waitFor({ state: 'detached' });
  await page.getByText('Monthly Membership').waitFor();
  await page.getByText('$20/month', { exact: true }).waitFor();
  // Method and path, with the customer's uid in it, pick out the request, so the log needs no
  // clearing first. The new price is already on the page, so the post has been made by now.
  const posts = await standIn.requests({ method: 'POST', path: `/v0/users/${regular.uid}/member_subscriptions` });
  assert.equal(posts.length, 1);
  await app.snap('new membership');
});
