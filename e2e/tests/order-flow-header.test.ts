/*
 * Opens the order-flow header by itself and changes its address through the addresses page. A tap
 * on the lake house has to leave that page open, the pill unchanged and nothing reported. A tap on
 * the office closes the page, updates the pill and reports the new address, with the same single
 * map still in the header.
 */
import assert from 'node:assert/strict';

import { SEED_ADDRESSES } from '../../stand-in/seeds/addresses';
import { checkAccessibility, test } from '../harness';
import { signedInAtOpeners, stillShot } from '../pin-flow.steps';

test('the order-flow header: the pill opens the addresses page, which refuses the lake house and takes the office', async (app) => {
  await signedInAtOpeners(app);
  await app.page.getByText('Order-flow header', { exact: true }).click();
  await app.modalShown();
  const header = app.page.locator('klv-order-flow-header');
  // Found by position and not by its text, because the text is the address, which changes during
  // the test.
  const pill = header.getByRole('button').first();
  await pill.filter({ hasText: '100 Main St Cambridge' }).waitFor();
  await header.locator('.marker').waitFor();
  await header.locator('canvas').waitFor();
  const map = header.locator('.klv-header-cover');
  // The map as it looks at the home address, kept for the second shot after the switch to the
  // office.
  const before = await stillShot(map);
  await app.snap('order-flow header at home');
  await checkAccessibility(app.page, 'order-flow header', { include: 'klv-order-flow-header' });

  await pill.click();
  const addresses = app.page.locator('klv-addresses');
  const lake = addresses.locator('ion-item-sliding', { hasText: 'Lake Placid' });
  await lake.waitFor();
  await app.modalShown();
  await lake.locator('ion-item').click();
  // Refused: once the tap is handled and any close would have run, the page is still there for the next tap.
  await app.nextFrames();
  await app.stillScreen();
  await app.modalShown();
  assert.equal(await addresses.isVisible(), true, 'the addresses page stays open');
  assert.equal(await lake.isVisible(), true);
  await pill.filter({ hasText: '100 Main St Cambridge' }).waitFor();
  // An absence cannot be waited for, so the report is read only after the waits above; right after
  // the tap it would be empty in either case.
  assert.doesNotMatch((await app.page.locator('.klv-dev-header-report').textContent()) ?? '', /onAddressUpdated/);
  await app.snap('addresses page, lake house refused');
  await addresses.locator('ion-item-sliding', { hasText: '100 Federal St' }).first().locator('ion-item').click();
  await addresses.waitFor({ state: 'detached' });

  await pill.filter({ hasText: '100 Federal St Boston' }).waitFor();
  assert.equal((await app.page.locator('.klv-dev-header-report').textContent())?.trim(), `onAddressUpdated ${SEED_ADDRESSES.office.uid}`);
  await stillShot(map, before);
  assert.equal(await header.locator('canvas').count(), 1, 'the same map');
  await app.snap('order-flow header at the office');
});
