import assert from 'node:assert/strict';

import { alertsTab, ALERTS_PATH, oneTitleShown, openWithAlerts } from '../alerts.steps';
import { checkAccessibility, standIn, test } from '../harness';

/** The PATCH bodies sent so far, once `count` of them have arrived (the stand-in logs a request as it answers). */
async function readRequests(count: number): Promise<{ uids: string[]; read?: boolean; dismissed?: boolean }[]> {
  const deadline = Date.now() + 5000;
  for (;;) {
    const patches = await standIn.requests({ method: 'PATCH', path: ALERTS_PATH });
    if (patches.length >= count || Date.now() > deadline) return patches.map((r) => r.body as { uids: string[]; read?: boolean });
    await new Promise((ok) => setTimeout(ok, 100));
  }
}

test('the alerts tab reads what it lists, page by page, and stops at the last page', async (app) => {
  await openWithAlerts(app);
  await alertsTab(app).locator('ion-badge', { hasText: /^6$/ }).waitFor();
  await standIn.clearRequests();

  await alertsTab(app).click();
  const page = app.page.locator('klv-alerts');
  await page.getByText('Your Blue Civic is running low on fuel. Schedule a fill-up?').waitFor();
  const [firstRead] = await readRequests(1);
  assert.equal(firstRead.read, true);
  assert.equal(firstRead.uids.length, 10, 'page 1 read in one request');
  await alertsTab(app).locator('ion-badge').waitFor({ state: 'detached' });
  const gets = await standIn.requests({ method: 'GET', path: ALERTS_PATH });
  assert.deepEqual(gets.map((r) => r.query['page']), ['1']);
  await oneTitleShown(app);
  await app.snap('alerts');
  await checkAccessibility(app.page, 'alerts tab');

  // The infinite scroll asks for page 2 once the list's end comes into view.
  await page.locator('ion-content').evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
  await page.getByText('Welcome to Kelvo! Your first fill-up is on us.').waitFor();
  const reads = await readRequests(2);
  assert.equal(reads.length, 2);
  assert.equal(reads[1].uids.length, 5, "page 2's five alerts read");
  assert.equal(await page.locator('ion-item-sliding').count(), 15);

  // The last page turned the scroll off: nothing more is fetched.
  await page.locator('ion-content').evaluate((content) => (content as HTMLIonContentElement).scrollToTop(0));
  await page.locator('ion-content').evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
  // A further page would be asked for as the scroll reaches the end.
  await app.scrollSettled(page.locator('ion-content'));
  await app.nextFrames();
  await app.stillScreen();
  assert.deepEqual((await standIn.requests({ method: 'GET', path: ALERTS_PATH })).map((r) => r.query['page']), ['1', '2']);
});
