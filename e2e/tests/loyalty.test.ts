import assert from 'node:assert/strict';

import { AppTest, SEED_CUSTOMERS, checkAccessibility, replied, standIn, test, until as waitUntil } from '../harness';

/**
 * The sign-in comes before the page is opened, so the tab loads for that customer from the start.
 * Without a uid the seeded member is used.
 */
async function openLoyalty(app: AppTest, uid: string = SEED_CUSTOMERS.member.uid): Promise<void> {
  await app.signIn(uid);
  await app.open('/tabs/loyalty');
  await app.splashGone();
}

/** Whether a canvas has drawn anything. */
function hasPixels(app: AppTest, selector: string): Promise<boolean> {
  return app.page.locator(selector).first().evaluate((canvas: HTMLCanvasElement) => {
    const context = canvas.getContext('2d');
    // Reading image data from a canvas with no width or height throws, so an unsized canvas counts
    // as not drawn.
    if (!context || canvas.width === 0 || canvas.height === 0) return false;
    const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
    // Each pixel takes four bytes: red, green, blue and alpha. Starting at 3 and stepping by 4
    // visits the alpha bytes 3, 7, 11 and so on, and one that is not zero means something was
    // painted.
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true;
    return false;
  });
}

test('the member\'s card: tier, expiry, the line to Gold, the count to 440 of 500 in its ring', async (app) => {
  await openLoyalty(app);
  const page = app.page.locator('klv-loyalty-page');
  await page.getByText('Rewards', { exact: false }).first().waitFor();
  await page.getByText('Silver Member').waitFor();
  // The expected year is worked out from today's date, so the test does not go stale at New Year.
  await page.getByText(`Exp 01/${new Date().getFullYear() + 1}`).waitFor();
  const line = await page.locator('.loyalty-card__line').textContent();
  // The template breaks the sentence over several lines, so runs of white space are folded to one
  // space before comparing. The 60 is what 440 stars lack to reach 500.
  assert.equal(line?.replace(/\s+/g, ' ').trim(), 'Earn 60 more stars by December 31 to get Gold!');
  await page.locator('#points-acquired-counter').getByText('440', { exact: true }).waitFor({ timeout: 5000 });
  await page.getByText('of 500').waitFor();
  assert.ok(await hasPixels(app, 'klv-donut-chart canvas'), 'the ring is drawn');
  await app.page.locator('ion-tab-button', { hasText: 'rewards' }).waitFor();
  await app.snap('loyalty tab');
  await checkAccessibility(app.page, 'loyalty tab');
});

test('a double tap redeems once, celebrates, and the bar fills; a refusal shows nothing and the reward stays', async (app) => {
  await openLoyalty(app);
  const page = app.page.locator('klv-loyalty-page');
  await page.getByText('You have a reward!').waitFor();

  // The browser logs the refused request and the app logs its handling of it. Both are expected
  // here and must not fail the test.
  app.allowConsoleError(/handle error|422/);
  // The path here is a route pattern that matches whatever the uid, whereas the request log below
  // is searched by the full path with its prefix.
  await standIn.failNext({ method: 'POST', path: '/applied_benefits/:uid/redeem', status: 422, body: { message: 'Try again later' } });
  await page.getByText('Tap to apply').click();
  await replied({ method: 'POST', path: '/v0/applied_benefits/ab-reward-wash-5b0f7d2e/redeem' });
  await app.page.locator('ion-loading').waitFor({ state: 'detached' });
  await app.stillScreen();
  // A count does not wait. The loader has to be gone and the screen at rest first, or a modal that
  // was still on its way would be missed.
  assert.equal(await app.page.locator('ion-modal').count(), 0, 'no modal after a refusal');
  await page.getByText('You have a reward!').waitFor();

  // The refused attempt is in the log as well. Without clearing it, the count of one redemption
  // below would come out as two.
  await standIn.clearRequests();
  const button = page.locator('.reward-button');
  await button.dblclick();
  const modal = app.page.locator('ion-modal.simple-message-modal');
  await modal.getByText('Reward Redeemed!').waitFor();
  await modal.getByText('Success! We have added a Free basic wash (reward) to your account.').waitFor();
  const redeems = await standIn.requests({ method: 'POST', path: '/v0/applied_benefits/ab-reward-wash-5b0f7d2e/redeem' });
  assert.equal(redeems.length, 1, 'one redemption');
  // A timeout is swallowed here so that the assertion on the next line reports the failure in its
  // own words.
  await waitUntil('the confetti', () => hasPixels(app, 'canvas.rewards-canvas')).catch(() => undefined);
  assert.ok(await hasPixels(app, 'canvas.rewards-canvas'), 'confetti flies');
  await app.modalShown();
  await app.snap('reward redeemed');
  await modal.getByRole('button', { name: 'Okay' }).click();
  await modal.waitFor({ state: 'detached' });
  const until = await page.locator('.rewards__until').textContent();
  assert.equal(until?.replace(/\s+/g, ' ').trim(), 'Only 0 stars until your next reward');
  const fill = await page.locator('klv-progress-bar').evaluate((el) => getComputedStyle(el.querySelector('[class*="fill"]') ?? el).width);
  const bar = await page.locator('klv-progress-bar').evaluate((el) => el.getBoundingClientRect().width);
  // The computed width is text such as "300px". parseFloat drops the unit, and the 2 px allowance
  // absorbs rounding.
  assert.ok(Math.abs(parseFloat(fill) - bar) < 2, `a full bar (${fill} of ${bar})`);
});

