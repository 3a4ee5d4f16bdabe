import assert from 'node:assert/strict';

import { SEED_CUSTOMERS, checkAccessibility, test, toolbarBackground } from '../harness';

test('a customer without alerts sees "NO ALERTS YET"', async (app) => {
  await app.signIn(SEED_CUSTOMERS.regular.uid);
  await app.open('/tabs/alerts');
  await app.splashGone();
  await app.page.locator('klv-alerts').getByText('NO ALERTS YET').waitFor();
  // The bar has no title here: it is not drawn as an empty grey strip.
  assert.equal(await toolbarBackground(app.page.locator('klv-alerts ion-toolbar')), 'rgba(0, 0, 0, 0)');
  await app.snap('no alerts');
  await checkAccessibility(app.page, 'alerts, empty');
});
