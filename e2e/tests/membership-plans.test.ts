import assert from 'node:assert/strict';

import { assertTappable, AppTest, SEED_CUSTOMERS, checkAccessibility, standIn, test } from '../harness';

const regular = SEED_CUSTOMERS.regular;

/** The customer without membership, signed in with the skip option switched on, on the openers page. */
async function openPlanPage(app: AppTest): Promise<void> {
  // The flag has to be set before the app's scripts run, so it goes into an init script and the
  // page is opened afterwards.
  await app.context.addInitScript(() => {
    (globalThis as { klvScriptedFlags?: unknown }).klvScriptedFlags = { 'allow-membership-skip': true };
  });
  await app.open('/dev/openers');
  await app.signIn(regular.uid);
  await app.splashGone();
  await app.page.getByText('Plan page (order flow)').click();
  // nth counts from zero, so this waits for the second card: both plans are then on the page.
  await app.page.locator('klv-select-membership klv-membership-card').nth(1).waitFor();
}

const result = (app: AppTest) => app.page.locator('.klv-dev-result');
const planPage = (app: AppTest) => app.page.locator('klv-select-membership');

test('a customer without membership buys the annual plan after confirming its paid-through date', async (app) => {
  await openPlanPage(app);
  const page = planPage(app);
  await page.getByText('Select a payment option:').waitFor();
  // The order is part of the check, since later steps pick the annual plan as the first card.
  assert.deepEqual(await page.locator('klv-membership-card .term').allTextContents(), ['ANNUAL', 'MONTHLY']);
  await page.getByText('Best Value').waitFor();
  await page.getByText('$16.67').waitFor();
  const skip = page.getByRole('button', { name: 'Skip Subscription — Pay $5.99 Per Delivery' });
  await skip.waitFor();
  // No card has been tapped yet, so this label shows that the monthly plan is selected from the
  // start.
  await page.getByRole('button', { name: 'Start Monthly Subscription' }).waitFor();
  await app.snap('plan page, monthly selected');
  await checkAccessibility(app.page, 'plan page', { include: 'klv-select-membership' });

  await page.locator('klv-membership-card').first().click();
  await page.getByRole('button', { name: 'Start Annual Subscription' }).click();
  const sheet = app.page.locator('ion-action-sheet');
  // The paid-through date depends on the day of the run, so the pattern accepts any month name,
  // day and year, such as "June 3, 2027".
  await sheet.getByText(/^Start subscription\? Your membership will be paid through \w+ \d{1,2}, \d{4}\. Your card will be charged/).waitFor();
  await app.actionSheetShown();
  await app.snap('annual confirmation sheet');
  await sheet.getByRole('button', { name: 'Confirm' }).click();

  await app.page.getByText("We've upgraded your account!").waitFor();
  await app.page.locator('.klv-dev-log').getByText('reported true').waitFor();
  await page.waitFor({ state: 'detached' });
  const posts = await standIn.requests({ method: 'POST', path: `/v0/users/${regular.uid}/member_subscriptions` });
  // One body in the list means the purchase was sent once, and its tier shows that the tapped card
  // replaced the preselected monthly plan.
  assert.deepEqual(
    posts.map((r) => r.body),
    [{ tier: 'annual' }],
  );
  // The service reloads the user once the request has ended.
  await app.page.waitForFunction(() => {
    let active = false;
    // The subscription is ended in the same call, so each poll sees the user as it stands at that
    // moment. Having no user or no memberships counts as not active yet.
    window.klvTestHooks?.user.currentUser$
      .subscribe((user) => (active = (user?.memberSubscriptions ?? []).some((m) => m.status === 'active')))
      .unsubscribe();
    return active;
  });
});

test('a refused subscription says so, reports nothing and leaves the page open; its close reports false', async (app) => {
  app.allowConsoleError(/status of 422/);
  app.allowConsoleError(/handle error/);
  await openPlanPage(app);
  // The refusal is set up after the page has loaded and applies to the purchase request.
  await standIn.failNext({ method: 'POST', path: '/users/:uid/member_subscriptions', status: 422, body: { message: 'Card declined' } });
  const page = planPage(app);
  await page.locator('klv-membership-card').first().click();
  await page.getByRole('button', { name: 'Start Annual Subscription' }).click();
  await app.page.locator('ion-action-sheet').getByRole('button', { name: 'Confirm' }).click();

  await app.page.getByText('There was an error upgrading your account').waitFor();
  await app.page.locator('ion-loading').waitFor({ state: 'detached' });
  // The opener's result still has its starting text, so the failed purchase was not reported as an
  // answer of either kind.
  assert.equal(await result(app).textContent(), 'nothing yet');
  assert.ok(await page.isVisible(), 'the page stays open');
  // Confirm closed the sheet: nothing of it is left at the bottom edge.
  await app.page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  await app.snap('refused subscription');

  // Closing without a purchase is an answer too. The opener must be told false, so that it is not
  // left waiting.
  await page.getByRole('button', { name: 'Close' }).click();
  await app.page.locator('.klv-dev-log').getByText('reported false').waitFor();
  await page.waitFor({ state: 'detached' });
});

test('reached by its profile route the plan page has a back button and fits a small phone', async (app) => {
  await app.page.setViewportSize({ width: 320, height: 568 });
  // Signing in before the page opens lets the profile route load with a customer already there.
  await app.signIn(regular.uid);
  await app.open('/tabs/profile/select-membership');
  await app.splashGone();
  const page = planPage(app);
  await page.locator('ion-back-button').waitFor();
  await page.locator('klv-membership-card').nth(1).waitFor();
  // On a route the back button takes the place of Close, so the two must not both appear.
  assert.equal(await page.getByRole('button', { name: 'Close' }).count(), 0);
  const [annual, monthly] = await page.locator('klv-membership-card').all();
  const a = await annual.boundingBox();
  const m = await monthly.boundingBox();
  // The cards stand side by side. If the annual card's left edge is not below 0 and the monthly
  // card's right edge is not beyond 320, the pair fits.
  assert.ok(a && m && a.x >= 0 && m.x + m.width <= 320, 'both cards fit the width');
  // The selected card's check badge keeps clear of its plan name.
  const check = await page.locator('klv-membership-card .check').boundingBox();
  const term = await monthly.locator('.term').boundingBox();
  // Screen y grows downwards, so the bottom of the badge has to be at or above the top of the plan
  // name.
  assert.ok(check && term && check.y + check.height <= term.y, 'the check sits above the plan name');
  await app.snap('routed plan page at 320');
  await assertTappable(page.locator('button.subscribe'), 'the main action on a small phone');
  await checkAccessibility(app.page, 'routed plan page', { include: 'klv-select-membership' });
});
