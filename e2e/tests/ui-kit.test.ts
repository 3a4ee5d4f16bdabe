import assert from 'node:assert/strict';

import { AppTest, checkAccessibility, test, textContrast, touchSwipe } from '../harness';

test('kit buttons: a tap counts, a disabled button ignores it, an unknown icon is an empty circle', async (app) => {
  await app.open('/dev/kit');
  await app.splashGone();
  const section = app.page.locator('#kit-buttons');
  const output = section.locator('.kit-output');
  await output.getByText('tapped 0').waitFor();

  await section.getByRole('button', { name: 'primary', exact: true }).click();
  await output.getByText('tapped 1').waitFor();
  await section.locator('.kit-disabled').click({ force: true });
  await section.getByRole('button', { name: 'Close' }).click();
  await output.getByText('tapped 2').waitFor();

  // An icon before the label keeps 10 px to its right.
  assert.equal(await section.locator('.kit-with-icon img').evaluate((img) => getComputedStyle(img).marginRight), '10px');

  const unknown = section.locator('.kit-unknown-icon');
  assert.equal(await unknown.locator('img').count(), 0);
  const box = await unknown.boundingBox();
  assert.ok(box && Math.round(box.width) === 32 && Math.round(box.height) === 32, 'a 32 px circle');
  await app.snap('buttons');
  await checkAccessibility(app.page, 'kit buttons', { include: '#kit-buttons' });
  const chosenGone = await textContrast(section.getByRole('button', { name: '11 AM' }));
  assert.ok(chosenGone >= 4.5, `a chosen slot that is unavailable reads at ${chosenGone.toFixed(2)}:1`);
});

async function openKit(app: AppTest): Promise<void> {
  await app.open('/dev/kit');
  await app.splashGone();
}

test('kit sheet above a full page: panel taps count, slow drags and upward flicks keep it, a fast swipe closes only the sheet', async (app) => {
  await openKit(app);
  await app.page.getByRole('button', { name: 'Open the demo sheet' }).click();
  const sheet = app.page.locator('klv-kit-demo-sheet');
  const panel = sheet.locator('.action-sheet');
  const host = app.page.locator('klv-kit-sheet-host');
  await panel.getByText('Demo sheet').waitFor();
  await host.getByText('dismissed 0').waitFor();
  await app.stillScreen();
  await app.snap('sheet over a full page');
  await checkAccessibility(app.page, 'kit demo sheet', { include: 'klv-kit-demo-sheet' });

  await panel.getByRole('button', { name: 'Tap the panel' }).click();
  await host.getByText('tapped 1').waitFor();

  const box = await panel.boundingBox();
  assert.ok(box);
  const onPanel = { x: box.x + box.width / 2, y: box.y + 20 };
  // 10 px every 50 ms is 0.2 px/ms: far, but slow.
  await touchSwipe(app.page, { x: 195, y: 150 }, { x: 195, y: 450 }, { steps: 30, intervalMs: 50 });
  // Fast, but upwards.
  await touchSwipe(app.page, onPanel, { x: onPanel.x, y: onPanel.y - 200 }, { steps: 5, intervalMs: 0 });
  // A dismissal would have started its slide-out by now, and the sheet's spring-back has ended.
  await app.nextFrames();
  await app.stillScreen();
  assert.equal(await sheet.count(), 1, 'the sheet is still open');
  assert.equal(await host.getByText('dismissed 0').count(), 1);

  // 40 px a move as fast as chromium takes them (about 2 px/ms), starting on the panel's content:
  // one swipe, several qualifying moves.
  await touchSwipe(app.page, onPanel, { x: onPanel.x, y: onPanel.y + 200 }, { steps: 5, intervalMs: 0 });
  await sheet.waitFor({ state: 'detached' });
  await host.getByText('dismissed 1').waitFor();
  await app.stillScreen();
  assert.equal(await app.page.locator('ion-modal').count(), 1, 'only the full-page modal is left');
  await app.snap('sheet swiped away');

  await host.getByRole('button', { name: 'Open the sheet again' }).click();
  await panel.getByText('Demo sheet').waitFor();
  await app.stillScreen();
  await sheet.locator('.backdrop').click({ position: { x: 195, y: 100 } });
  await sheet.waitFor({ state: 'detached' });
  await host.getByText('dismissed 2').waitFor();
  assert.equal(await app.page.locator('ion-modal').count(), 1);
});

