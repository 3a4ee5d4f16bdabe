import assert from 'node:assert/strict';

import { AppTest, checkAccessibility, test, touchSwipe } from '../harness';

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

  const unknown = section.locator('.kit-unknown-icon');
  assert.equal(await unknown.locator('img').count(), 0);
  const box = await unknown.boundingBox();
  assert.ok(box && Math.round(box.width) === 32 && Math.round(box.height) === 32, 'a 32 px circle');
  await app.snap('buttons');
  await checkAccessibility(app.page, 'kit buttons', { include: '#kit-buttons' });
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
  await app.page.waitForTimeout(600); // the sheet's slide-in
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
  await app.page.waitForTimeout(300);
  assert.equal(await sheet.count(), 1, 'the sheet is still open');
  assert.equal(await host.getByText('dismissed 0').count(), 1);

  // 40 px a move as fast as chromium takes them (about 2 px/ms), starting on the panel's content:
  // one swipe, several qualifying moves.
  await touchSwipe(app.page, onPanel, { x: onPanel.x, y: onPanel.y + 200 }, { steps: 5, intervalMs: 0 });
  await sheet.waitFor({ state: 'detached' });
  await host.getByText('dismissed 1').waitFor();
  await app.page.waitForTimeout(300);
  assert.equal(await app.page.locator('ion-modal').count(), 1, 'only the full-page modal is left');
  await app.snap('sheet swiped away');

  await host.getByRole('button', { name: 'Open the sheet again' }).click();
  await panel.getByText('Demo sheet').waitFor();
  await app.page.waitForTimeout(600);
  await sheet.locator('.backdrop').click({ position: { x: 195, y: 100 } });
  await sheet.waitFor({ state: 'detached' });
  await host.getByText('dismissed 2').waitFor();
  assert.equal(await app.page.locator('ion-modal').count(), 1);
});
