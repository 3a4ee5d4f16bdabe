import assert from 'node:assert/strict';

import { test } from '../harness';

// The UI services in the real UI kit, driven through the test hooks. Modal pages and flows need
// a page class from the app; once a page is reachable from the hooks, a test opens it with
// `h.modal.open({ component })` (a card), `h.modal.openPage({ component })` (full screen) or
// `h.modal.openPage({ component }, true)` (a bottom sheet), and closes the top one with
// `h.modal.dismissModal(data)`. A flow is a host page that creates a `FlowDirector` over its
// `ion-nav`; the system back action is `page.goBack()`.

test('a loader hidden at once, or shown twice and hidden once, leaves the screen free', async (app) => {
  await app.open('/');
  await app.hooks((h) => h.loadingAlert.showLoaderWithText('Saving'));
  const loader = app.page.locator('ion-loading');
  await loader.waitFor({ state: 'visible' });
  assert.equal(await app.page.locator('ion-loading .loading-content').count(), 0, 'no message line');
  await app.snap('loader');

  const left = await app.hooks(async (h) => {
    const settle = () => new Promise((r) => setTimeout(r, 700));
    const counts: number[] = [];
    await h.loadingAlert.dismissLoader();
    await settle();
    counts.push(document.querySelectorAll('ion-loading').length);
    h.loadingAlert.showLoader();
    void h.loadingAlert.dismissLoader();
    await settle();
    counts.push(document.querySelectorAll('ion-loading').length);
    h.loadingAlert.showLoader();
    h.loadingAlert.showLoader();
    await new Promise((r) => setTimeout(r, 40));
    await h.loadingAlert.dismissLoader();
    await settle();
    counts.push(document.querySelectorAll('ion-loading').length);
    return counts;
  });
  assert.deepEqual(left, [0, 0, 0]);
});

test('an alert shows its header and sub header and closes on "Ok"', async (app) => {
  await app.open('/');
  await app.hooks((h) => h.loadingAlert.presentAlert('Failed to get location', 'No results found'));
  const alert = app.page.locator('ion-alert');
  await alert.getByText('Failed to get location').waitFor();
  await alert.getByText('No results found').waitFor();
  await app.snap('alert');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await alert.waitFor({ state: 'detached' });
});

test('toasts show at the top in the success and danger colours and go after 3 s', async (app) => {
  await app.open('/');
  await app.hooks((h) => h.loadingAlert.showToastConfirmation('Success'));
  const toast = app.page.locator('ion-toast.confirm');
  await toast.waitFor({ state: 'visible' });
  const look = await toast.evaluate((el: HTMLIonToastElement) => ({
    position: el.position,
    duration: el.duration,
    background: getComputedStyle(el).getPropertyValue('--background').trim(),
    // The deeper success shade, on which white text passes the contrast check.
    success: getComputedStyle(document.documentElement).getPropertyValue('--klv-button-success').trim(),
  }));
  assert.deepEqual(look, { position: 'top', duration: 3000, background: look.success, success: look.success });
  await app.snap('toast confirm');
  await app.hooks((h) => h.loadingAlert.showToastAlert('Error: offline'));
  await app.page.locator('ion-toast.alert').waitFor({ state: 'visible' });
  await app.page.waitForFunction(() => document.querySelectorAll('ion-toast').length === 0, undefined, { timeout: 5000 });
});

test('a confirmation sheet runs the callback of the tapped button', async (app) => {
  await app.open('/');
  await app.hooks((h) => {
    const w = window as unknown as { answers: string[] };
    w.answers = [];
    return h.loadingAlert.showConfirmationDialog(
      'Delete this vehicle?',
      'Yes, cancel',
      () => w.answers.push('confirm'),
      () => w.answers.push('cancel'),
    );
  });
  const sheet = app.page.locator('ion-action-sheet');
  await sheet.getByText('Delete this vehicle?').waitFor();
  await app.snap('confirmation sheet');
  await sheet.getByRole('button', { name: 'Yes, cancel' }).click();
  await sheet.waitFor({ state: 'detached' });
  assert.deepEqual(await app.page.evaluate(() => (window as unknown as { answers: string[] }).answers), ['confirm']);
});

test('the share sheet offers the targets that fit the share', async (app) => {
  await app.open('/');
  await app.hooks((h) =>
    h.socialSharing.presentSocialSharingSheet({
      message: 'Use my code',
      subject: 'Kelvo',
      event: 'Promo Code Referral' as never,
      hasPrefilledMsg: true,
      fileToShare: '/assets/share.jpg',
    }),
  );
  const sheet = app.page.locator('ion-action-sheet');
  await sheet.waitFor({ state: 'visible' });
  const buttons = await sheet.locator('button').allInnerTexts();
  assert.deepEqual(
    buttons.map((b) => b.trim()),
    ['Share with Instagram', 'Share with Twitter', 'Other', 'Cancel'],
  );
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await sheet.waitFor({ state: 'detached' });
});

test('a step back in history runs the latest back handler and keeps the address', async (app) => {
  await app.open('/');
  // Signed out, the sign-in check sends "/" on to the start page; read the address once it has.
  await app.page.waitForURL(/\/login$/);
  const before = app.page.url();
  await app.hooks((h) => {
    const w = window as unknown as { backs: string[] };
    w.backs = [];
    h.backButton.add(() => w.backs.push('first'));
    h.backButton.add(() => w.backs.push('second'));
  });
  await app.page.goBack();
  await app.page.waitForFunction(() => (window as unknown as { backs: string[] }).backs.length === 1);
  assert.deepEqual(await app.page.evaluate(() => (window as unknown as { backs: string[] }).backs), ['second']);
  assert.equal(app.page.url(), before);
});

test("the phone's back button leaves a flow page, and on the flow's first page closes its modal", async (app) => {
  await app.open('/');
  await app.splashGone();
  const flow = app.hooks((h) => h.modal.openPage({ component: h.testPages.flow }).then((m) => m.onDidDismiss()).then((r) => r.role));
  const step = (n: number) => app.page.locator('klv-test-flow-step').filter({ hasText: `Step ${n}` });
  await step(1).waitFor();
  await step(1).getByRole('button', { name: 'Next' }).click();
  await step(2).waitFor();
  await app.stillScreen();

  // Android's back button never steps the history: the UI kit hands it out as "ionBackButton",
  // and runs the handler of the highest priority, which may hand on to the next.
  const pressBack = () =>
    app.page.evaluate(() => {
      const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
      const register = (priority: number, handler: (next: () => void) => unknown) => handlers.push({ priority, handler });
      document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
      const next = (): void => {
        handlers.sort((a, b) => b.priority - a.priority);
        void handlers.shift()?.handler(next);
      };
      next();
    });
  await pressBack();
  await step(2).waitFor({ state: 'detached' });
  assert.equal(await step(1).isVisible(), true, 'back on the first page, in the same modal');
  await app.snap('back button left the second page');

  await pressBack();
  assert.equal(await flow, 'backdrop', 'the modal closed as the UI kit closes it');
  await app.page.locator('ion-modal').waitFor({ state: 'detached' });
});
