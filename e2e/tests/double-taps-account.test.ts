// Double taps on the account's code and plan buttons and the web sign-in's address: each does its work once.
import assert from 'node:assert/strict';

import { pickPlace } from '../address-journeys';
import { once, shown } from '../double-tap.steps';
import { SEED_CUSTOMERS, standIn, test } from '../harness';
import { landing, openLanding, step } from '../webflow.steps';

// Covers two pages in one sign-in; the second `open` leaves the benefits page, so the modal and
// sheet counts start from the membership page alone.
test('a promo code and a plan: "Apply" sends the code once; "Start Membership" opens the plans once, "Start Monthly Subscription" asks once and "Confirm" subscribes once', async (app) => {
  await app.signIn(SEED_CUSTOMERS.regular.uid);
  await app.open('/tabs/profile/benefits');
  await app.splashGone();
  const benefits = app.page.locator('klv-benefits');
  await benefits.locator('ion-input input').fill('SPRING24');
  // The list names the request that the double tap may send once; a second `use_invite` would mean
  // that the code was applied twice.
  await once(app, benefits.getByRole('button', { name: 'Apply' }), [{ method: 'POST', path: `/v0/users/${SEED_CUSTOMERS.regular.uid}/use_invite` }]);
  await app.page.getByText('Accepted! We applied your credit!').waitFor();

  await app.open('/tabs/profile/membership-status');
  await app.splashGone();
  // The list is empty because this tap opens a modal; the count on the next line shows that the
  // second touch did not open another.
  await once(app, app.page.locator('klv-membership-status').getByRole('button', { name: 'Start Membership' }), []);
  assert.equal((await shown(app)).modals, 1);
  const plans = app.page.locator('klv-select-membership');
  await app.modalShown();
  await once(app, plans.getByRole('button', { name: 'Start Monthly Subscription' }), []);
  // The question is a sheet above the plans, so sheets are counted here. The subscription request
  // is expected only from "Confirm".
  assert.equal((await shown(app)).sheets, 1);
  await once(app, app.page.locator('ion-action-sheet').getByRole('button', { name: 'Confirm' }), [
    { method: 'POST', path: `/v0/users/${SEED_CUSTOMERS.regular.uid}/member_subscriptions` },
  ]);
});

test('the web sign-in of a customer without an address: a double tap on " Done " saves one address', async (app) => {
  // Seeded without an address, which is why the sign-in goes on to the location step. The phone
  // number must match the one typed below and the one whose PIN is fetched; the returned uid is
  // needed for the expected path at the end.
  const [nora] = await standIn.seed('users', [{ first_name: 'Nora', last_name: 'Newhome', phone: '5550109300', email: 'nora@example.com' }]);
  await openLanding(app, '/webflow/wash');
  await landing(app).getByRole('link', { name: 'Sign in' }).click();
  const phonePage = step(app, 'klv-webflow-login');
  await phonePage.locator('ion-input input').pressSequentially('5550109300');
  await phonePage.getByRole('button', { name: 'Continue' }).click();
  const pin = step(app, 'klv-login-flow-page');
  await pin.locator('ion-input.outline').waitFor();
  await pin.locator('ion-input input').pressSequentially(await standIn.pin('5550109300'));
  await pin.getByRole('button', { name: 'Login' }).click();
  const location = step(app, 'klv-user-location');
  await location.locator('klv-address-field').click();
  await pickPlace(app, '100 Main', '100 Main St');
  // The place search has to close first, or it could still cover "Done" when the two touches land.
  await app.page.locator('klv-places-autocomplete').waitFor({ state: 'detached' });
  // Role names match by part and regardless of case, so "Done" finds the button even with spaces
  // around its label.
  await once(app, location.getByRole('button', { name: 'Done' }), [{ method: 'POST', path: `/v0/users/${String(nora['uid'])}/user_addresses` }]);
});

test('the card page: "Add Credit Card" opens it once and "Add Card" saves the card once', async (app) => {
  await app.signIn(SEED_CUSTOMERS.member.uid);
  await app.open('/tabs/profile/payment');
  await app.splashGone();
  const add = app.page.locator('klv-payment').getByText('Add Credit Card');
  // The button appears with the page's content, so it is awaited before the timed touches start.
  await add.waitFor();
  await once(app, add, []);
  // One modal after two touches; the fields below are then filled in a single card form.
  assert.equal((await shown(app)).modals, 1);
  const card = app.page.locator('klv-credit-card-flow');
  await card.getByLabel('Card number').fill('5555 5555 5555 4444');
  await card.getByLabel('Expiration date').fill('12 / 40');
  await card.getByLabel('Security code').fill('123');
  await card.getByLabel('Zip Code').fill('02139');
  // Only the save is listed. Sent twice, it would add the same card two times.
  await once(app, card.getByRole('button', { name: 'Add Card' }), [{ method: 'POST', path: `/v0/users/${SEED_CUSTOMERS.member.uid}/credit_cards` }]);
});
