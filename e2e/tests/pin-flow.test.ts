/*
 * Drives the parking pin page in the browser, once for a new gas order and once for editing a
 * visit. The first test is one long pass in which later steps build on earlier ones: the note
 * typed halfway and the pin dragged away and back both end up in the form that is checked at the
 * end. That form is read as text from the page that opened the modal. The second test covers the
 * claimed visit, where the address sheet leaves no choice but to cancel, and measures the panel on
 * a small viewport.
 */
import assert from 'node:assert/strict';

import { checkAccessibility, test } from '../harness';
import { drag } from '../location-picker.steps';
import { HOME, lastReport, sheetShown, signedInAtOpeners } from '../pin-flow.steps';

const OUT_OF_BOUNDS = 'Please move pin closer to delivery address';

test('the pin page of a gas order: FAQ, the note for the technician, a refused spot, and the confirmed form', async (app) => {
  await signedInAtOpeners(app);
  await app.page.getByText('Parking pin (order flow, gas)', { exact: true }).click();
  await app.modalShown();
  const page = app.page.locator('klv-pin-flow');
  await page.locator('klv-location-picker .marker').waitFor();
  await page.locator('klv-location-picker .pin').waitFor();
  await page.getByText('I always park at this spot at this address').waitFor();
  await page.getByRole('button', { name: '100 Main St Cambridge' }).waitFor();
  const confirm = page.getByRole('button', { name: 'Confirm Gas Delivery Location' });
  // The button is enabled before anything is moved, so the disabled state further down comes from
  // the refused spot.
  assert.equal(await confirm.isEnabled(), true);
  // The navbar is dark once the satellite view is under it.
  await page.locator('.actions__back-btn.dark').waitFor();
  await app.snap('pin page');
  await checkAccessibility(app.page, 'pin page', { include: 'klv-pin-flow' });

  await page.getByRole('button', { name: 'Help' }).click();
  await app.page.locator('klv-faq-modal').getByText('Do I need to be with my car?').waitFor();
  await app.modalShown();
  await app.snap('pin page FAQ');
  await checkAccessibility(app.page, 'pin page FAQ', { include: 'klv-faq-modal' });
  // The FAQ is dismissed through the app hook, not through a control on the page. The wait for
  // `detached` follows because the next click belongs to the page underneath.
  await app.hooks((h) => h.modal.dismissModal());
  await app.page.locator('klv-faq-modal').waitFor({ state: 'detached' });

  await page.getByText('Add note for technician').click();
  const notes = app.page.locator('klv-notes-for-filler');
  await notes.getByText('For a smooth delivery, add a note:').waitFor();
  await app.modalShown();
  const field = notes.locator('ion-input input');
  const add = notes.getByRole('button', { name: 'Add Note' });
  await field.click();
  // Typed key by key, because `fill` sets the value in one go and leaves no single keystroke to
  // refuse. Of 41 keys 40 stay, and the counter reads 40/40.
  await app.page.keyboard.type('x'.repeat(41));
  assert.equal((await field.inputValue()).length, 40, 'a 41st character is refused');
  await notes.getByText('40/40').waitFor();
  assert.equal(await add.isEnabled(), true);
  // The counter and the button judge blanks differently: three spaces count as 3/40, yet the
  // button stays disabled.
  await field.fill('   ');
  await notes.getByText('3/40').waitFor();
  assert.equal(await add.isEnabled(), false, 'blanks only is no note');
  await app.snap('note page, blanks only');
  await checkAccessibility(app.page, 'note page', { include: 'klv-notes-for-filler' });
  await field.fill('Behind the red truck');
  await notes.getByText('20/40').waitFor();
  await add.click();
  await notes.waitFor({ state: 'detached' });
  // The note takes the place of the prompt: it becomes the name of a button, and the text "Add
  // note for technician" is gone.
  await page.getByRole('button', { name: 'Behind the red truck' }).waitFor();
  assert.equal(await page.getByText('Add note for technician').count(), 0);

  const box = page.locator('klv-location-picker .pin-message');
  // Three drags with -380 push the spot out of range, and three with 380 bring it back, so the
  // first numbers add up to 0. The check of the coordinates near the home at the end relies on
  // this balance.
  for (let i = 0; i < 3; i++) await drag(app, -380, 110);
  await box.filter({ hasText: OUT_OF_BOUNDS }).waitFor();
  assert.equal(await confirm.isEnabled(), false, 'a refused spot cannot be confirmed');
  await app.snap('pin page, spot refused');
  for (let i = 0; i < 3; i++) await drag(app, 380, 110);
  await box.filter({ hasText: OUT_OF_BOUNDS }).waitFor({ state: 'detached' });
  // `isEnabled` would look just once. This polls in the browser, so a button that is enabled a
  // moment after the message has gone does not fail the test.
  await app.page.waitForFunction(() => !document.querySelector<HTMLButtonElement>('klv-pin-flow .klv-pin-confirm')?.disabled);

  await confirm.click();
  await app.page.waitForFunction(() => document.querySelector('.klv-dev-result')?.textContent?.includes('onComplete'));
  // The report is the word `onComplete`, a blank and then JSON. The prefix has to go before
  // parsing, so `onComplete {"note":"x"}` becomes `{"note":"x"}`.
  const form = JSON.parse((await lastReport(app)).replace(/^onComplete /, '')) as {
    note: string;
    persistDeliveryLocation: boolean;
    isCorporateAddress: boolean;
    mapInfo: { coords: { lat: number; lng: number }; invalidLocation: boolean };
  };
  assert.equal(form.note, 'Behind the red truck');
  assert.equal(form.persistDeliveryLocation, false);
  assert.equal(form.isCorporateAddress, false);
  assert.equal(form.mapInfo.invalidLocation, false);
  // The drags need not return the pin to the exact point. A difference under 0.002 degrees passes,
  // which in latitude is about 220 m.
  assert.ok(
    Math.abs(form.mapInfo.coords.lat - HOME.lat) < 0.002 && Math.abs(form.mapInfo.coords.lng - HOME.lng) < 0.002,
    `the spot ${JSON.stringify(form.mapInfo.coords)} lies near the home`,
  );
});

