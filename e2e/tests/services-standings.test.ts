/*
 * Covers what the services tab and the gas detail show for particular vehicles, addresses and
 * orders. Seed rows are patched before the tab is opened where the case needs it, so the app loads
 * the changed state rather than having to notice it later. The tests then act as a customer would,
 * by dragging the fuel slider, switching the car and address, or adding a wash from the add-on
 * offer. The offer is the exception at its start: it is triggered by publishing an app event
 * through the test hooks instead of by placing a gas order.
 */
import assert from 'node:assert/strict';

import { rowOf } from '../address-journeys';
import { ORDER_SEED } from '../../stand-in/seed-orders';
import { SEED_VEHICLES } from '../../stand-in/seeds/vehicles';
import { look, openDetail, openServicesTab, patchRows, showStatus } from '../service-detail.steps';
import { selectCar } from '../vehicles.steps';
import { AppTest, replied, standIn, test, toolbarBackground } from '../harness';

const { civic, model3 } = SEED_VEHICLES;
const DETAIL = 'klv-service-detail.ion-page:not(.ion-page-hidden)';

/**
 * Expects the address list to be open already, and returns once it is gone, so that the caller's
 * next click reaches the page below it.
 */
async function chooseAddress(app: AppTest, text: string): Promise<void> {
  const list = app.page.locator('klv-addresses');
  await rowOf(list, text).locator('ion-item').click();
  await list.waitFor({ state: 'detached' });
}

test('the connected Civic: the alert slider starts at 2 and a drag to "F" saves 0.8', async (app) => {
  // The stored threshold is a fraction and the slider counts in steps: 0.4 shows as 2 and position
  // 4 is saved as 0.8, which makes one step 0.2.
  await patchRows('vehicles', [civic.uid], { onstar: true, fuel_gauge_threshold: 0.4 });
  const tab = await openServicesTab(app);
  const detail = await openDetail(app, tab, 'Gas Refill');
  await showStatus(detail);
  const range = detail.locator('klv-service-status-fuel ion-range');
  await range.waitFor();
  assert.equal(await range.evaluate((el) => (el as HTMLIonRangeElement).value), 2);
  await look(app, 'connected gas status', DETAIL);

  // Forgets the requests made so far, so the list compared at the end holds only what the drag
  // caused.
  await standIn.clearRequests();
  // Clear of the tab bar, then a drag of the knob past the "F" end.
  await range.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  // Measured after the scroll, because boundingBox() gives viewport coordinates that the scroll
  // would make stale.
  const knob = (await range.locator('.range-knob-handle').boundingBox())!;
  const bar = (await range.locator('.range-bar-container').boundingBox())!;
  const y = knob.y + knob.height / 2;
  await app.page.mouse.move(knob.x + knob.width / 2, y);
  await app.page.mouse.down();
  // Moves in steps of 15 px, since a drag needs pointer moves between press and release. With the
  // knob at 150 and the bar ending at 300, x runs 150, 165 and so on up to 300, the last value
  // below the limit of 310.
  for (let x = knob.x + knob.width / 2; x < bar.x + bar.width + 10; x += 15) await app.page.mouse.move(x, y);
  await app.page.mouse.up();
  await app.page.waitForFunction(() => (document.querySelector('klv-service-status-fuel ion-range') as HTMLIonRangeElement | null)?.value === 4);
  const patch = async () => standIn.requests({ method: 'PATCH', path: `/v0/vehicles/${civic.uid}` });
  // The save goes out as the knob is let go; the stand-in logs it a moment later.
  await replied({ method: 'PATCH', path: `/v0/vehicles/${civic.uid}` });
  // One entry is expected, so a PATCH for each position passed on the way, for example at 3, would
  // fail here.
  assert.deepEqual((await patch()).map((r) => r.body), [{ fuel_gauge_threshold: 0.8 }]);
});

