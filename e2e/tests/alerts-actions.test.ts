/*
 * Checks what can be done with a listed alert: dismissing it, with the server agreeing or
 * refusing, and tapping it. Both tests start from openAlertsTab, which returns once the first row
 * is drawn. Opening the tab already sends a PATCH that marks the listed alerts as read, on the
 * same path as a dismissal, so the two have to be told apart in the request log.
 */
import assert from 'node:assert/strict';

import { ALERTS_PATH, alertsTab, openWithAlerts } from '../alerts.steps';
import { AppTest, checkAccessibility, rowClosed, standIn, test } from '../harness';

async function openAlertsTab(app: AppTest) {
  await openWithAlerts(app);
  await alertsTab(app).click();
  const page = app.page.locator('klv-alerts');
  await page.locator('ion-item-sliding').first().waitFor();
  return page;
}

/** Slides a row open and taps its "dismiss"; with `look`, checks the open row first. */
async function dismiss(app: AppTest, message: string, look?: string): Promise<void> {
  const row = app.page.locator('klv-alerts ion-item-sliding', { hasText: message });
  // Opened through the element's own method, without a drag, as the gesture is not what is tested
  // here.
  await row.evaluate((sliding) => (sliding as HTMLIonItemSlidingElement).open('end'));
  if (look) {
    // The class is set when the row is open at its end side; only then are the picture and the
    // accessibility check worth taking.
    await row.page().waitForFunction((el) => el?.classList.contains('item-sliding-active-options-end'), await row.elementHandle());
    await app.stillScreen();
    await app.snap(look);
    // Ionic lays the open row's option buttons beside its list items, outside any listitem.
    await checkAccessibility(app.page, look, { include: 'klv-alerts', allowRules: ['aria-required-children'] });
  }
  await row.locator('ion-item-option', { hasText: 'dismiss' }).click();
}

test('"dismiss" removes a row once the server agrees; a refusal keeps it and says so', async (app) => {
  const page = await openAlertsTab(app);
  const removed = 'Your tire pressures were checked: all good.';
  await dismiss(app, removed);
  await page.locator('ion-item-sliding', { hasText: removed }).waitFor({ state: 'detached' });
  // The first PATCH is the one that marked the page as read, so it is skipped and the second is
  // taken as the dismissal.
  const [, dismissal] = (await standIn.requests({ method: 'PATCH', path: ALERTS_PATH })).map((r) => r.body as Record<string, unknown>);
  assert.deepEqual(dismissal, { uids: ['alert-06-5b0f7d2e'], dismissed: true });

  app.allowConsoleError(/handle error|status of 500/);
  // Armed after the first dismissal is through, so that it meets the second one.
  await standIn.failNext({ method: 'PATCH', path: ALERTS_PATH, status: 500, body: { errors: { message: 'Something went wrong' } } });
  const kept = 'A safety recall was issued for your Blue Civic.';
  await dismiss(app, kept, 'dismiss option');
  await app.page.locator('ion-toast').getByText('Error dismissing alert').waitFor();
  // Once the loader is gone the refusal has been handled, and a row still there is a row that was
  // kept.
  await app.page.locator('ion-loading').waitFor({ state: 'detached' });
  assert.equal(await page.locator('ion-item-sliding', { hasText: kept }).count(), 1);
  // The kept row slides shut, its picture back in view.
  await rowClosed(page.locator('ion-item-sliding', { hasText: kept }));
  await app.snap('dismissal refused');
  await checkAccessibility(app.page, 'dismissal refused', { include: 'klv-alerts' });
});

test('a low-fuel alert opens the order flow; a referral alert does nothing', async (app) => {
  const page = await openAlertsTab(app);
  await page.locator('klv-alert', { hasText: 'Ann Lee signed up with your invite.' }).click();
  // Gives a modal opened by mistake the time to appear, as a count taken right after the tap could
  // miss it.
  await app.nextFrames();
  await app.stillScreen();
  assert.equal(await app.page.locator('ion-modal').count(), 0, 'a referral alert opens nothing');

  await page.locator('klv-alert', { hasText: 'running low on fuel' }).click();
  await app.page.locator('klv-order-flow-controller').waitFor();
});