test('the same-day perk explains the cut-off; levels, star history and the terms open', async (app) => {
  // An init script runs before the page's own scripts on every load, so the app already finds the
  // replaced window.open. The comma expression records the address and returns null, and no new
  // tab opens.
  await app.context.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { klvOpened: string[] }).klvOpened = opened;
    window.open = ((url?: string | URL) => (opened.push(String(url)), null)) as typeof window.open;
  });
  await openLoyalty(app);
  const page = app.page.locator('klv-loyalty-page');
  await page.locator('.perks').first().getByText('Same-day orders until').click();
  const cutoff = app.page.locator('ion-modal.cut-off-disclaimer-modal');
  await cutoff.getByText('Same Day Ordering!').waitFor();
  await cutoff.locator('b', { hasText: '2pm' }).waitFor();
  await cutoff.getByRole('button', { name: 'Okay' }).click();
  await cutoff.waitFor({ state: 'detached' });
  await page.locator('.perks').first().getByText('Member-only deals').click();
  await app.nextFrames();
  await app.stillScreen();
  assert.equal(await app.page.locator('ion-modal').count(), 0, 'another perk opens nothing');

  await page.getByRole('button', { name: 'View All Levels' }).click();
  const levels = app.page.locator('klv-loyalty-levels');
  await levels.getByText('Loyalty Levels').waitFor();
  const names = await levels.locator('h2').allTextContents();
  // The order matters as well as the names: the levels must run from the lowest to the highest.
  assert.deepEqual(names.map((n) => n.replace(/\s+/g, ' ').trim()), ['Get Mint to receive', 'Get Silver to receive', 'Get Gold to receive']);
  await app.modalShown();
  await app.snap('loyalty levels');
  await checkAccessibility(app.page, 'loyalty levels');
  await levels.getByRole('button', { name: 'Close' }).click();
  await levels.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'star history' }).click();
  const history = app.page.locator('klv-points-history');
  await history.getByText('Star History', { exact: true }).waitFor();
  await history.locator('ion-item-divider').first().waitFor();
  assert.equal(await history.getByText('Redeemed: $5 credit').count(), 0, 'no row for redeemed stars');
  await app.modalShown();
  await app.snap('star history');
  await checkAccessibility(app.page, 'star history');
  await history.getByRole('button', { name: 'Close' }).click();
  await history.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Program Terms & Conditions' }).click();
  // Comparing the whole list also proves that none of the earlier taps opened an outside page.
  assert.deepEqual(await app.page.evaluate(() => (window as unknown as { klvOpened: string[] }).klvOpened), ['https://www.kelvo.app/rewards-terms']);

  // The same history is now reached by its address instead of as a modal. There is no modal to
  // close there, so the button must be absent.
  await app.open('/tabs/loyalty/points-history');
  await app.page.locator('klv-points-history').getByText('Star History', { exact: true }).waitFor();
  assert.equal(await app.page.locator('klv-points-history .close-button').count(), 0, 'no close button on the route');
});

test('a customer without a programme sees "No Program Enrolled"', async (app) => {
  // The service answers 404 for a customer outside every programme.
  app.allowConsoleError(/404|handle error/);
  // signIn also takes a customer record in place of a uid, which gives this test somebody the
  // loyalty seed does not know.
  await app.signIn({ uid: 'u-no-loyalty', first_name: 'Nia', phone: '5550109999' });
  await app.open('/tabs/loyalty');
  await app.splashGone();
  await app.page.locator('klv-loyalty-page').getByText('No Program Enrolled').waitFor();
  await app.snap('no programme');
  await checkAccessibility(app.page, 'no programme');
});
