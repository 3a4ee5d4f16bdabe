/*
 * Walks through the profile tab as a member and as an administrator. `openProfile` signs in and
 * loads the referral and loyalty data that the menu shows. `openChildPage` and `goBackToProfile`
 * are used as a pair, because a menu entry can be clicked again only once the tab is back in view.
 * The remaining tests end the session, by logging out or by switching the server, and finish on
 * the start page.
 */
import assert from 'node:assert/strict';

import { AppTest, SEED_CUSTOMERS, checkAccessibility, standIn, test } from '../harness';

/** The profile tab as the member sees it once the home tab's load has filled the stores. */
async function openProfile(app: AppTest, uid: string = SEED_CUSTOMERS.member.uid): Promise<void> {
  // Has to come before signing in: an init script runs ahead of the page's own scripts on loads
  // that follow, so the flag is in place when the app starts.
  await app.context.addInitScript(() => {
    (window as unknown as { klvScriptedFlags: Record<string, boolean> }).klvScriptedFlags = { 'allow-default-referrals': true };
  });
  await app.signIn(uid);
  await app.open('/tabs/profile');
  await app.splashGone();
  await app.hooks(async (h) => {
    // An error ends the wait just as completion does, so a user for whom this request fails still
    // gets to the tab. The loyalty call below is not awaited; a test that needs its result waits
    // for the badge.
    await new Promise<void>((done) => h.referrals.getReferralPrograms().subscribe({ complete: done, error: () => done() }));
    h.loyalty.getLoyaltyProgram();
  });
}

/** Waits until the child route's page has slid in over the tab, then keeps and checks it. */
async function openChildPage(app: AppTest, screen: string, allowRules: string[] = []): Promise<void> {
  await app.page.locator(`${screen}.ion-page:not(.ion-page-hidden)`).waitFor();
  // The hidden class marks the end of the slide. The state must be `attached`, because a hidden
  // page would not pass the default wait for a visible element.
  await app.page.locator('klv-profile.ion-page-hidden').waitFor({ state: 'attached' });
  // Passes at once if there is no loader, and otherwise keeps it out of the picture and the
  // accessibility check.
  await app.page.locator('ion-loading').waitFor({ state: 'detached' });
  await app.snap(`${screen} from the profile tab`);
  await checkAccessibility(app.page, `${screen} from the profile tab`, { include: screen, allowRules });
}

/** The page's own back button returns to the tab, and the page is gone. */
async function goBackToProfile(app: AppTest, screen: string): Promise<void> {
  // The button is looked up inside the child page because the tab stays in the document
  // underneath.
  await app.page.locator(`${screen} ion-back-button`).click();
  await app.page.locator(screen).waitFor({ state: 'detached' });
  await app.page.locator('klv-profile.ion-page:not(.ion-page-hidden)').waitFor();
}

/**
 * `innerText` puts line breaks where the layout has them, so runs of white space are reduced to
 * one blank. "Give Friends Gas", a break and "SILVER Perk" become "Give Friends Gas SILVER Perk".
 */
const menuTexts = (app: AppTest) =>
  app.page.locator('klv-profile ion-list.menu ion-item').evaluateAll((items) => items.map((i) => ((i as HTMLElement).innerText ?? '').replace(/\s+/g, ' ').trim()));

