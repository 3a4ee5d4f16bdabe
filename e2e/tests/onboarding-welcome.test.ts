import assert from 'node:assert/strict';

import { step } from '../add-vehicle.steps';
import { checkAccessibility, standIn, test } from '../harness';
import { addFirstVehicle, settled, signUpHere } from '../onboarding.steps';

/**
 * Digits only, because the lookup below strips everything else from the stored phones before
 * comparing: a row holding (555) 010-7300 still matches.
 */
const phone = '5550107300';

test('a new customer with a discount waiting sees the discounts slide first, then the membership slide', async (app) => {
  await signUpHere(app, phone);
  await step(app, 'klv-vehicle-year').waitFor();

  // A friend's referral credit, given to the new account before the slides read its benefits.
  const user = (await standIn.collection('users')).find((u) => String(u['phone']).replace(/\D/g, '') === phone);
  assert.ok(user, 'the signup made the account');
  // Mid-day in every US time zone, so the customer's date is the UTC one.
  const today = new Date();
  // Date.UTC carries an overflowing day into the next month: 20 January plus 30 gives day 50 of
  // January, which becomes 19 February.
  const expires = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + 30, 17));
  await standIn.seed('applied_benefits', [
    {
      uid: 'ab-welcome-credit-e2e',
      _user_uid: user['uid'],
      display_name: '$10 off your first visit',
      target: 'User',
      apply_method: 'credit',
      value: '10.0',
      number_of_visits: 1,
      per_use_amount: 0,
      use_limit: 1,
      expired_at: expires.toISOString(),
      service_types: [],
      service_type: null,
      target_vehicle: null,
      source_user: { name: 'Jordan Lee' },
      is_membership_trial: false,
      promotional_details: null,
      active: true,
    },
  ]);
  await addFirstVehicle(app);

  const welcome = app.page.locator('klv-welcome');
  await welcome.getByText('You have some discounts waiting for you!').waitFor();
  await app.modalShown();
  await settled(app);
  await welcome.getByRole('heading', { name: 'Welcome Ana!' }).waitFor();
  const row = welcome.locator('.welcome-benefit');
  assert.equal(await row.count(), 1);
  assert.equal((await row.locator('.welcome-benefit-name').innerText()).trim(), '$10 off your first visit');
  // getUTCMonth counts from 0, hence the added 1. An expiry on 19 February has to read "exp.
  // 2/19", without leading zeros or a year.
  assert.equal((await row.locator('.welcome-benefit-exp').innerText()).trim(), `exp. ${expires.getUTCMonth() + 1}/${expires.getUTCDate()}`);
  assert.equal((await row.locator('.welcome-benefit-sub').innerText()).trim(), 'From Jordan Lee');
  await app.snap('welcome discounts');
  await checkAccessibility(app.page, 'welcome discounts', { include: 'klv-welcome' });

  await welcome.getByRole('button', { name: 'Next: Kelvo Membership' }).click();
  await welcome.getByText('Kelvo Membership').waitFor();
  await welcome.getByRole('button', { name: 'Next: How Kelvo Works' }).waitFor();
});
