import assert from 'node:assert/strict';

import { SEED_ADDRESSES } from '../../stand-in/seeds/addresses';
import { SEED_SERVICES } from '../../stand-in/seeds/catalog';
import { checkAccessibility, standIn, test } from '../harness';
import { drag, mapSettled } from '../location-picker.steps';
import { pick } from '../scheduling.steps';
import { confirm, onDay, onMonday, look, openServices, orderFromDetail, ordersPath, posts, regular, requestReceived, step, subscriptionsPath, tapDay, x3 } from '../order-flow.steps';

test('the regular customer without a card books a wash one time from the home tab: the flow\'s detail page, day, window, pin, "Add payment method later", then the order', async (app) => {
  await onMonday(app);
  await app.signIn(regular.uid);
  await app.open('/tabs/home');
  await app.splashGone();
  await standIn.clearRequests();
  await app.page.locator('klv-order-now-card').getByRole('button', { name: 'Place An Order' }).click();
  const types = app.page.locator('klv-service-type-sheet');
  await types.getByText('Select Service Type').waitFor();
  await app.modalShown();
  await types.getByRole('button', { name: 'Car Wash' }).click();

  // Entered without a service, the flow asks for one first.
  const detail = step(app, 'klv-service-detail');
  await detail.getByText('Hand Wash').first().waitFor();
  await look(app, detail, 'detail page in the flow');
  await confirm(detail, 'Confirm Service').click();

  const day = step(app, 'klv-day-selector');
  await day.waitFor();
  await tapDay(day, 'TU');
  await pick(app, day.locator('ion-select.repeat-frequency'), 'One Time');
  await look(app, day, 'day page');
  await confirm(day, 'Confirm Car Wash Day').click();

  const window = step(app, 'klv-time-window-selector');
  await look(app, window, 'window page');
  await confirm(window, 'Confirm Car Wash Time').click();

  const pin = step(app, 'klv-pin-flow');
  await look(app, pin, 'pin page');
  // A little north of the address: the picker reports the spot once the map has moved.
  await drag(app, 40, 110);
  await mapSettled(app);
  await confirm(pin, 'Confirm Car Wash Location').click();

  const sheet = app.page.locator('klv-payment-sheet');
  await sheet.getByRole('button', { name: 'Add payment method later' }).click();
  await requestReceived(app, 'request received');

  const sent = await posts(ordersPath(x3.uid));
  assert.equal(sent.length, 1);
  const body = sent[0].body as Record<string, unknown>;
  const { delivery_location_lat: lat, delivery_location_lng: lng, ...rest } = body;
  assert.deepEqual(rest, {
    vehicle_uid: x3.uid,
    user_address_uid: SEED_ADDRESSES.midtown.uid,
    date: onDay(1),
    shift_window: 'morning',
    shift_start_time: 5,
    shift_end_time: 9,
    service_uid: SEED_SERVICES.handWash,
    delivery_location_details: '',
    delivery_location_persistent: false,
    confirmed: true,
  });
  // The pin where the customer left it, just north of the address.
  assert.ok(Number(lat) > 40.7612 && Number(lat) < 40.765 && Math.abs(Number(lng) + 73.9911) < 0.0005, `pin at ${lat}, ${lng}`);
  assert.deepEqual(await posts(subscriptionsPath(regular.uid)), []);
});

test('the regular customer\'s gas order asks for a plan: dismissing it leaves the pin page and sends nothing; confirming again asks again', async (app) => {
  const tab = await openServices(app, regular.uid);
  await standIn.clearRequests();
  await orderFromDetail(app, tab, 'Gas Refill');

  const day = step(app, 'klv-day-selector');
  await confirm(day, 'Confirm Gas Delivery Day').click();
  await confirm(step(app, 'klv-time-window-selector'), 'Confirm Gas Delivery Time').click();
  const pin = step(app, 'klv-pin-flow');
  const confirmPin = confirm(pin, 'Confirm Gas Delivery Location');
  await confirmPin.click();

  const plans = app.page.locator('klv-select-membership');
  await plans.waitFor();
  await app.modalShown();
  await app.snap('plan page over the flow');
  await checkAccessibility(app.page, 'plan page over the flow', { include: 'klv-select-membership' });
  await plans.getByRole('button', { name: 'Close' }).click();
  await plans.waitFor({ state: 'detached' });
  await pin.waitFor();
  assert.deepEqual(await posts(ordersPath(x3.uid)), []);
  assert.deepEqual(await posts(subscriptionsPath(regular.uid)), []);

  await confirmPin.click();
  await plans.waitFor();
});
