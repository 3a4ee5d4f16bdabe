/*
 * Browser tests of the day selector for a gas order, opened through openScheduling. The first
 * follows one plan from once a week to two days a week, through a change that is taken back, to
 * the confirmed report, so each step builds on the days and frequency left by the one before. The
 * second opens the same page as another customer to compare the cut-off.
 */
import assert from 'node:assert/strict';

import { SEED_CUSTOMERS, checkAccessibility, test } from '../harness';
import { chosenDays, lastReport, onSmallPhone, openScheduling, pick, selectValue } from '../scheduling.steps';

test('the member plans gas: once a week today with the Silver cut-off, twice a week takes two days, and turning weekly off can be taken back', async (app) => {
  await openScheduling(app, 'Day selector, gas');
  const page = app.page.locator('klv-day-selector');
  const select = page.locator('ion-select.gas-frequency');
  const advice = page.locator('.advice');
  await page.locator('klv-order-flow-header .klv-header-pill', { hasText: '100 Main St' }).waitFor();
  await advice.filter({ hasText: 'Kelvo can come up to twice a week \u{1F60E}' }).waitFor();
  assert.equal(await selectValue(select), 'Once A Week');
  assert.deepEqual(await chosenDays(page), ['M']);
  assert.equal(await page.locator('klv-day-cell').count(), 7);
  // Joined into one string, so a second disabled day would fail the check as well.
  assert.equal(await page.locator('klv-day-cell button[disabled] .name').allTextContents().then((names) => names.join()), 'SU');
  const cutoff = page.locator('button.cutoff');
  assert.match((await cutoff.textContent()) ?? '', /^\s*Order by 2pm for same day service!\u00a0\s*Silver Perk\s*$/);
  await app.snap('day page, once a week');
  await checkAccessibility(app.page, 'day page', { include: 'klv-day-selector' });

  await cutoff.click();
  const sameDay = app.page.locator('klv-cutoff-disclaimer-modal');
  await sameDay.getByText('Same Day Ordering!').waitFor();
  await app.modalShown();
  assert.match((await sameDay.textContent()) ?? '', /Silver Perk\s*Place an order by 2pm/);
  await sameDay.getByRole('button', { name: 'Okay' }).click();
  await sameDay.waitFor({ state: 'detached' });

  await pick(app, select, 'Twice A Week');
  await advice.filter({ hasText: 'Choose up to two days! \u{1F4AA}' }).waitFor();
  await page.locator('klv-day-cell', { hasText: 'TU' }).click();
  // Monday was chosen from the start and Tuesday makes two, so this tap goes over the limit and
  // must be ignored rather than replace a day.
  await page.locator('klv-day-cell', { hasText: 'W' }).click();
  assert.deepEqual(await chosenDays(page), ['M', 'TU'], 'a third day is not taken');

  // This choice does not take effect at once: it raises a question, and the answer decides.
  await pick(app, select, 'One Time Only');
  const question = app.page.locator('klv-turn-off-weekly-disclaimer');
  await question.getByText('Turn off weekly visits?').waitFor();
  await app.modalShown();
  await app.snap('turn off weekly question');
  await checkAccessibility(app.page, 'turn-off-weekly card', { include: 'klv-turn-off-weekly-disclaimer' });
  // The corner at 8, 8 lies outside the card, on the backdrop.
  await app.page.mouse.click(8, 8);
  await app.modalShown();
  assert.equal(await question.count(), 1, 'a tap beside the card leaves it open');
  await question.getByRole('button', { name: 'Try weekly delivery' }).click();
  await question.waitFor({ state: 'detached' });
  // Keeping weekly visits must restore the frequency and leave both chosen days alone.
  assert.equal(await selectValue(select), 'Twice A Week');
  assert.deepEqual(await chosenDays(page), ['M', 'TU']);
  await onSmallPhone(app, page, 'day page, twice a week');

  await page.getByRole('button', { name: 'Confirm Gas Delivery Day' }).click();
  await lastReport(app, /completed with Monday, Tuesday, weekly true, frequency 0/);
});

test('a customer who has not converted sees the "New User" badge and the top tier\'s cut-off', async (app) => {
  // The third argument picks the customer. For this one the cut-off is 4pm, against 2pm for the
  // Silver member above.
  await openScheduling(app, 'Day selector, gas', SEED_CUSTOMERS.regular.uid);
  const cutoff = app.page.locator('klv-day-selector button.cutoff');
  await cutoff.waitFor();
  assert.match((await cutoff.textContent()) ?? '', /Order by 4pm for same day service!\u00a0\s*New User Perk/);
  await app.snap('day page, new user');
  await checkAccessibility(app.page, 'day page, new user', { include: 'klv-day-selector' });
});
