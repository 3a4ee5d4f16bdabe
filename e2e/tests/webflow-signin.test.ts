import assert from 'node:assert/strict';

import { SEED_CUSTOMERS, standIn, test } from '../harness';
import { bodyOf, endsSignedOut, landing, look, openLanding, orderThrough, step } from '../webflow.steps';

const memberPhone = '(555) 010-2000';

/** From a landing page's "Sign in" to the PIN page for the member's number; `shot` names the phone page's screenshot. */
async function toPinPage(app: Parameters<typeof look>[0], shot?: string): Promise<void> {
  await landing(app).getByRole('link', { name: 'Sign in' }).click();
  await app.page.locator('klv-webflow-login-flow-controller').waitFor();
  const phonePage = step(app, 'klv-webflow-login');
  await phonePage.getByText('Welcome back, please enter your phone number').waitFor();
  if (shot) {
    await app.modalShown();
    await look(app, shot);
  }
  // Types key by key, so that the field formats the digits as they come: 5550102000 has to read
  // (555) 010-2000 at once, because inputValue doesn't wait for a later change.
  await phonePage.locator('ion-input input').pressSequentially('5550102000');
  assert.equal(await phonePage.locator('ion-input input').inputValue(), memberPhone);
  await phonePage.getByRole('button', { name: 'Continue' }).click();
  await step(app, 'klv-login-flow-page').locator('ion-input.outline').waitFor();
}

test('phone: the wash promo page, then sign-in with phone and PIN, the address, the vehicle and an order end signed out', async (app) => {
  const page = await openLanding(app, '/webflow/wash?invite_code=soap25low');
  await page.getByText('Schedule today and get 50% OFF your first car wash!').waitFor();
  await look(app, 'phone landing wash promo');

  // Cleared after the landing page has loaded, so the first pin_send found below belongs to this
  // sign-in and the count of session posts starts from zero.
  await standIn.clearRequests();
  await toPinPage(app, 'phone sign-in phone page');
  const [pinSend] = await standIn.requests({ method: 'POST', path: '/v0/pin_send' });
  assert.equal(bodyOf(pinSend)['phone'], memberPhone);
  await look(app, 'phone pin page outlined');
  const pin = step(app, 'klv-login-flow-page');
  await pin.locator('ion-input input').pressSequentially(SEED_CUSTOMERS.member.pin);
  await pin.getByRole('button', { name: 'Login' }).click();

  const address = step(app, 'klv-address-confirmation');
  await address.getByRole('button', { name: 'Confirm Address' }).waitFor();
  assert.equal((await standIn.requests({ method: 'POST', path: '/v0/sessions' })).length, 1);
  await look(app, 'phone address confirmation');
  await address.getByRole('button', { name: 'Confirm Address' }).click();
  const vehicle = step(app, 'klv-vehicle-confirmation');
  await vehicle.locator('button.confirm-vehicle').click();
  await orderThrough(app);
  await endsSignedOut(app, /Scheduled!$/);
  const end = app.page.locator('klv-webflow-end-page');
  // Takes the service's name from the heading, so the test needn't know which service was ordered.
  // A heading "Hand Wash Scheduled!" would give "Hand Wash", and the sentence checked below would
  // then have to begin "To reschedule your hand wash, text us directly at: ".
  const title = (await end.getByRole('heading').innerText()).replace(/ Scheduled!$/, '');
  // The wash order's end page names the wash, not an inspection.
  assert.match(await end.locator('.webflow-end__reschedule').innerText(), new RegExp(`^To reschedule your ${title.toLowerCase()}, text us directly at: `));
  assert.doesNotMatch(title, /inspection/i);
  await look(app, 'phone end page');
});

test('phone: browser back on the PIN page returns to the phone page; a refused number is told and gets no PIN step', async (app) => {
  await openLanding(app, '/webflow/uber/san-francisco');
  await toPinPage(app);
  await app.page.goBack();
  // Going back has to remove the PIN page, not just cover it. The count of zero at the end of this
  // test relies on that, since a leftover page would be counted too.
  await app.page.locator('klv-login-flow-page').waitFor({ state: 'detached' });
  const phonePage = step(app, 'klv-webflow-login');
  await phonePage.getByText('Welcome back, please enter your phone number').waitFor();

  app.allowConsoleError(/status of 4\d\d|handle error/);
  await standIn.clearRequests();
  const field = phonePage.locator('ion-input input');
  // Empties the field first, because pressSequentially adds to what is there and the number typed
  // before going back may still be in it.
  await field.fill('');
  await field.pressSequentially('4155550199');
  await phonePage.getByRole('button', { name: 'Continue' }).click();
  // The stand-in's text for a number it has no account for.
  const toast = app.page.locator('ion-toast');
  await toast.first().waitFor();
  assert.equal((await toast.first().locator('.toast-message').innerText()).trim(), "Couldn't find User");
  assert.equal((await standIn.requests({ method: 'POST', path: '/v0/pin_send' })).length, 1);
  // count() answers at once without waiting, so it is read only after the toast has shown that the
  // refusal was handled.
  assert.equal(await app.page.locator('klv-login-flow-page').count(), 0);
});

test('phone: a vehicle with a pending inspection ends on the detail page, still signed in; back leads to the vehicle step', async (app) => {
  // After the clock is pinned: pinning dates the seeded orders anew.
  await openLanding(app, '/webflow/uber/san-francisco');
  // A seeded order serves as the template, so the new one has all the fields an order needs. It
  // must be pending and have no source_type.
  const pending = (await standIn.collection('orders')).find((o) => o['status'] === 'pending' && !o['source_type']);
  const inspection = (await standIn.collection('services')).find((s) => s['name'] === 'Rideshare Inspection');
  assert.ok(pending && inspection);
  const uid = 'e2e0b1c2-0000-4000-8000-00000000a001';
  // The keys after the spread win: the copy gets its own uid, the member as owner and the
  // inspection as its service, while the rest stays as in the pending order.
  await standIn.seed('orders', [{ ...pending, uid, _user_uid: SEED_CUSTOMERS.member.uid, service: inspection }]);

  await toPinPage(app);
  const pin = step(app, 'klv-login-flow-page');
  await pin.locator('ion-input input').pressSequentially(SEED_CUSTOMERS.member.pin);
  await pin.getByRole('button', { name: 'Login' }).click();
  await step(app, 'klv-address-confirmation').getByRole('button', { name: 'Confirm Address' }).click();
  const vehicle = step(app, 'klv-vehicle-confirmation');
  await vehicle.locator('button.confirm-vehicle').click();
  const detail = step(app, 'klv-service-detail');
  await detail.waitFor();
  await look(app, 'phone detail page of the pending inspection');
  // The detail page has been waited for and captured by now, so an order flow opening in its place
  // would have had time to show. These counts don't wait themselves.
  assert.equal(await app.page.locator('klv-order-flow-controller').count(), 0, 'no order flow: the detail page is the last step');
  assert.equal(await app.page.locator('klv-webflow-end-page').count(), 0);
  assert.equal((await standIn.requests({ method: 'DELETE', path: '/v0/sessions/current' })).length, 0);
  assert.notEqual(await app.hooks((h) => h.session.get('auth')), null, 'still signed in');
  await detail.getByRole('button', { name: 'Back' }).first().click();
  await step(app, 'klv-vehicle-confirmation').locator('button.confirm-vehicle').waitFor();
});
