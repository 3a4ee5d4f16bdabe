import assert from 'node:assert/strict';

import { SEED_CUSTOMERS, checkAccessibility, test } from '../harness';

test('a signed-in start with the REST service unreachable shows one plain offline line, naming neither the customer nor the service', async (app) => {
  await app.signIn(SEED_CUSTOMERS.member.uid);
  // Every toast the start shows, also those gone again.
  await app.page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { shownToasts: string[] }).shownToasts = shown;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of Array.from(record.addedNodes)) if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') shown.push(String((node as HTMLIonToastElement).message));
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await app.page.route('**/v0/**', (route) => route.abort('internetdisconnected'));
  // The client logs each failed request.
  app.allowConsoleError(/ERR_INTERNET_DISCONNECTED|Failed to load resource|handle error \{status: 0| Error Code: 0\n/);
  await app.page.reload();
  await app.booted();
  const toasts = app.page.locator('ion-toast');
  await toasts.first().waitFor();
  await app.snap('offline start');
  await checkAccessibility(app.page, 'offline start');
  // Every request of the start has failed once the first toast has had its time and gone.
  await toasts.first().waitFor({ state: 'detached' });
  await app.nextFrames();
  await app.stillScreen();
  const messages = await app.page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);
  assert.deepEqual(messages, ['You seem to be offline. Pull down to try again.']);
});
