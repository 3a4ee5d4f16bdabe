import assert from 'node:assert/strict';

import { AppTest, SEED_CUSTOMERS, checkAccessibility, standIn, test } from '../harness';

/** The member with the home tab's load done: addresses (and so the services there) and vehicles. */
async function signInWithAccount(app: AppTest, uid: string = SEED_CUSTOMERS.member.uid): Promise<void> {
  await app.signIn(uid);
  await app.open('/tabs/home');
  await app.splashGone();
  await app.hooks(async (h) => {
    const done = (o: { subscribe(x: object): unknown }) => new Promise<void>((r) => o.subscribe({ complete: r, error: () => r() }));
    await Promise.all([done(h.addresses.getUserAddresses()), done(h.vehicles.getVehicles()), done(h.user.getAlerts(1))]);
  });
  await app.page.locator('ion-tab-button[tab="alerts"] ion-badge').getByText('6').waitFor();
}

const rows = (app: AppTest) => app.page.locator('klv-alerts ion-item-sliding.alert-item');

test('the alerts tab reads page 1 in one request, pages on to the end, and the badge goes', async (app) => {
  await signInWithAccount(app);
  await standIn.clearRequests();
  await app.page.locator('ion-tab-button[tab="alerts"]').click();
  await rows(app).first().waitFor();
  await app.page.locator('ion-tab-button[tab="alerts"] ion-badge').waitFor({ state: 'detached' });
  const reads = await standIn.requests({ method: 'PATCH', path: '/v0/users/:uid/alerts' });
  assert.equal(reads.length, 1);
  assert.equal(((reads[0].body as { uids: string[] }).uids).length, 10);
  await app.snap('alerts');
  await checkAccessibility(app.page, 'alerts tab');

  await rows(app).last().scrollIntoViewIfNeeded();
  await app.page.locator('klv-alerts ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  await app.page.waitForFunction(() => document.querySelectorAll('klv-alerts ion-item-sliding.alert-item').length === 15);
  await app.page.waitForTimeout(500);
  const pages = (await standIn.requests({ method: 'GET', path: '/v0/users/:uid/alerts' })).map((r) => new URL(r.url, 'http://x').searchParams.get('page'));
  const patches = await standIn.requests({ method: 'PATCH', path: '/v0/users/:uid/alerts' });
  assert.deepEqual(pages, ['1', '2']);
  assert.equal(((patches[1].body as { uids: string[] }).uids).length, 5);
  await app.page.locator('klv-alerts ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  await app.page.waitForTimeout(500);
  assert.equal((await standIn.requests({ method: 'GET', path: '/v0/users/:uid/alerts' })).length, 2, 'nothing past the last page');
});

test('"dismiss" removes a row after the reply; a refused one keeps it and says so', async (app) => {
  await signInWithAccount(app);
  await app.page.locator('ion-tab-button[tab="alerts"]').click();
  await rows(app).first().waitFor();
  const swipe = async (index: number) => {
    const row = rows(app).nth(index);
    await row.evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
    await row.locator('ion-item-option.dismiss-option').click();
  };
  app.allowConsoleError(/handle error|500/);
  await standIn.failNext({ method: 'PATCH', path: '/users/:uid/alerts', status: 500, body: { message: 'Try again' } });
  const first = await rows(app).first().getAttribute('data-uid');
  await swipe(0);
  await app.page.locator('ion-toast').getByText('Error dismissing alert').waitFor();
  await app.page.locator('ion-loading').waitFor({ state: 'detached' });
  assert.equal(await rows(app).first().getAttribute('data-uid'), first, 'the row stays');
  await app.page.locator('ion-toast').waitFor({ state: 'detached', timeout: 6000 });
  await swipe(0);
  await app.page.waitForFunction((uid) => !document.querySelector(`klv-alerts [data-uid="${uid}"]`), first);
});

test('the low-fuel alert orders gas; a referral alert does nothing', async (app) => {
  await signInWithAccount(app);
  await app.page.locator('ion-tab-button[tab="alerts"]').click();
  const referral = app.page.locator('klv-alert', { hasText: 'Ann Lee signed up with your invite.' });
  await referral.click();
  await app.page.waitForTimeout(500);
  assert.equal(await app.page.locator('ion-modal').count(), 0, 'a referral alert opens nothing');
  const lowFuel = app.page.locator('klv-alert', { hasText: 'running low on fuel' });
  await lowFuel.getByText('ORDER GAS').waitFor();
  await lowFuel.click();
  await app.page.locator('ion-modal klv-order-flow-controller').waitFor();
});

test('a customer without alerts sees "NO ALERTS YET"', async (app) => {
  await app.signIn(SEED_CUSTOMERS.regular.uid);
  await app.open('/tabs/alerts');
  await app.splashGone();
  await app.page.locator('klv-alerts').getByText('NO ALERTS YET').waitFor();
  await app.snap('no alerts');
  await checkAccessibility(app.page, 'alerts, empty');
});