test('the Tesla: "VEHICLE NOT SERVICED" at the office, "ADDRESS NOT SERVICED" at the lake house', async (app) => {
  const tab = await openServicesTab(app);
  await selectCar(app, model3.uid);
  const header = tab.locator('ion-toolbar').getByRole('button');
  // The triangle shows that the address can be changed.
  await header.locator('.triangle').waitFor();

  await header.click();
  await chooseAddress(app, 'Federal St');
  await header.getByText('100 Federal St Boston').waitFor();
  await tab.getByRole('heading', { name: 'VEHICLE NOT SERVICED' }).waitFor();
  // The heading above has been awaited, so these instant counts look at the finished page. With
  // the vehicle itself refused there are neither cards nor an offer to try another address; that
  // button comes with "ADDRESS NOT SERVICED" below.
  assert.equal(await tab.locator('klv-service-card').count(), 0);
  assert.equal(await tab.getByRole('button', { name: 'Try Another Address' }).count(), 0);
  await look(app, 'vehicle not serviced', 'klv-services');

  await header.click();
  await chooseAddress(app, 'Lake Placid');
  await tab.getByRole('heading', { name: 'ADDRESS NOT SERVICED' }).waitFor();
  assert.deepEqual(await tab.locator('klv-empty-state').getByRole('heading').allTextContents(), ['ADDRESS NOT SERVICED']);
  await look(app, 'address not serviced', 'klv-services');
  await tab.getByRole('button', { name: 'Try Another Address' }).click();
  await app.page.locator('klv-addresses ion-title', { hasText: 'Addresses' }).waitFor();
});

test('the add-on offer after a gas order: the wash card and "Skip"; added, the card reads "ADDED!" and "Next" closes it', async (app) => {
  const { washPending, washTodayWithEta } = ORDER_SEED.serviceOrders;
  await patchRows('service_orders', [washPending, washTodayWithEta], { status: 'cancelled' });
  await openServicesTab(app);
  // Subscribing and unsubscribing in one go reads only what visits$ emits synchronously. If it has
  // nothing to give yet, visits stays 0 and the function is polled again, so the event below is
  // not published before the visits are loaded.
  await app.page.waitForFunction(() => {
    let visits = 0;
    window.klvTestHooks?.orders.visits$.subscribe((list) => (visits = list.length)).unsubscribe();
    return visits > 0;
  });
  // Takes the basic service of the gas_refill group from the app's own data, again by a
  // synchronous subscribe, and publishes it as the order just completed. If the group were not
  // there, gas would be undefined.
  await app.hooks((h) => {
    let gas: unknown;
    h.orderSchedule.availableServiceGroups$
      .subscribe((groups) => (gas = groups.find((g) => g.serviceType?.name === 'gas_refill')?.basicService))
      .unsubscribe();
    h.events.publish('order-flow-completed', { service: gas });
  });
  const offer = app.page.locator('ion-modal klv-power-ups');
  await offer.getByRole('heading', { name: 'Add-ons' }).waitFor();
  await app.modalShown();
  const cards = offer.locator('klv-service-card');
  assert.deepEqual((await cards.getByRole('heading').allTextContents()).map((t) => t.trim()), ['Car Wash']);
  const footer = offer.locator('.finish-button');
  assert.equal((await footer.textContent())?.trim(), 'Skip');
  assert.equal(await offer.getByRole('button', { name: 'Close' }).count(), 0, 'a flow page has no close button');
  assert.equal(await toolbarBackground(offer.locator('ion-toolbar')), 'rgba(0, 0, 0, 0)', 'nor an empty bar');
  await look(app, 'add-ons offer', 'klv-power-ups');

  await cards.first().locator('klv-add-service button').click();
  const sheet = app.page.locator('klv-service-sheet');
  await sheet.locator('klv-add-service button').click();
  await sheet.waitFor({ state: 'detached' });
  // The service is added in the sheet, not on the card. The card's label is awaited before the
  // footer is read, because the footer turns from "Skip" to "Next" only once something has been
  // added.
  await cards.first().locator('klv-add-service', { hasText: 'ADDED!' }).waitFor();
  assert.equal((await footer.textContent())?.trim(), 'Next');
  await look(app, 'add-ons offer, added', 'klv-power-ups');
  await footer.click();
  await offer.waitFor({ state: 'detached' });
});
