import assert from 'node:assert/strict';

import { checkAccessibility, standIn, test } from '../harness';
import { pick } from '../scheduling.steps';
import { NEW_MEMBER, onDay, confirm, look, openServices, orderFromDetail, ordersPath, posts, requestReceived, seedNewMember, step, subscriptionsPath, tapDay } from '../order-flow.steps';

test('a member with a card books gas twice a week on Friday and Tuesday: one subscription from Tuesday, then the orders are read again', async (app) => {
  // Without a loyalty programme the server answers its request with a 404.
  app.allowConsoleError(/loyalty_program|status of 404/);
  await seedNewMember();
  const tab = await openServices(app, NEW_MEMBER.uid);
  await standIn.clearRequests();
  await orderFromDetail(app, tab, 'Gas Refill');

  const day = step(app, 'klv-day-selector');
  await day.waitFor();
  await pick(app, day.locator('ion-select.gas-frequency'), 'Twice A Week');
  // The first serviced day is chosen: today. Take it out, then Friday and Tuesday.
  await tapDay(day, 'M');
  await tapDay(day, 'F');
  await tapDay(day, 'TU');
  await look(app, day, 'gas twice a week');
  await confirm(day, 'Confirm Gas Delivery Day').click();
  await confirm(step(app, 'klv-time-window-selector'), 'Confirm Gas Delivery Time').click();
  await confirm(step(app, 'klv-pin-flow'), 'Confirm Gas Delivery Location').click();
  await requestReceived(app, 'subscription received');

  const [sent, ...more] = await posts(subscriptionsPath(NEW_MEMBER.uid));
  assert.deepEqual(more, []);
  const body = sent.body as Record<string, unknown>;
  assert.deepEqual(body['days'], ['tuesday', 'friday']);
  assert.equal(body['start_date'], onDay(1));
  assert.equal(body['frequency'], undefined);
  assert.deepEqual(await posts(ordersPath(NEW_MEMBER.vehicleUid)), []);
  // The server made the first visit; the app reads the orders again and so knows it.
  const reads = await standIn.requests({ method: 'GET', path: `/v0/users/${NEW_MEMBER.uid}/orders` });
  assert.ok(reads.some((read) => read.at > sent.at), 'the orders were read after the subscription');
  const visits = await app.hooks((h) => new Promise<string[]>((done) => h.orders.visits$.subscribe((v) => done(v.map((visit) => String(visit.order.json['date'])))).unsubscribe()));
  assert.ok(visits.includes(onDay(1)), `the first visit is known: ${visits.join(', ')}`);
});

test('a gas order for a car without fuel type asks "What type of fuel do you use?" after about a second; a flow closed sooner asks nothing', async (app) => {
  app.allowConsoleError(/loyalty_program|status of 404/);
  await seedNewMember({ withFuelType: false });
  const tab = await openServices(app, NEW_MEMBER.uid);
  const prompt = app.page.locator('klv-fuel-selector');

  // Closed at once: its prompt must never open.
  await orderFromDetail(app, tab, 'Gas Refill');
  const day = step(app, 'klv-day-selector');
  await day.getByRole('button', { name: 'Back' }).click();
  await app.page.locator('klv-order-flow-controller').waitFor({ state: 'detached' });

  // A second flow's prompt comes a second after it opened, after the first flow's would have.
  const opened = Date.now();
  await app.page.locator('klv-service-detail klv-add-service button').first().click();
  await prompt.getByText('What type of fuel do you use?').waitFor();
  assert.ok(Date.now() - opened >= 900, 'not before a second');
  await app.modalShown();
  assert.equal(await prompt.count(), 1, 'one prompt: the closed flow opened none');
  await app.snap('fuel prompt over the day page');
  await checkAccessibility(app.page, 'fuel prompt', { include: 'klv-fuel-selector' });
  await standIn.clearRequests();
  await prompt.getByRole('button', { name: /Premium/ }).click();
  await prompt.waitFor({ state: 'detached' });
  await step(app, 'klv-day-selector').waitFor();
  const patch = await standIn.requests({ method: 'PATCH', path: `/v0/vehicles/${NEW_MEMBER.vehicleUid}` });
  assert.deepEqual(patch.map((r) => r.body), [{ fuel_type_uid: 'fuel-premium' }]);
});
