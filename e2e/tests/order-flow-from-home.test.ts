/*
 * Places a one-time gas order from the home tab on a Monday, for the Tuesday after it. On the pin
 * page the spot is dragged out of bounds and back, and a delivery note is added. The posted order
 * is then checked for its date and note, and the add-on offer that follows is opened and skipped.
 */
import assert from 'node:assert/strict';

import { checkAccessibility, test, until } from '../harness';
import { OUT_OF_BOUNDS, drag } from '../location-picker.steps';
import { pick } from '../scheduling.steps';
import { NEW_MEMBER, confirm, look, onDay, onMonday, ordersPath, posts, requestReceived, seedNewMember, step, tapDay } from '../order-flow.steps';

// The pin page's location picker and delivery note, and the add-on offer after an order for a
// later day, reached as a customer reaches them: an order placed from the home tab.

test('a gas order from the home tab for Tuesday: the picker refuses a far spot, the note page adds a note, and the add-on offer follows the order', async (app) => {
  // Without a loyalty programme the server answers its request with a 404.
  app.allowConsoleError(/loyalty_program|status of 404/);
  await seedNewMember();
  // The member's rows and the Monday are both in place before the sign-in, so the app starts with
  // them. The weekday tapped and the date expected in the order depend on it.
  await onMonday(app);
  await app.signInWithPin('5550104400');
  await app.page.locator('klv-order-now-card').getByText('Place An Order').click();
  const types = app.page.locator('klv-service-type-sheet');
  await types.getByText('Select Service Type').waitFor();
  await app.modalShown();
  await types.getByRole('button', { name: 'Gas' }).click();

  const day = step(app, 'klv-day-selector');
  await day.waitFor();
  await pick(app, day.locator('ion-select'), 'One Time Only');
  // Giving up the weekly repeat has to be confirmed in a question of its own, which must have left
  // before a day is tapped on the page beneath.
  const question = app.page.locator('klv-turn-off-weekly-disclaimer');
  await question.getByRole('button', { name: 'Turn off weekly' }).click();
  await question.waitFor({ state: 'detached' });
  await tapDay(day, 'TU');
  await confirm(day, 'Confirm Gas Delivery Day').click();
  await confirm(step(app, 'klv-time-window-selector'), 'Confirm Gas Delivery Time').click();

  const pin = step(app, 'klv-pin-flow');
  const picker = pin.locator('klv-location-picker');
  const place = confirm(pin, 'Confirm Gas Delivery Location');
  await place.waitFor();
  await look(app, pin, 'pin page in the order flow');
  // Three drags of -380 add up to -1140, which takes the spot out of bounds. The second loop
  // changes the sign and brings the same distance back.
  for (let i = 0; i < 3; i++) await drag(app, -380, 110);
  await picker.getByText(OUT_OF_BOUNDS).waitFor();
  assert.equal(await place.isEnabled(), false, 'a refused spot cannot be confirmed');
  await app.snap('pin page in the order flow, spot refused');
  for (let i = 0; i < 3; i++) await drag(app, 380, 110);
  await picker.getByText(OUT_OF_BOUNDS).waitFor({ state: 'detached' });
  // Polled rather than read once, because the button may be enabled a moment after the message has
  // gone.
  await until('the spot to be taken again', () => place.isEnabled());

  await pin.getByText('Add note for technician').click();
  const notes = app.page.locator('klv-notes-for-filler');
  await notes.getByText('For a smooth delivery, add a note:').waitFor();
  await app.modalShown();
  await notes.getByRole('textbox', { name: 'Delivery note' }).fill('Behind the red truck');
  await app.snap('note page from the pin page');
  await checkAccessibility(app.page, 'note page from the pin page', { include: 'klv-notes-for-filler' });
  await notes.getByRole('button', { name: 'Add Note' }).click();
  await notes.waitFor({ state: 'detached' });
  // Once added, the note's text names a button on the pin page, which shows that the note was
  // handed back before the order is placed.
  await pin.getByRole('button', { name: 'Behind the red truck' }).waitFor();

  await place.click();
  await requestReceived(app, 'request received for tuesday');
  // The path holds the new member's vehicle, which singles out her orders without clearing the
  // log. The rest must be empty, so a second order would fail with its contents printed.
  const [order, ...more] = await posts(ordersPath(NEW_MEMBER.vehicleUid));
  assert.deepEqual(more, []);
  const body = order.body as Record<string, unknown>;
  // Days are counted from the Monday set above: 0 is Monday, and 1 is the Tuesday tapped as TU.
  assert.equal(body['date'], onDay(1));
  assert.equal(body['delivery_location_details'], 'Behind the red truck');

  const offer = app.page.locator('ion-modal klv-power-ups');
  await offer.getByRole('heading', { name: 'Add-ons' }).waitFor();
  // The text can occur more than once in the offer, and Playwright refuses to wait on a locator
  // with several matches, hence first().
  await offer.getByText('Car Wash').first().waitFor();
  await app.modalShown();
  await app.snap('add-on offer after the order');
  await checkAccessibility(app.page, 'add-on offer after the order', { include: 'klv-power-ups' });
  await offer.getByRole('button', { name: 'Skip' }).click();
  await offer.waitFor({ state: 'detached' });
});
