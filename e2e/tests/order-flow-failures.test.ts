/*
 * Places an order with a delivery note, has the server refuse it once, and checks that the pin
 * page stays with the note kept. A double tap on the same confirm then has to send just one more
 * order. The log is cleared only at the start, so the counts run on from one post to two.
 */
import assert from 'node:assert/strict';

import { standIn, test } from '../harness';
import { pick } from '../scheduling.steps';
import { civic, confirm, member, openServices, orderFromDetail, ordersPath, posts, requestReceived, step } from '../order-flow.steps';

test('a refused order says "Error placing order:" with the server\'s text and keeps the pin page; a double tap on confirm then sends one order', async (app) => {
  app.allowConsoleError(/handle error|status of 500/);
  const tab = await openServices(app, member.uid);
  await standIn.clearRequests();
  await orderFromDetail(app, tab, 'Interior Detail');
  const day = step(app, 'klv-day-selector');
  await pick(app, day.locator('ion-select.repeat-frequency'), 'One Time');
  await confirm(day, 'Confirm Interior Detail Day').click();
  await confirm(step(app, 'klv-time-window-selector'), 'Confirm Interior Detail Time').click();
  const pin = step(app, 'klv-pin-flow');
  await pin.getByRole('button', { name: 'Add note for technician' }).click();
  const note = app.page.locator('klv-notes-for-filler');
  await note.locator('ion-input input').fill('Behind the blue gate');
  await note.getByRole('button', { name: 'Add Note' }).click();
  await note.waitFor({ state: 'detached' });

  // Has to be set before the confirm it is meant for. It answers one matching order, so the later
  // double tap gets the server's normal reply. A refused request is logged as well, which is why
  // one post is counted below.
  await standIn.failNext({ method: 'POST', path: '/v0/vehicles/:uid/orders', status: 500, body: { errors: [{ message: 'The route is full' }] } });
  const confirmPin = confirm(pin, 'Confirm Interior Detail Location');
  await confirmPin.click();
  await app.page.locator('ion-toast').filter({ hasText: 'Error placing order' }).first().waitFor();
  // Read from the element's message property, so the comparison is with the exact string rather
  // than with the text as the toast renders it.
  const toast = await app.page.locator('ion-toast').first().evaluate((el) => (el as HTMLIonToastElement).message);
  assert.equal(toast, 'Error placing order: The route is full');
  await app.page.locator('ion-loading').waitFor({ state: 'detached' });
  await pin.getByText('Behind the blue gate').waitFor();
  await app.snap('refused order');
  assert.equal((await posts(ordersPath(civic.uid))).length, 1);

  await confirmPin.dblclick();
  await requestReceived(app, 'order after a refusal');
  const sent = await posts(ordersPath(civic.uid));
  assert.equal(sent.length, 2, 'one more order after the double tap');
  // sent[0] is the refused order and sent[1] the accepted one. A second order from the double tap
  // would have made the length 3.
  assert.equal((sent[1].body as Record<string, unknown>)['delivery_location_details'], 'Behind the blue gate');
});
