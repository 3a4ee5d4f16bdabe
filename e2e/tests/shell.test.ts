/*
 * Tests the frame around the app's pages: where paths lead when signed in or out, the splash, the
 * modal and flow containers, and the tab bar. Routing tests open a path, wait for the page that
 * should appear and only then compare the URL, because redirects finish after the load. The modal
 * test opens pages that exist for testing through the hooks and reads what they resolve with when
 * dismissed. Where a screen must be clicked or photographed, the splash is waited out first.
 */
import assert from 'node:assert/strict';

import { SEED_CUSTOMERS, test } from '../harness';

/**
 * Drops host and query, so the checks hold on any host.
 */
const path = (url: string) => new URL(url).pathname;

test('signed out, "/" and unknown root paths show the start page', async (app) => {
  for (const start of ['/', '/nowhere/at/all', '/webflow', '/webflow/turo']) {
    await app.open(start);
    await app.page.locator('klv-page-start .start-heading').waitFor();
    assert.equal(path(app.page.url()), '/login', `${start} ends at the start page`);
  }
  await app.snap('start page');
});

test('signed in, "/" and every unlisted path under /tabs land on the home tab', async (app) => {
  await app.signIn(SEED_CUSTOMERS.member.uid);
  // The browser session is kept between rounds, so one sign-in serves all five paths.
  for (const start of ['/', '/tabs', '/tabs/vehicles', '/tabs/nowhere', '/nowhere']) {
    await app.open(start);
    await app.page.locator('klv-home ion-content').waitFor();
    assert.equal(path(app.page.url()), '/tabs/home', `${start} ends on the home tab`);
  }
  await app.splashGone();
  await app.stillScreen();
  await app.snap('home tab');
});

