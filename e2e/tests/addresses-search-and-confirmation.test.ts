/*
 * Checks the two places where an address is chosen for another screen: the confirmation page,
 * which takes it from the addresses list, and the places search, which hands it back to its
 * opener. Both tests sign in the same customer and start from an entry opened with openEntry,
 * whose outcome is then read from the text that the opener writes on its page.
 */
import assert from 'node:assert/strict';

import { SEED_ADDRESSES } from '../../stand-in/seeds/addresses';
import { MAIN, openEntry, rowOf } from '../address-journeys';
import { SEED_CUSTOMERS, checkAccessibility, test } from '../harness';

const { member } = SEED_CUSTOMERS;
const { home } = SEED_ADDRESSES;

test('address confirmation: "Confirm Address" waits for an address picked on the addresses page', async (app) => {
  await app.signIn(member.uid);
  await openEntry(app, 'Address confirmation');
  const page = app.page.locator('klv-address-confirmation');
  await page.getByText('Please confirm your delivery address').waitFor();
  assert.equal(await page.locator('ion-input input').getAttribute('placeholder'), 'Add Address');
  const confirm = page.getByRole('button', { name: 'Confirm Address' });
  assert.equal(await confirm.isDisabled(), true);
  await app.snap('confirmation empty');
  await checkAccessibility(app.page, 'address confirmation', { include: 'klv-address-confirmation' });

  await page.locator('ion-input input').click();
  const list = app.page.locator('klv-addresses');
  await rowOf(list, '100 Main St Cambridge').click();
  // The picked value is read only once the list has left the page, when the choice has been handed
  // back.
  await list.waitFor({ state: 'detached' });
  assert.equal(await page.locator('ion-input input').inputValue(), `Home, ${MAIN}`);
  assert.equal(await confirm.isDisabled(), false);
  await confirm.click();
  // The completion carries the uid of the picked address, not just its text.
  await app.page.locator('.klv-dev-log', { hasText: `onComplete ${home.uid}` }).waitFor();
  await app.snap('confirmation picked');
});

test('places search: a refused details request keeps the page open, and a second tap closes it with the place', async (app) => {
  await app.signIn(member.uid);
  await openEntry(app, 'Places search');
  // Arms one refusal before the first tap. That tap uses it up, so the second tap on the same row
  // gets its details.
  await app.hooks((h) => h.places.failNextDetails());
  const search = app.page.locator('klv-places-autocomplete');
  await search.locator('ion-searchbar input').fill('100 Federal');
  const row = search.locator('ion-item', { hasText: '100 Federal St' });
  await row.click();
  // The refused details request has been made.
  await app.page.waitForFunction(() => (window.klvTestHooks?.places as unknown as { failingDetails: number } | undefined)?.failingDetails === 0);
  await app.stillScreen();
  // The page has come to rest by now, so a search that was closing would already be gone.
  assert.equal(await search.count(), 1);
  await row.click();
  await app.page.locator('.klv-dev-result', { hasText: '"formattedAddress":"100 Federal St, Boston, MA 02110, USA"' }).waitFor();
  assert.equal(await search.count(), 0);
});
