import assert from 'node:assert/strict';

import { SEED_ADDRESSES } from '../../stand-in/seeds/addresses';
import { standIn, test } from '../harness';
import { patchRows } from '../service-detail.steps';
import { NEW_MEMBER, confirm, look, openServices, orderFromDetail, posts, requestReceived, seedNewMember, step, subscriptionsPath } from '../order-flow.steps';

/**
 * Uid of the new member's own office row. The last assertion looks for it in the posted body,
 * which shows that the change of address reached the request.
 */
const OFFICE_UID = 'e2e0a7c1-3b5d-4f60-8a2e-9c4b1d7f0e34';

test('gas at the office for a car without a plate: the day page takes the office, and after the pin page the licence plate page asks for the plate', async (app) => {
  // Without a loyalty programme the server answers its request with a 404.
  app.allowConsoleError(/loyalty_program|status of 404/);
  await seedNewMember();
  // Runs after seedNewMember, because it changes the vehicle row of that member.
  await patchRows('vehicles', [NEW_MEMBER.vehicleUid], { license: null });
  // Her employer's office too, the same postal address as the seeded member's.
  const office = (await standIn.collection('addresses')).find((row) => row['uid'] === SEED_ADDRESSES.office.addressUid);
  await standIn.seed('user_addresses', [{ uid: OFFICE_UID, _user_uid: NEW_MEMBER.uid, address: office }]);
  const tab = await openServices(app, NEW_MEMBER.uid);
  await standIn.clearRequests();
  await orderFromDetail(app, tab, 'Gas Refill');

  const home = step(app, 'klv-day-selector');
  await home.locator('.klv-header-pill', { hasText: '100 Main St' }).click();
  const addresses = app.page.locator('klv-addresses');
  await addresses.getByText('100 Federal St Boston').click();
  await addresses.waitFor({ state: 'detached' });

  const day = step(app, 'klv-day-selector');
  // The old and the new day page match the same locator, so the pill's text tells them apart.
  // Without this wait the confirm could be tapped on the page for the home address.
  await day.locator('.klv-header-pill', { hasText: '100 Federal St' }).waitFor();
  await confirm(day, 'Confirm Gas Delivery Day').click();
  await confirm(step(app, 'klv-time-window-selector'), 'Confirm Gas Delivery Time').click();
  await confirm(step(app, 'klv-pin-flow'), 'Confirm Gas Delivery Location').click();

  const plate = step(app, 'klv-vehicle-license-plate');
  const field = plate.locator('ion-input input');
  await field.waitFor();
  assert.equal(await plate.getByRole('button', { name: 'Save' }).isDisabled(), true, 'Save waits for a plate');
  await field.fill('5KLV311');
  await look(app, plate, 'licence plate page in the flow');
  await plate.getByRole('button', { name: 'Save' }).click();
  await requestReceived(app, 'office subscription received');

  const patches = await standIn.requests({ method: 'PATCH', path: `/v0/vehicles/${NEW_MEMBER.vehicleUid}` });
  // Comparing the whole list checks the number of patches and the plate in one go.
  assert.deepEqual(
    patches.map((r) => (r.body as Record<string, unknown>)['license']),
    ['5KLV311'],
  );
  // The repeat choice on the day page was left as it came, so the order goes out as a subscription
  // under the user, not as a single order under the vehicle.
  const [sent, ...more] = await posts(subscriptionsPath(NEW_MEMBER.uid));
  assert.deepEqual(more, []);
  assert.equal((sent.body as Record<string, unknown>)['user_address_uid'], OFFICE_UID);
});
