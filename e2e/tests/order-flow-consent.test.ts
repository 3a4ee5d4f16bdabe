/*
 * Covers two turns the order flow can take at the pin page. In the first test an inspection brings
 * up a legal page: going back from it sends no order, and agreeing sends one. In the second test
 * the address is changed after day and time were chosen, which leaves a single new day page for
 * the office. There, Back closes the whole flow, because no earlier page is left to return to.
 */
import assert from 'node:assert/strict';

import { SEED_ADDRESSES } from '../../stand-in/seeds/addresses';
import { checkAccessibility, standIn, test } from '../harness';
import { NEW_MEMBER, civic, confirm, look, member, openServices, orderFromDetail, ordersPath, posts, requestReceived, seedNewMember, step } from '../order-flow.steps';

/**
 * Uid of the new member's own link to the office. The postal address inside that row is the seeded
 * one.
 */
const NEW_MEMBER_OFFICE_UID = 'e2e0a7c1-3b5d-4f60-8a2e-9c4b1d7f0e35';

test('an inspection asks for legal consent after the pin page: without "I Agree" nothing is sent, with it one order', async (app) => {
  const tab = await openServices(app, member.uid);
  await standIn.clearRequests();
  await orderFromDetail(app, tab, 'Rideshare Inspection');
  await confirm(step(app, 'klv-day-selector'), 'Confirm Vehicle Inspection Day').click();
  await confirm(step(app, 'klv-time-window-selector'), 'Confirm Vehicle Inspection Time').click();
  const pin = step(app, 'klv-pin-flow');
  // A locator is looked up again at each use, so the same constant serves for the second confirm
  // after the legal page has come and gone.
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
  // Read only when the legal page has left and the pin page is there again. Comparing with an
  // empty list makes a failure print the stray order itself.
  assert.deepEqual(await posts(ordersPath(civic.uid)), []);

  await confirmPin.click();
  await app.modalShown();
  await legal.getByRole('button', { name: 'I Agree' }).click();
  await requestReceived(app, 'inspection received');
  // The log has not been cleared since the start, so the one entry covers both rounds: none from
  // the first confirm and one from "I Agree".
  assert.equal((await posts(ordersPath(civic.uid))).length, 1);
});

test('a new address on the pin page after a window was chosen: a fresh day page for that address, whose back closes the flow', async (app) => {
  // Without a loyalty programme the server answers its request with a 404.
  app.allowConsoleError(/loyalty_program|status of 404/);
  // Gas, which the office runs too: its trucks bring only gas and washes there, so a service such
  // as Interior Detail has no day at all at the office. A member without a gas visit yet, who has
  // saved her employer's office as well.
  await seedNewMember();
  // Looked up by addressUid, which names the postal address. A user_addresses row has a uid of its
  // own and carries the whole address inside, as the next statement builds it.
  const office = (await standIn.collection('addresses')).find((row) => row['uid'] === SEED_ADDRESSES.office.addressUid);
  await standIn.seed('user_addresses', [{ uid: NEW_MEMBER_OFFICE_UID, _user_uid: NEW_MEMBER.uid, address: office }]);
  const tab = await openServices(app, NEW_MEMBER.uid);
  await orderFromDetail(app, tab, 'Gas Refill');
  await confirm(step(app, 'klv-day-selector'), 'Confirm Gas Delivery Day').click();
  await confirm(step(app, 'klv-time-window-selector'), 'Confirm Gas Delivery Time').click();
  const pin = step(app, 'klv-pin-flow');
  await pin.locator('.klv-address-pill').click();
  const addresses = app.page.locator('klv-addresses');
  await addresses.getByText('100 Federal St Boston').click();
  await addresses.waitFor({ state: 'detached' });

  const day = step(app, 'klv-day-selector');
  await day.waitFor();
  // Counts the pages held by the flow. The old day, time and pin pages must all be gone, or Back
  // would return to choices made for the previous address.
  assert.equal(await app.page.locator('klv-order-flow-controller .ion-page').count(), 1, 'the day page is the only page');
  await look(app, day, 'day page for the office');
  assert.match((await day.locator('.klv-header-pill').textContent()) ?? '', /100 Federal St/);
  // The office's week of gas runs: every day but Sunday.
  assert.equal(await day.locator('klv-day-cell').count(), 7);
  assert.equal(await day.locator('klv-day-cell button:not([disabled])').count(), 6);
  // No day has been tapped on this new page, so an enabled confirm shows that it can be used as it
  // opens.
  assert.equal(await confirm(day, 'Confirm Gas Delivery Day').isEnabled(), true);
  await day.getByRole('button', { name: 'Back' }).click();
  await app.page.locator('klv-order-flow-controller').waitFor({ state: 'detached' });
});
