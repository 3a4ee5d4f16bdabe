/*
 * Walks the first run of a new customer from signup through the vehicle and parking address steps
 * and three welcome slides to the home tab. An address request answered with an empty list brings
 * up the address step. The request log is cleared on that step, so the one address post counted
 * later comes from there and not from the signup.
 */
import assert from 'node:assert/strict';

import { step } from '../add-vehicle.steps';
import { checkAccessibility, standIn, test } from '../harness';
import { addFirstVehicle, noLoader, settled, signUpHere } from '../onboarding.steps';

test('a new customer signs up, adds a car, a parking address, sees the welcome slides and lands on home', async (app) => {
  // The signup left no saved address: the address step follows the vehicle step.
  await standIn.failNext({ method: 'GET', path: '/users/:uid/user_addresses', status: 200, body: [] });
  await signUpHere(app, '5550107100');

  const years = step(app, 'klv-vehicle-year');
  await years.waitFor();
  await settled(app);
  assert.equal(await years.getByRole('button', { name: 'Back' }).count(), 0, 'no way back out of the vehicle step');
  await app.snap('onboarding vehicle step');
  await addFirstVehicle(app);

  const location = app.page.locator('klv-user-location');
  await location.getByText('Where do you normally park your car?').waitFor();
  await settled(app);
  await app.snap('onboarding address step');
  await checkAccessibility(app.page, 'onboarding address step', { include: 'klv-user-location' });
  await standIn.clearRequests();
  await location.getByRole('button', { name: 'Use Current Location' }).click();
  // The app fills the field itself once the location has been turned into an address. The text
  // sits in the input's value property, where a text locator would not find it, so the page is
  // polled. The optional chain keeps polling while the input is not rendered.
  await app.page.waitForFunction(() => (document.querySelector('klv-user-location ion-input input') as HTMLInputElement | null)?.value.startsWith('100 Main St'));
  await noLoader(app);
  await location.getByRole('button', { name: 'Done' }).click();

  const welcome = app.page.locator('klv-welcome');
  await welcome.getByText('Kelvo Membership').waitFor();
  await app.modalShown();
  // Filtered by the end of the path, because the uid of the new user in the middle of it is not
  // known here.
  const posts = (await standIn.requests({ method: 'POST' })).filter((r) => r.path.endsWith('/user_addresses'));
  assert.equal(posts.length, 1, 'one saved address');
  assert.equal(await app.page.locator('ion-modal.welcome-modal').count(), 1);
  await app.snap('welcome membership');
  await checkAccessibility(app.page, 'welcome membership', { include: 'klv-welcome' });

  await welcome.getByRole('button', { name: 'Next: How Kelvo Works' }).click();
  await welcome.getByText('How Kelvo Works').waitFor();
  await app.snap('welcome how it works');
  await checkAccessibility(app.page, 'welcome how it works', { include: 'klv-welcome' });
  await welcome.getByRole('button', { name: 'Next: Price Matching' }).click();
  await welcome.getByText('Price Matching').waitFor();
  await app.snap('welcome price matching');
  await checkAccessibility(app.page, 'welcome price matching', { include: 'klv-welcome' });
  await welcome.getByRole('button', { name: "Let's Get Started!" }).click();
  await welcome.waitFor({ state: 'detached' });
  await app.page.locator('klv-home').waitFor();
  // The URL is read once without waiting, so the home page has to be there first. Comparing the
  // path alone keeps the host and port out of it.
  assert.equal(new URL(app.page.url()).pathname, '/tabs/home');
  assert.equal(await app.page.locator('klv-onboarding-flow-controller').count(), 0);
});
