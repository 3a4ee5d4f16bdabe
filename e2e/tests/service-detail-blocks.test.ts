/*
 * Drives two developer screens, both reached from /dev/openers: a photo viewer and a set of
 * service detail blocks. Each test signs in as the seeded member, waits for the splash to go,
 * opens its screen by the entry's exact text and lets it settle before the snapshot and the
 * accessibility check. After that it clicks and waits for the DOM to show the outcome, so a step
 * starts from a known state.
 */
import assert from 'node:assert/strict';

import { SEED_CUSTOMERS, checkAccessibility, test } from '../harness';

test('the photo viewer opens on the third of five photos, moves on with a tap and closes on the fifth', async (app) => {
  await app.signIn(SEED_CUSTOMERS.member.uid);
  await app.open('/dev/openers');
  await app.splashGone();
  await app.page.getByText('Service photos', { exact: true }).click();
  const viewer = app.page.locator('klv-slides-modal');
  const active = viewer.locator('swiper-slide.swiper-slide-active img');
  await active.waitFor();
  await app.modalShown();
  assert.equal(await active.getAttribute('alt'), 'Photo 3 of 5');
  await app.snap('photo viewer');
  await checkAccessibility(app.page, 'photo viewer', { include: 'klv-slides-modal' });
  // The locator is resolved again at each use, so it follows whichever slide is active. Waiting
  // for the next alt text between taps keeps a tap from landing on the old slide: the taps go from
  // 3 to 4, from 4 to 5, and the one on 5 closes the viewer.
  await active.click();
  await viewer.locator('swiper-slide.swiper-slide-active img[alt="Photo 4 of 5"]').waitFor();
  await viewer.locator('swiper-slide.swiper-slide-active img').click();
  await viewer.locator('swiper-slide.swiper-slide-active img[alt="Photo 5 of 5"]').waitFor();
  await viewer.locator('swiper-slide.swiper-slide-active img').click();
  await app.page.locator('.klv-dev-result', { hasText: 'closed with no data' }).waitFor();
});

test('the detail blocks: the navbar, the header with its stars, the option dropdown and the add button', async (app) => {
  await app.signIn(SEED_CUSTOMERS.member.uid);
  await app.open('/dev/openers');
  await app.splashGone();
  await app.page.getByText('Service detail blocks', { exact: true }).click();
  const page = app.page.locator('klv-dev-service-detail-blocks');
  const tools = page.locator('klv-service-tools');
  await tools.locator('.tier-dropdown ion-select').waitFor();
  await app.modalShown();
  const label = (await tools.locator('.tier-dropdown .count-label').textContent()) ?? '';
  assert.match(label, /^\d+ Options$/);
  assert.match((await page.locator('klv-loyalty-stars').textContent()) ?? '', /^Earn [\d,]+★/);
  await app.snap('service detail blocks');
  await checkAccessibility(app.page, 'service detail blocks', { include: 'klv-dev-service-detail-blocks' });

  // Another option changes the add button's price.
  const before = await tools.locator('klv-add-service').textContent();
  await tools.locator('.tier-dropdown ion-select').click();
  const sheet = app.page.locator('ion-action-sheet');
  await sheet.locator('button.action-sheet-button:not(.action-sheet-cancel)').last().click();
  await sheet.waitFor({ state: 'detached' });
  // The price is compared with the text read before the choice, not with a fixed amount, so any
  // change of the button's text ends the wait. It times out if the last option is the one already
  // selected.
  await app.page.waitForFunction(
    (text) => document.querySelector('klv-dev-service-detail-blocks klv-add-service')?.textContent !== text,
    before,
  );
  await app.snap('service detail blocks, another option');
});
