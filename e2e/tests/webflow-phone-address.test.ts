/*
 * Searches for an address twice on one phone landing page, first with a place that brings up a
 * message and then with one that opens signup. Both searches run on the same page without a
 * reload, so the second also shows that closing the message leaves the label and arrow usable. The
 * search and the message are looked up from app.page, the label and arrow from the landing page.
 */
import assert from 'node:assert/strict';

import { pickPlace } from '../address-journeys';
import { test } from '../harness';
import { look, openLanding, step } from '../webflow.steps';

test('phone: the address label opens the place search; a place outside the area is "Currently Unavailable", a served one leads to signup', async (app) => {
  const page = await openLanding(app, '/webflow/uber/san-francisco');
  const label = page.locator('button.webflow-start__address-label');
  const arrow = page.getByRole('button', { name: 'Find services at this address' });
  assert.equal((await label.innerText()).trim(), 'Enter Service Address');
  assert.equal(await page.locator('ion-searchbar').count(), 0, 'no search bar on the phone');
  assert.equal(await arrow.isDisabled(), true, 'no place chosen yet');

  await label.click();
  // A locator is resolved anew at each use, so this one still works for the second search after
  // the first has been detached.
  const search = app.page.locator('klv-places-autocomplete');
  await search.locator('ion-searchbar input').fill('14 Shore');
  await search.locator('ion-item', { hasText: '14 Shore Rd' }).first().waitFor();
  await app.modalShown();
  await look(app, 'phone landing place search');
  await search.locator('ion-item', { hasText: '14 Shore Rd' }).first().click();
  await search.waitFor({ state: 'detached' });
  // Anchored at the start only, so the label may carry more text after the street.
  await label.getByText(/^14 Shore Rd/).waitFor();
  assert.equal(await arrow.isDisabled(), false);
  await look(app, 'phone landing with a place');

  await arrow.click();
  const message = app.page.locator('klv-simple-message-modal');
  await message.getByText('Currently Unavailable').waitFor();
  await app.modalShown();
  await look(app, 'phone no service');
  await message.getByRole('button', { name: 'Search Again' }).click();
  await message.waitFor({ state: 'detached' });

  await label.click();
  await pickPlace(app, '100 Main', '100 Main St');
  await search.waitFor({ state: 'detached' });
  await label.getByText(/^100 Main St/).waitFor();
  await arrow.click();
  await step(app, 'klv-webflow-signup').getByRole('button', { name: 'Continue' }).waitFor();
});
