import { SEED_CUSTOMERS, checkAccessibility, test } from '../harness';

test('a customer without alerts sees "NO ALERTS YET"', async (app) => {
  await app.signIn(SEED_CUSTOMERS.regular.uid);
  await app.open('/tabs/alerts');
  await app.splashGone();
  await app.page.locator('klv-alerts').getByText('NO ALERTS YET').waitFor();
  await app.snap('no alerts');
  await checkAccessibility(app.page, 'alerts, empty');
});
