/*
 * Browser tests that call the loading and alert service directly through the page's test hooks and
 * look at the Ionic overlays it puts on screen. The first walks one page through loader, alert,
 * toast and action sheet, letting each overlay detach before asking for the next, so a locator
 * such as ion-loading has one match. The second checks the race in which a loader is dismissed
 * before it has had time to appear.
 */
import assert from 'node:assert/strict';

import { test } from '../harness';

test('the loader, an alert, toasts and a confirmation sheet render in the iOS look', async (app) => {
  await app.open('/');
  const { page } = app;

  await app.hooks((h) => h.loadingAlert.showLoaderWithText('Saving'));
  const loader = page.locator('ion-loading');
  await loader.locator('ion-spinner').waitFor();
  assert.match((await loader.getAttribute('class')) ?? '', /\bloading-ios\b/);
  assert.equal(await loader.locator('.loading-content').count(), 0, 'the text is not shown: a bare spinner');
  // A snapshot taken while the overlay still animates would differ from run to run, so the screen
  // has to come to rest first.
  await app.stillScreen();
  await app.snap('loader');
  await app.hooks((h) => h.loadingAlert.dismissLoader());
  await loader.waitFor({ state: 'detached' });

  // The returned promise is left unawaited because the steps that follow need the alert open, and
  // it is this test that closes it with Ok.
  void app.hooks((h) => h.loadingAlert.presentAlert('Failed to get location', 'No results found'));
  const alert = page.locator('ion-alert');
  await alert.getByText('No results found').waitFor();
  assert.match((await alert.getAttribute('class')) ?? '', /\balert-ios\b/);
  await app.stillScreen();
  await app.snap('alert');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await alert.waitFor({ state: 'detached' });

  await app.hooks((h) => h.loadingAlert.showToastConfirmation("We've placed your order!"));
  const toast = page.locator('ion-toast.confirm');
  await toast.waitFor();
  await app.stillScreen();
  // The coloured wrapper sits in the toast's shadow root, so its computed colour is read inside
  // the page. A missing wrapper gives an empty string, which fails the comparison below.
  const look = await toast.evaluate((el) => {
    const wrapper = el.shadowRoot?.querySelector('.toast-wrapper');
    return { position: (el as unknown as { position: string }).position, background: wrapper ? getComputedStyle(wrapper).backgroundColor : '' };
  });
  assert.deepEqual(look, { position: 'top', background: 'rgb(13, 122, 73)' });
  await app.snap('toast');
  // Nothing here closes the toast. It must leave by itself within five seconds.
  await toast.waitFor({ state: 'detached', timeout: 5000 });

  let confirmed = false;
  // The dialog's callback runs in the browser and cannot reach a variable of this Node process.
  // The exposed function is the bridge that sets the flag from the page.
  await page.exposeFunction('klvConfirmed', () => (confirmed = true));
  await app.hooks((h) =>
    h.loadingAlert.showConfirmationDialog('Delete this vehicle?', 'Yes, cancel', () => {
      void (window as unknown as { klvConfirmed: () => void }).klvConfirmed();
    }),
  );
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByText('Delete this vehicle?').waitFor();
  assert.match((await sheet.getAttribute('class')) ?? '', /\baction-sheet-ios\b/);
  await app.actionSheetShown();
  await app.snap('confirmation sheet');
  await sheet.getByRole('button', { name: 'Yes, cancel' }).click();
  await sheet.waitFor({ state: 'detached' });
  assert.equal(confirmed, true);
});

test('a loader hidden as soon as it is asked for never stays on screen', async (app) => {
  await app.open('/');
  // The observer has to be in place before the first loader is requested, or an element added
  // early would be missed and the wait for two would never end.
  await app.page.evaluate(() => {
    const seen = window as unknown as { klvLoadersMade: number };
    seen.klvLoadersMade = 0;
    new MutationObserver((changes) => {
      for (const change of changes) seen.klvLoadersMade += Array.from(change.addedNodes).filter((n) => n.nodeName === 'ION-LOADING').length;
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Two requests and one dismissal run in the same turn of the page, with nothing awaited between
  // them, so the dismissal comes before either loader can be presented.
  await app.hooks((h) => {
    h.loadingAlert.showLoader();
    h.loadingAlert.showLoader();
    void h.loadingAlert.dismissLoader();
  });
  // Both loaders have been made (each is made before it can be told it is no longer wanted), and any showing would have slid in.
  await app.page.waitForFunction(() => (window as unknown as { klvLoadersMade: number }).klvLoadersMade >= 2);
  await app.nextFrames();
  await app.stillScreen();
  assert.equal(await app.page.locator('ion-loading:not(.overlay-hidden)').count(), 0);
});
