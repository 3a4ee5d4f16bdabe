import assert from 'node:assert/strict';

import { DateTime } from 'luxon';

import { SEED_SERVICES } from '../../stand-in/seeds/catalog';
import { standIn, test, until } from '../harness';
import { civic, confirm, look, member, openServices, orderFromDetail, ordersPath, posts, regular, requestReceived, step, x3 } from '../order-flow.steps';

test('an oil change is booked by time slot: day page, the slot page with its slots, pin page, then an order at that slot', async (app) => {
  const tab = await openServices(app, member.uid);
  await standIn.clearRequests();
  await orderFromDetail(app, tab, 'Oil Change');

  const day = step(app, 'klv-day-selector');
  const confirmDay = confirm(day, 'Confirm Oil Change Day');
  await until('a day with slots is chosen', () => confirmDay.isEnabled());
  await confirmDay.click();

  const slots = step(app, 'klv-time-slot-selector');
  await slots.locator('button.slot').first().waitFor();
  assert.ok((await slots.locator('button.slot').count()) > 1, 'the day has several slots');
  assert.equal(await step(app, 'klv-time-window-selector').count(), 0, 'no window page for a slot service');
  const free = slots.locator('button.slot:enabled:not(.selected)').first();
  const time = ((await free.textContent()) ?? '').trim();
  await free.click();
  await slots.locator('button.slot.selected', { hasText: time }).waitFor();
  await look(app, slots, 'slot page in the flow');
  await confirm(slots, 'Confirm Oil Change Time').click();

  const pin = step(app, 'klv-pin-flow');
  await pin.waitFor();
  await confirm(pin, 'Confirm Oil Change Location').click();
  await requestReceived(app, 'oil change received');

  const sent = await posts(ordersPath(civic.uid));
  assert.equal(sent.length, 1);
  const body = sent[0].body as Record<string, unknown>;
  assert.equal(body['service_uid'], SEED_SERVICES.oilChange);
  assert.equal(body['shift_window'], 'slot_scheduling');
  assert.equal(body['shift_start_time'], undefined);
  const start = String(body['slot_start_date_time']);
  // The slot's time in its own offset, as the pill shows it.
  assert.equal(DateTime.fromISO(start, { setZone: true }).toFormat('h:mma').toLowerCase(), time, `the chosen ${time} is sent: ${start}`);
});

test('a video inspection is booked on the day-and-time page alone, then the payment and consent prompts, then the order', async (app) => {
  const tab = await openServices(app, regular.uid);
  await standIn.clearRequests();
  await orderFromDetail(app, tab, 'Vehicle Inspection');

  const dayTime = step(app, 'klv-day-time-selector');
  await dayTime.locator('ion-spinner').waitFor({ state: 'detached' });
  await dayTime.locator('button.slot.selected').waitFor();
  await look(app, dayTime, 'day and time page in the flow');
  assert.equal(await step(app, 'klv-day-selector').count(), 0, 'no day page for a virtual slot service');
  await confirm(dayTime, 'Confirm Vehicle Inspection Time').click();

  // No pin page: the prompts come straight after the slot.
  await app.page.locator('klv-payment-sheet').getByRole('button', { name: 'Add payment method later' }).click();
  const legal = app.page.locator('klv-legal-modal');
  await legal.getByText('Kelvo Inspection Services Disclaimer').waitFor();
  await app.modalShown();
  assert.equal(await step(app, 'klv-pin-flow').count(), 0);
  await legal.getByRole('button', { name: 'I Agree' }).click();
  await requestReceived(app, 'video inspection received');

  const sent = await posts(ordersPath(x3.uid));
  assert.equal(sent.length, 1);
  const body = sent[0].body as Record<string, unknown>;
  assert.equal(body['service_uid'], SEED_SERVICES.videoInspection);
  assert.ok(body['slot_start_date_time'], 'the slot is sent');
  assert.equal(body['delivery_location_lat'], undefined, 'no position for a virtual visit');
});
