import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { MAIN, modalShown, openEntry, pickPlace, storedSelection } from '../address-journeys';
import { AppTest, SEED_CUSTOMERS, checkAccessibility, standIn, test } from '../harness';

const { member } = SEED_CUSTOMERS;

/**
 * Waits for the question and then for the modal to be fully shown, so that taps and pictures do
 * not meet it halfway through its opening.
 */
async function openUserLocation(app: AppTest, entry = 'User location'): Promise<Locator> {
  await openEntry(app, entry);
  const page = app.page.locator('klv-user-location');
  await page.getByText('Where do you normally park your car?').waitFor();
  await modalShown(app, 'klv-user-location');
  return page;
}

const doneButton = (page: Locator) => page.getByRole('button', { name: 'Done' });
/**
 * Reads the native input inside ion-input, which holds the text the customer sees.
 */
const fieldValue = (page: Locator) => page.locator('ion-input input').inputValue();

test('user location: a picked place, one POST for a double tap on " Done ", the new address selected', async (app) => {
  await app.signIn(member.uid);
  const page = await openUserLocation(app);
  assert.equal(await doneButton(page).isDisabled(), true);
  await app.snap('user location empty');
  await checkAccessibility(app.page, 'user location', { include: 'klv-user-location' });

  await page.locator('ion-input input').click();
  await pickPlace(app, '100 Main', MAIN);
  await app.page.locator('klv-places-autocomplete').waitFor({ state: 'detached' });
  assert.equal(await fieldValue(page), MAIN);
  // With the field filled, the button for the current position is no longer offered, and "Done"
  // becomes usable.
  assert.equal(await page.getByRole('button', { name: 'Use Current Location' }).count(), 0);
  assert.equal(await doneButton(page).isDisabled(), false);
  // The field got the focus back when the search closed: once that close has run its course, the search does not open again.
  await app.nextFrames();
  await app.stillScreen();
  assert.equal(await app.page.locator('klv-places-autocomplete').count(), 0);
  await app.snap('user location filled');
  // The same filled page is pictured at 320 by 568, then the size goes back to 390 by 844 before
  // the tap on "Done".
  await app.page.setViewportSize({ width: 320, height: 568 });
  await app.snap('user location filled, small phone');
  await app.page.setViewportSize({ width: 390, height: 844 });

  // Two clicks in quick succession; the single POST counted below shows that the second one
  // creates nothing.
  await doneButton(page).dblclick();
  await app.page.locator('.klv-dev-result', { hasText: 'closed with no data' }).waitFor();
  const posts = await standIn.requests({ method: 'POST', path: `/v0/users/${member.uid}/user_addresses` });
  assert.equal(posts.length, 1);
  // The last record in the collection is the one just created, and its uid must be the one the app
  // stored as selected.
  const created = (await standIn.collection('user_addresses')).at(-1);
  assert.equal(await storedSelection(app), created?.['uid']);
  assert.equal(await app.page.locator('ion-loading').count(), 0);
});

test('user location: a place by the office opens the employee programme; a failing POST keeps the field', async (app) => {
  await app.signIn(member.uid);
  const page = await openUserLocation(app);
  await page.locator('ion-input input').click();
  await pickPlace(app, '100 Federal', '100 Federal St');
  await app.page.locator('klv-places-autocomplete').waitFor({ state: 'detached' });

  // Only the next POST is refused, so the same button works when it is tapped again below. The
  // toast must carry the server's own message, not a general one.
  await standIn.failNext({ method: 'POST', path: `/users/${member.uid}/user_addresses`, status: 422, body: { errors: [{ message: 'Address is not served yet' }] } });
  app.allowConsoleError(/status of 422/);
  app.allowConsoleError(/handle error/);
  await doneButton(page).click();
  await app.page.locator('ion-toast', { hasText: 'Address is not served yet' }).waitFor();
  // The loader has to be gone first: it covers the page, and the second tap has to reach the
  // button.
  await app.page.locator('ion-loading').waitFor({ state: 'detached' });
  assert.equal(await fieldValue(page), '100 Federal St, Boston, MA 02110, USA');
  await app.snap('creation refused');

  // No new pick is made: the place kept in the field is enough to send the creation again.
  await doneButton(page).click();
  await app.page.getByText('You have entered a Northwind Logistics address!').waitFor();
  await modalShown(app, 'klv-corporate-promo');
  // The compound part may be null for an address without companies; the optional chaining then
  // gives undefined, and the comparison fails with a readable difference.
  const created = (await standIn.collection('user_addresses')).at(-1) as { address: { compound: { companies: { name: string }[] } | null } };
  assert.equal(created.address.compound?.companies[0].name, 'Northwind Logistics');
  await app.snap('employee programme');
});

test('user location: a granted position at home fills the field; a refused one asks to type', async (app) => {
  await app.signIn(member.uid);
  // Permission and position are both set before the button is tapped, as the page asks for the
  // position on that tap.
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation({ latitude: 42.3629, longitude: -71.0901 });
  let page = await openUserLocation(app);
  await page.getByRole('button', { name: 'Use Current Location' }).click();
  // The position has to be found and then turned into an address, so the field is polled; its full
  // text is compared afterwards.
  await app.page.waitForFunction(() => (document.querySelector('klv-user-location ion-input input') as HTMLInputElement | null)?.value.startsWith('100 Main St'));
  assert.equal(await fieldValue(page), MAIN);
  // The position's and the geocoder's loaders may both be closing: wait for none.
  await app.page.locator('ion-loading').first().waitFor({ state: 'detached' });
  await app.snap('located');

  // The geocoder refusing: its status is named.
  page = await openUserLocation(app);
  // The permission is still granted here, so the position is found and the failure comes from the
  // geocoder alone.
  await app.hooks((h) => h.geocoder.setStatus('OVER_QUERY_LIMIT'));
  await page.getByRole('button', { name: 'Use Current Location' }).click();
  await app.page.locator('ion-alert').getByText('Geocoder failed due to status OVER_QUERY_LIMIT').waitFor();
  await app.page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  await app.page.locator('ion-alert').waitFor({ state: 'detached' });
  // An error must not leave the loader behind, where it would block the page after the alert is
  // closed.
  assert.equal(await app.page.locator('ion-loading').count(), 0);

  // Without the permission the browser refuses the position itself, which gives a different alert
  // from the geocoder's.
  await app.context.clearPermissions();
  page = await openUserLocation(app);
  await page.getByRole('button', { name: 'Use Current Location' }).click();
  const alert = app.page.locator('ion-alert');
  await alert.getByText('Failed to get location').waitFor();
  await alert.getByText('Please type an address').waitFor();
  assert.equal(await app.page.locator('ion-loading').count(), 0);
  await app.snap('position refused');
  await checkAccessibility(app.page, 'position refused', { include: 'ion-alert' });
});

