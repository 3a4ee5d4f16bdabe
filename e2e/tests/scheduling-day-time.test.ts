import assert from 'node:assert/strict';

import { SEED_ADDRESSES } from '../../stand-in/seeds/addresses';
import { checkAccessibility, standIn, test } from '../harness';
import { chosenDays, lastReport, onSmallPhone, openScheduling } from '../scheduling.steps';
import { toast } from '../vehicles.steps';

test('the day-and-time page preselects the first free slot of the first day with one; confirming hands it back', async (app) => {
  await openScheduling(app, 'Day and time, virtual inspection');
  const page = app.page.locator('klv-day-time-selector');
  await page.locator('ion-spinner').waitFor({ state: 'detached' });
  assert.equal(await page.locator('klv-day-cell').count(), 7);
  assert.deepEqual(await chosenDays(page), ['M']);
  assert.deepEqual(await page.locator('klv-day-cell button[disabled] .name').allTextContents(), ['SU']);
  // The address's first slot of the day (9am) is taken.
  assert.equal((await page.locator('button.slot.selected').textContent())?.trim(), '10:00am');
  assert.equal(await page.locator('button.slot', { hasText: '9:00am' }).isDisabled(), true);
  // The pattern takes EST as well as EDT, so the test holds in summer and in winter.
  await page.getByText(/The service is estimated to take 15 minutes\. All times in E[SD]T\./).waitFor();
  await app.snap('day and time page');
  await checkAccessibility(app.page, 'day and time page', { include: 'klv-day-time-selector' });
  await onSmallPhone(app, page, 'day and time page');

  // The new day preselects 10:00am again, so the 2:00pm reported at the end can only come from the
  // click.
  await page.locator('klv-day-cell', { hasText: 'TH' }).click();
  assert.equal((await page.locator('button.slot.selected').textContent())?.trim(), '10:00am');
  // Without `exact` the name would match as a substring, and "12:00pm" would fit too.
  await page.getByRole('button', { name: '2:00pm', exact: true }).click();
  await page.getByRole('button', { name: 'Confirm Vehicle Inspection Time' }).click();
  // The date is checked for its form only, the time for its value.
  await lastReport(app, /completed with \d{4}-\d\d-\d\d 2:00pm/);
});

test('a failed slot request on the day-and-time page ends the spinner with a message, and back still leaves', async (app) => {
  // The REST client logs the failed reply, and the browser its status.
  app.allowConsoleError(/handle error|status of 500/);
  await standIn.failNext({ method: 'GET', path: `/user_addresses/${SEED_ADDRESSES.home.uid}/time_slots`, status: 500 });
  await openScheduling(app, 'Day and time, virtual inspection');
  await toast(app, 'Error finding slots for days: ');
  const page = app.page.locator('klv-day-time-selector');
  // The toast marks the end of the failed load, so the spinner can be counted without another
  // wait.
  assert.equal(await page.locator('ion-spinner').count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Confirm Vehicle Inspection Time' }).isDisabled(), true);
  await page.getByRole('button', { name: 'Back' }).click();
  await lastReport(app, /closed with no data/);
  assert.match((await app.page.locator('.klv-dev-log').textContent()) ?? '', /dismissed/);
});

test('the request-received card of a slot service thanks for the order and closes on "Sounds Good!"', async (app) => {
  await openScheduling(app, 'Request received, tires');
  const card = app.page.locator('klv-request-received-modal');
  await card.getByText('Thank you for your order! We will see you soon!').waitFor();
  await app.snap('request received card');
  await checkAccessibility(app.page, 'request-received card', { include: 'klv-request-received-modal' });
  await card.getByRole('button', { name: 'Sounds Good!' }).click();
  // The card asks for nothing, so its button hands back no data.
  await lastReport(app, /closed with no data/);
});
