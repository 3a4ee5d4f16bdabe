/*
 * Follows a signup made at the office through the vehicle step to the employer's page, skips the
 * employee id and ends on the welcome slides. The request log is cleared just before the skip, so
 * the requests read afterwards exclude those of the signup and the vehicle step. The test closes
 * by shrinking the window and measuring whether the slide's button and its label still fit.
 */
import assert from 'node:assert/strict';

import { step } from '../add-vehicle.steps';
import { checkAccessibility, standIn, test } from '../harness';
import { addFirstVehicle, noLoader, settled, signUpHere } from '../onboarding.steps';

test('a signup at the office asks for the employee id after the car; its skip still ends on the welcome slides', async (app) => {
  await signUpHere(app, '5550107200', 'office');
  await addFirstVehicle(app);

  // The signup's office address was saved with it: no address step, the employer's page instead.
  const promo = step(app, 'klv-onboarding-flow-controller klv-corporate-promo');
  await promo.getByText('You have entered a Northwind Logistics address! Do you have an employee ID?').waitFor();
  await noLoader(app);
  await settled(app);
  // Neither this count nor the next one waits, so both zeros rely on the promo text, the loader
  // and the settling having been waited for above.
  assert.equal(await app.page.locator('klv-user-location').count(), 0, 'no address step');
  assert.equal(await promo.getByRole('button', { name: 'Close' }).count(), 0, 'a step has no close control');
  await app.snap('onboarding employer step');
  await checkAccessibility(app.page, 'onboarding employer step', { include: 'klv-corporate-promo' });

  await standIn.clearRequests();
  await promo.getByRole('button', { name: "I don't have an employee ID" }).click();
  const welcome = app.page.locator('klv-welcome');
  await welcome.getByText('Kelvo Membership').waitFor();
  await app.modalShown();
  await app.page.locator('klv-onboarding-flow-controller').waitFor({ state: 'detached' });
  // The log is read once the welcome is up and the flow has left, so the requests made on the way
  // there are in it. Joining method and path gives strings such as "GET /v0/...", which the two
  // checks below search.
  const requests = (await standIn.requests()).map((r) => `${r.method} ${r.path}`);
  assert.ok(!requests.some((r) => r.includes('/affiliations')), 'a skip sends nothing to the employer');
  assert.ok(requests.some((r) => r.startsWith('GET ') && r.endsWith('/applied_benefits')), 'the benefits are read before the slides');
  assert.equal(await app.page.locator('ion-modal.welcome-modal').count(), 1, 'one welcome');
  await app.snap('onboarding employer skipped');

  // The card and its button fit a small phone too.
  await app.page.setViewportSize({ width: 320, height: 568 });
  await settled(app);
  const card = await app.page.locator('ion-modal.welcome-modal [role="dialog"]').boundingBox();
  const next = await welcome.getByRole('button', { name: 'Next: How Kelvo Works' }).boundingBox();
  // boundingBox gives null for an element that is not visible, which fails here too. The bottom
  // edge is y plus height: a button at y 500 with a height of 48 needs a card reaching down to at
  // least 548.
  assert.ok(card && next && next.y + next.height <= card.y + card.height && next.x >= card.x, 'the button lies inside the card');
  assert.ok(await welcome.getByRole('button', { name: 'Next: How Kelvo Works' }).evaluate((b) => {
    const label = b.querySelector('.klv-button-wrapper') ?? b;
    return label.scrollWidth <= label.clientWidth;
  }), 'the label is not cut off');
  await app.snap('welcome membership at 320');
});
