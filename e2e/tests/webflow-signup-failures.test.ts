/*
 * Makes one address load fail in the middle of a signup and checks that the customer can go on
 * from the same step. The failure is armed before the form is sent, but takes effect only when the
 * addresses are asked for after the colour. The request log then proves what the screen can't
 * show: the retry repeated the load without creating the vehicle again.
 */
import assert from 'node:assert/strict';

import { standIn, test } from '../harness';
import { fillSignup, look, openLanding, step } from '../webflow.steps';

const visitor = { first: 'Iris', last: 'Park', email: 'iris.park@example.com', phone: '7015550188' };

/**
 * Matches an item whose whole text is the given one, apart from space around it: "Red" finds " Red
 * " but not "Dark Red".
 */
const row = (list: ReturnType<typeof step>, text: string) => list.locator('ion-item').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) });

test('phone: a failed address load after the vehicle is told on the colour step; the same colour again loads it anew and keeps the one vehicle', async (app) => {
  // A new account has no loyalty programme: the server answers 404.
  app.allowConsoleError(/loyalty_program|status of 404|status of 503|handle error/);
  const page = await openLanding(app, '/webflow/turo/virtual');
  await page.getByText('Tap To Schedule').click();
  const form = await fillSignup(app, visitor);
  await standIn.failNext({ method: 'GET', path: '/users/:uid/user_addresses', status: 503, body: { errors: [{ message: 'Addresses are resting, try again' }] } });
  await standIn.clearRequests();
  await form.getByRole('button', { name: 'Continue' }).click();

  for (const [selector, choice] of [['klv-vehicle-year', '2021'], ['klv-vehicle-make', 'Toyota'], ['klv-vehicle-model', 'Prius']]) {
    const list = step(app, selector);
    await list.locator('ion-item').first().waitFor();
    await row(list, choice).click();
  }
  const colours = step(app, 'klv-vehicle-color');
  await row(colours, 'Red').click();
  const toast = app.page.locator('ion-toast').filter({ hasText: 'Addresses are resting, try again' });
  await toast.waitFor();
  // The loader has to be gone before the colour is tapped again, since an overlay on top would
  // take the click.
  await app.page.locator('ion-loading').first().waitFor({ state: 'detached' });
  assert.equal(await colours.isVisible(), true, 'the colour step stays');
  await look(app, 'phone signup colour step after a failed address load');

  await row(colours, 'Red').click();
  const flow = (selector: string) => app.page.locator(`klv-order-flow-controller ${selector}.ion-page:not(.ion-page-hidden)`);
  await flow('klv-service-detail').getByRole('button', { name: 'Confirm Service' }).waitFor();
  // The user's uid is part of both paths and isn't known here, so the whole log is fetched and
  // filtered by pattern.
  const requests = await standIn.requests();
  const vehiclePosts = requests.filter((r) => r.method === 'POST' && /^\/v0\/users\/[^/]+\/vehicles$/.test(r.path));
  const addressLoads = requests.filter((r) => r.method === 'GET' && /^\/v0\/users\/[^/]+\/user_addresses$/.test(r.path));
  assert.equal(vehiclePosts.length, 1, 'one vehicle');
  // The order of the statuses matters: first the failed load, then the one that worked. A third
  // load would fail the test as well.
  assert.deepEqual(addressLoads.map((r) => r.status), [503, 200], 'the addresses asked for again');
  await look(app, 'phone signup order step after the retry');
});
