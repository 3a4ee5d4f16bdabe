import assert from 'node:assert/strict';

import { checkAccessibility, standIn, test } from '../harness';
import { civic, confirm, look, member, openServices, orderFromDetail, ordersPath, posts, requestReceived, step } from '../order-flow.steps';

test('an inspection asks for legal consent after the pin page: without "I Agree" nothing is sent, with it one order', async (app) => {
  const tab = await openServices(app, member.uid);
  await standIn.clearRequests();
  await orderFromDetail(app, tab, 'Rideshare Inspection');
  await confirm(step(app, 'klv-day-selector'), 'Confirm Vehicle Inspection Day').click();
  await confirm(step(app, 'klv-time-window-selector'), 'Confirm Vehicle Inspection Time').click();
  const pin = step(app, 'klv-pin-flow');
  const confirmPin = confirm(pin, 'Confirm Vehicle Inspection Location');
  await confirmPin.click();

  const legal = app.page.locator('klv-legal-modal');
  await legal.getByText('Kelvo Inspection Services Disclaimer').waitFor();
  await app.modalShown();
  await app.snap('legal consent');
  await checkAccessibility(app.page, 'legal consent', { include: 'klv-legal-modal' });
  await legal.getByRole('button', { name: 'Back' }).click();
  await legal.waitFor({ state: 'detached' });
  await pin.waitFor();
  assert.deepEqual(await posts(ordersPath(civic.uid)), []);

  await confirmPin.click();
  await app.modalShown();
  await legal.getByRole('button', { name: 'I Agree' }).click();
  await requestReceived(app, 'inspection received');
  assert.equal((await posts(ordersPath(civic.uid))).length, 1);
});

test('a new address on the pin page after a window was chosen: a fresh day page for that address, whose back closes the flow', async (app) => {
  const tab = await openServices(app, member.uid);
  await orderFromDetail(app, tab, 'Interior Detail');
  await confirm(step(app, 'klv-day-selector'), 'Confirm Interior Detail Day').click();
  await confirm(step(app, 'klv-time-window-selector'), 'Confirm Interior Detail Time').click();
  const pin = step(app, 'klv-pin-flow');
  await pin.locator('.klv-address-pill').click();
  const addresses = app.page.locator('klv-addresses');
  await addresses.getByText('100 Federal St Boston').click();
  await addresses.waitFor({ state: 'detached' });

  const day = step(app, 'klv-day-selector');
  await day.waitFor();
  assert.equal(await app.page.locator('klv-order-flow-controller .ion-page').count(), 1, 'the day page is the only page');
  await look(app, day, 'day page for the office');
  assert.match((await day.locator('.klv-header-pill').textContent()) ?? '', /100 Federal St/);
  await day.getByRole('button', { name: 'Back' }).click();
  await app.page.locator('klv-order-flow-controller').waitFor({ state: 'detached' });
});