test('editing a visit that a driver claimed today: the pill offers "Cancel" only, on the smallest phone', async (app) => {
  // Set before signing in, so the app is laid out at this size from its first screen on.
  await app.page.setViewportSize({ width: 320, height: 568 });
  await signedInAtOpeners(app);
  await app.page.getByText('Parking pin (edit, claimed today)', { exact: true }).click();
  await app.modalShown();
  const page = app.page.locator('klv-pin-flow');
  await page.getByRole('button', { name: 'By the blue gate' }).waitFor();
  await page.getByRole('button', { name: 'Close' }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0);
  assert.equal(await page.getByRole('switch').isChecked(), true, 'the saved spot is kept');
  await page.locator('.klv-address-pill').click();
  const sheet = app.page.locator('ion-action-sheet');
  await sheet.getByText('Your driver is already en route. Please contact customer service if you need assistance.').waitFor();
  // Comparing the whole list proves that no second choice is offered; looking for "Cancel" alone
  // would not. The texts are trimmed because the markup may put blanks around them.
  assert.deepEqual((await sheet.locator('button').allInnerTexts()).map((t) => t.trim()), ['Cancel']);
  await sheetShown(app);
  await app.snap('claimed visit, address sheet');
  await checkAccessibility(app.page, 'claimed visit sheet', { include: 'ion-action-sheet' });
  await sheet.getByText('Cancel').click();
  await sheet.waitFor({ state: 'detached' });
  assert.equal(await app.page.locator('klv-addresses').count(), 0, 'the address cannot be changed');
  const panel = await page.locator('.klv-pin-panel').boundingBox();
  // The bottom edge is `y + height` and may reach 569 on a screen of 568, one pixel of slack for
  // fractional layout. `boundingBox` gives null for an element that is not visible, which fails
  // here too.
  assert.ok(panel && panel.y + panel.height <= 568 + 1, 'the panel fits the screen');
  await app.snap('claimed visit, 320 wide');
  await checkAccessibility(app.page, 'pin page, edit', { include: 'klv-pin-flow' });
});