test('kit display widgets: empty states, progress texts (NaN reads 0%), tier badges, the curved block\'s spacing', async (app) => {
  await openKit(app);

  const empty = app.page.locator('#kit-empty-state');
  await empty.getByRole('button', { name: 'Add a vehicle' }).click();
  await empty.locator('.kit-output').getByText('tapped 1').waitFor();
  const bare = empty.locator('.kit-empty-bare klv-empty-state');
  assert.deepEqual(await bare.locator('.klv-empty-state > *').evaluateAll((els) => els.map((el) => el.tagName)), ['IMG']);
  assert.ok(await bare.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), 'the default picture loads');
  await app.snap('empty state', empty);
  await checkAccessibility(app.page, 'kit empty state', { include: '#kit-empty-state' });

  const progress = app.page.locator('#kit-progress-bar');
  const barText = (name: string) => progress.locator(`[data-case="${name}"]`).innerText();
  assert.equal(await barText('37.5'), '37.5%');
  assert.equal(await barText('title'), '2 washes to go');
  assert.equal(await barText('hidden text'), '');
  assert.equal(await progress.locator('[data-case="not a number"] .klv-progress-bar__text').textContent(), '0%');
  const widths = await progress.locator('[data-case="full at 150"]').evaluate((el) => [
    el.querySelector('.klv-progress-bar')!.getBoundingClientRect().width,
    el.querySelector('.klv-progress-bar__fill')!.getBoundingClientRect().width,
  ]);
  assert.ok(widths[1] >= widths[0], 'a progress of 150 fills the whole bar');
  await app.snap('progress bar', progress);
  await checkAccessibility(app.page, 'kit progress bar', { include: '#kit-progress-bar' });

  const badges = app.page.locator('#kit-loyalty-badge');
  await badges.getByText('Reward').waitFor();
  await app.snap('loyalty badge', badges);
  await checkAccessibility(app.page, 'kit loyalty badge', { include: '#kit-loyalty-badge' });

  const curved = app.page.locator('#kit-curved-actions');
  const bottomPadding = (cls: string) =>
    curved.locator(`${cls} .klv-curved-actions-block`).evaluate((el) => getComputedStyle(el).paddingBottom);
  assert.equal(await bottomPadding('.kit-block-single'), '35.2px');
  assert.equal(await bottomPadding('.kit-block-toggled'), '20px');
  await curved.getByLabel('a second button').check();
  await curved.getByRole('button', { name: 'Not now' }).waitFor();
  assert.equal(await bottomPadding('.kit-block-toggled'), '20px');
  await app.snap('curved actions block', curved);
  await checkAccessibility(app.page, 'kit curved actions block', { include: '#kit-curved-actions' });
});

test('kit gallery: swipes sideways, a tapped photo reports its position, the tile follows 11 photos and not 10', async (app) => {
  await openKit(app);
  const section = app.page.locator('#kit-gallery');
  const profile = section.locator('.kit-gallery-profile');
  const strip = profile.locator('.klv-gallery');
  await section.scrollIntoViewIfNeeded();
  await strip.scrollIntoViewIfNeeded();
  assert.equal(await profile.getByRole('button', { name: /^Photo \d+$/ }).count(), 10);
  assert.equal(await profile.getByRole('button', { name: 'View More' }).count(), 0);

  const box = await strip.boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  await touchSwipe(app.page, { x: box.x + box.width - 20, y }, { x: box.x + 20, y }, { steps: 8, intervalMs: 10 });
  await app.page.waitForFunction((el) => el!.scrollLeft > 0, await strip.elementHandle());
  assert.equal(await strip.evaluate((el) => el.scrollTop), 0, 'never scrolls vertically');

  await strip.evaluate((el) => el.scrollTo({ left: 0 }));
  await profile.getByRole('button', { name: 'Photo 3' }).click();
  await section.locator('.kit-output').getByText('slide 2,').waitFor();

  await section.getByLabel('11 photos').check();
  await profile.getByRole('button', { name: 'Photo 11' }).waitFor();
  const tile = profile.getByRole('button', { name: 'View More' });
  await tile.click();
  await section.locator('.kit-output').getByText('view more 1').waitFor();
  await app.snap('gallery', section);
  await checkAccessibility(app.page, 'kit gallery', { include: '#kit-gallery' });
});