test('"/login" while signed in shows the home tab and never draws the start page', async (app) => {
  await app.signIn(SEED_CUSTOMERS.member.uid);
  // Installed before open(), so the observer runs from the beginning of the page load. It records
  // the start page even if it is drawn for a moment and removed, which a check after loading would
  // miss.
  await app.context.addInitScript(() => {
    new MutationObserver(() => {
      // The flag is only ever set, never cleared. If the page was not seen it stays undefined,
      // which the final check reads as false.
      if (document.querySelector('klv-page-start')) (window as unknown as { sawStart: boolean }).sawStart = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await app.open('/login');
  await app.page.locator('klv-home ion-content').waitFor();
  assert.equal(await app.page.evaluate(() => (window as unknown as { sawStart?: boolean }).sawStart ?? false), false);
});

test('signing out returns to the start page', async (app) => {
  await app.signIn(SEED_CUSTOMERS.member.uid);
  await app.open('/tabs/profile');
  await app.page.locator('klv-profile .menu__logout').waitFor();
  await app.hooks((h) => h.user.logout());
  await app.page.locator('klv-page-start .start-heading').waitFor();
  assert.equal(path(app.page.url()), '/login');
});

test('the splash covers the screen, is gone about 3.5 s after start, and never shows on /webflow', async (app) => {
  // Taken before the navigation, so the measured time includes loading the page as well as the
  // splash itself.
  const started = Date.now();
  await app.open('/login');
  const splash = app.page.locator('.klv-splash');
  assert.equal(await splash.count(), 1);
  const box = await splash.boundingBox();
  // 390 by 844 is the whole viewport here. A missing box would be null and fail the comparison
  // too.
  assert.deepEqual(box && [box.width, box.height], [390, 844]);
  await app.page.locator('.klv-splash.animating').waitFor();
  await app.snap('splash animating', undefined, { moving: true });
  await splash.waitFor({ state: 'detached', timeout: 6000 });
  const gone = Date.now() - started;
  // The bounds leave room around 3.5 s for a slow run. The 6 s timeout above lies beyond the upper
  // bound, so a splash that goes at 5.7 s fails here with its measured time instead of with a bare
  // timeout.
  assert.ok(gone > 3000 && gone < 5500, `splash left after ${gone} ms`);

  await app.open('/webflow/uber/san-francisco');
  await app.page.locator('klv-webflow-start-page .LAYOUT-A').waitFor();
  assert.equal(await splash.count(), 0);
});

test('a modal card, a full-page modal and a two-page flow open and close', async (app) => {
  await app.signIn(SEED_CUSTOMERS.member.uid);
  await app.open('/tabs/home');
  await app.page.locator('.klv-splash').waitFor({ state: 'detached', timeout: 6000 });

  // Not awaited on purpose: the promise settles only when the modal is dismissed, and the click
  // that does so comes further down. Awaiting it here would block the test for good.
  const card = app.hooks((h) => h.modal.open({ component: h.testPages.card }).then((m) => m.onDidDismiss()).then((r) => r.data));
  const cardModal = app.page.locator('ion-modal.klv-modal.simple-message-modal');
  await cardModal.locator('klv-test-card').waitFor();
  await app.modalShown();
  await app.snap('card modal');
  await cardModal.getByText('Close').click();
  assert.equal(await card, true);

  // void makes the callback return nothing, so the hook call does not wait for openPage or try to
  // hand its result back from the browser.
  await app.hooks((h) => void h.modal.openPage({ component: h.testPages.fullPage }));
  const page = app.page.locator('ion-modal.klv-modal-page');
  await page.locator('klv-test-full-page').waitFor();
  await app.modalShown();
  await app.snap('full-page modal');
  await page.getByText('Close').click();
  await page.waitFor({ state: 'detached' });

  const flow = app.hooks((h) => h.modal.openPage({ component: h.testPages.flow }).then((m) => m.onDidDismiss()).then((r) => r.data));
  // The step number is part of the text, so each locator matches only its own page even while both
  // are in the DOM.
  const step = (n: number) => app.page.locator('klv-test-flow-step').filter({ hasText: `Step ${n}` });
  await step(1).waitFor();
  await step(1).getByRole('button', { name: 'Next' }).click();
  await step(2).waitFor();
  await app.stillScreen();
  await app.snap('flow second page');
  await step(2).getByRole('button', { name: 'Back' }).click();
  // Step 2 has to be gone before going forward again, or the next wait could be met by the page
  // that is just leaving.
  await step(2).waitFor({ state: 'detached' });
  await step(1).getByRole('button', { name: 'Next' }).click();
  await step(2).getByRole('button', { name: 'Next' }).click();
  // The second "Next" on step 2 has no further page to go to, so the flow ends and its promise
  // from above resolves with true.
  assert.equal(await flow, true, 'the flow closes itself when no page is left');
});

test('the tab bar shows rewards only while a loyalty programme exists, and the unread alerts as a badge', async (app) => {
  await app.signIn({ first_name: 'Ivy', last_name: 'Chen', phone: '5550108000', email: 'ivy@example.com' });
  await app.open('/tabs/home');
  await app.page.locator('.klv-splash').waitFor({ state: 'detached', timeout: 6000 });
  // hasText matches a substring without regard to case, so "share" also finds a label written in
  // capitals.
  const tab = (label: string) => app.page.locator('ion-tab-button', { hasText: label });
  assert.equal(await tab('share').count(), 1, 'without a programme the share tab shows');
  assert.equal(await tab('rewards').count(), 0);
  assert.equal(await tab('Alerts').locator('ion-badge').count(), 0, 'no badge without unread alerts');

  await app.signIn(SEED_CUSTOMERS.member.uid);
  await app.open('/tabs/home');
  await app.page.locator('.klv-splash').waitFor({ state: 'detached', timeout: 6000 });
  // Asks for the programme and the alerts directly, so the tab bar's change does not depend on
  // another page having loaded them.
  await app.hooks((h) => {
    h.loyalty.getLoyaltyProgram();
    h.user.getAlerts().subscribe();
  });
  await tab('rewards').waitFor();
  assert.equal(await tab('share').count(), 0);
  const badge = tab('Alerts').locator('ion-badge');
  await badge.waitFor();
  const [badgeBox, nextBox] = await Promise.all([badge.boundingBox(), tab('PROFILE').boundingBox()]);
  // Compares the badge's right edge with the left edge of the next tab, PROFILE. A badge at x 270
  // and 18 wide ends at 288 and fits if that tab starts at 290.
  assert.ok(badgeBox && nextBox && badgeBox.x + badgeBox.width <= nextBox.x, 'the badge sits inside its own tab');
  await app.snap('rewards tab and alerts badge');
});