test('the profile tab: who is signed in, the menu in order with its badges, the share page, and every child page opening and going back', async (app) => {
  await openProfile(app);
  const page = app.page.locator('klv-profile');
  const { member } = SEED_CUSTOMERS;
  await page.getByText(member.email).waitFor();
  await page.locator('.contact__phone').getByText('(555) 010-2000', { exact: true }).waitFor();
  await page.locator('ion-title[size="large"]').getByText(`${member.firstName} ${member.lastName}`).waitFor();
  const giveGas = page.locator('ion-item', { hasText: 'Give Friends Gas' });
  // `openProfile` does not wait for the loyalty answer. Without this wait the menu could be read
  // before "SILVER Perk" is there.
  await giveGas.locator('klv-loyalty-badge').waitFor();
  // The comparison covers order and completeness, so a new, moved or renamed entry has to be
  // changed here too.
  assert.deepEqual(await menuTexts(app), [
    'Customer Service',
    'Receipt History',
    'Give Friends Gas SILVER Perk',
    'Share Kelvo! New',
    'Your Membership',
    'Promos and Credits',
    'Payment',
    'Addresses',
    'Vehicles',
    'Legal',
    'Log Out',
  ]);
  assert.equal(await page.getByText('Environment').count(), 0, 'no administrators block');
  await app.snap('profile tab');
  await checkAccessibility(app.page, 'profile tab');

  await giveGas.click();
  const share = app.page.locator('klv-share');
  await share.getByText('DANASTAR', { exact: true }).waitFor();
  await app.modalShown();
  await app.snap('share page from the profile tab');
  await checkAccessibility(app.page, 'share page from the profile tab');
  await share.getByRole('button', { name: 'Close' }).click();
  await share.waitFor({ state: 'detached' });

  // The receipt rows are not controls, so that list holds nothing focusable; Chromium makes such a
  // scroller focusable itself, which axe does not know about.
  const receiptRules = ['scrollable-region-focusable'];
  for (const [entry, screen, allowRules] of [
    ['Receipt History', 'klv-receipt-history', receiptRules],
    ['Your Membership', 'klv-membership-status', []],
    ['Promos and Credits', 'klv-benefits', []],
    ['Payment', 'klv-payment', []],
    ['Addresses', 'klv-addresses', []],
    ['Vehicles', 'klv-vehicles', []],
    ['Legal', 'klv-legal', []],
  ] as const) {
    // `hasText` matches part of the text and ignores case, and `click` fails when several items
    // match. A new menu entry that contains "Payment", for instance, would break this step.
    await page.locator('ion-item', { hasText: entry }).click();
    // `as const` makes the empty lists read-only, while the parameter wants a mutable array, hence
    // the copy.
    await openChildPage(app, screen, [...allowRules]);
    await goBackToProfile(app, screen);
  }

  // The account form and the service card below are closed with their own "Close" button, so the
  // helpers for child pages do not apply to them.
  await page.locator('ion-button.edit-button').click();
  const edit = app.page.locator('klv-edit-account');
  await edit.getByText('Edit Account').waitFor();
  await edit.getByRole('button', { name: 'Close' }).click();
  await edit.waitFor({ state: 'detached' });

  await page.locator('ion-item', { hasText: 'Customer Service' }).click();
  const card = app.page.locator('ion-modal.customer-service-modal');
  await card.getByText('Text Marisa').waitFor();
  await card.getByRole('button', { name: 'Close' }).click();
  await card.waitFor({ state: 'detached' });
});

test('"Log Out" ends the session at the server and shows the start page', async (app) => {
  await openProfile(app);
  // Cleared after the tab has loaded, so the single DELETE counted below belongs to the click on
  // "Log Out".
  await standIn.clearRequests();
  await app.page.locator('klv-profile .menu__logout').click();
  await app.page.locator('klv-page-start').waitFor();
  const deletes = await standIn.requests({ method: 'DELETE', path: '/v0/sessions/current' });
  assert.equal(deletes.length, 1);
  await app.page.locator('ion-loading').waitFor({ state: 'detached' });
});

test('an administrator sees the server switch and "Login as User", which opens and goes back; "Staging Server" signs out and stores staging', async (app) => {
  // The service answers 404 for a customer outside every loyalty programme.
  app.allowConsoleError(/404|handle error/);
  // The administrator is not among the seeded customers, so one is added, and the uid is taken
  // from the row that comes back. `openProfile` then signs in with it in place of the member.
  const [admin] = await standIn.seed('users', [{ uid: 'u-admin-kelvo', first_name: 'Ada', last_name: 'Admin', phone: '5550107777', admin: true }]);
  await openProfile(app, String(admin['uid']));
  const page = app.page.locator('klv-profile');
  const adminLogin = page.locator('ion-item', { hasText: 'Login as User' });
  await adminLogin.getByText('ADMIN').waitFor();
  await page.getByText('Server: beta').waitFor();
  // The pattern wants a blank and "Server" at the end of the name. The current server is beta, and
  // the two others are offered.
  const buttons = await page.getByRole('button', { name: / Server$/ }).allTextContents();
  assert.deepEqual(buttons.map((b) => b.trim()), ['Staging Server', 'Prod Server']);
  await page.getByRole('button', { name: 'Prod Server' }).scrollIntoViewIfNeeded();
  // The large title collapses into the toolbar as the page scrolls; let that finish.
  await app.nextFrames();
  await app.stillScreen();
  await app.snap('administrator');
  await checkAccessibility(app.page, 'profile tab, administrator');

  await adminLogin.click();
  await openChildPage(app, 'klv-silent-admin-login');
  await goBackToProfile(app, 'klv-silent-admin-login');

  await page.getByRole('button', { name: 'Staging Server' }).click();
  await app.page.locator('klv-page-start').waitFor();
  // Read after the start page has appeared, so it also shows that the choice outlives the
  // sign-out.
  const stored = await app.hooks((h) => h.session.get('SERVER_ENVIRONMENT'));
  assert.equal(stored, 'staging');
});
