/*
 * Browser tests of two ways to choose a time, a window within a shift and a fixed slot, both
 * opened through openScheduling. The window test narrows the range by keyboard across the
 * four-hour minimum and back, watching the confirm button on either side. The slot tests cover a
 * day with slots and a failed request, which has to be primed before the page opens.
 */
import assert from 'node:assert/strict';

import { SEED_ADDRESSES } from '../../stand-in/seeds/addresses';
import { checkAccessibility, standIn, test } from '../harness';
import { lastReport, onSmallPhone, openScheduling } from '../scheduling.steps';
import { toast } from '../vehicles.steps';

const SLOTS_OF_HOME = `/user_addresses/${SEED_ADDRESSES.home.uid}/time_slots`;

test('the window page offers the three shifts of a weekday; the day shift narrowed to three hours cannot be confirmed, four hours can', async (app) => {
  await openScheduling(app, 'Time window selector, gas');
  const page = app.page.locator('klv-time-window-selector');
  const pills = page.locator('button.shift');
  await pills.first().waitFor();
  assert.deepEqual((await pills.allTextContents()).map((t) => t.trim()), ['morning', 'day', 'night']);
  assert.equal(await page.locator('button.shift[disabled]').count(), 0);
  await pills.filter({ hasText: 'day' }).click();
  // The day shift starts at its full range, 9AM to 5PM, which is eight hours.
  await page.locator('.label.upper', { hasText: '5PM' }).waitFor();
  await page.locator('.label.lower', { hasText: '9AM' }).waitFor();
  await page.getByText('Minimum of 4 hours is needed.').waitFor();
  await app.snap('window page, day shift');
  await checkAccessibility(app.page, 'window page', { include: 'klv-time-window-selector' });
  await onSmallPhone(app, page, 'window page, day shift');
  // Checked again because the small-phone pass must not have moved the range.
  await page.locator('.label.upper', { hasText: '5PM' }).waitFor();

  const confirm = page.getByRole('button', { name: 'Confirm Gas Delivery Time' });
  // Both ends of the range are sliders, and the upper one is found by its value, 17 for 5PM. That
  // value changes with the first key, so the handle is focused once and the keys then go to
  // whatever has the focus.
  await page.getByRole('slider').and(page.locator('[aria-valuenow="17"]')).focus();
  // Each press takes off an hour: 17 less 5 is 12, and 9 to 12 leaves three hours.
  for (let i = 0; i < 5; i++) await app.page.keyboard.press('ArrowLeft');
  await page.locator('.label.upper', { hasText: '12PM' }).waitFor();
  assert.equal(await confirm.isDisabled(), true, 'three hours are too few');
  // One hour back gives 9 to 13, and exactly four hours must be enough.
  await app.page.keyboard.press('ArrowRight');
  await page.locator('.label.upper', { hasText: '1PM' }).waitFor();
  assert.equal(await confirm.isEnabled(), true);
  await confirm.click();
  await lastReport(app, /completed with day 9 to 13/);
});

test('the slot page offers the day\'s slots with one chosen, and fits a small phone', async (app) => {
  await openScheduling(app, 'Time slot selector, tires');
  const page = app.page.locator('klv-time-slot-selector');
  const slots = page.locator('button.slot');
  await slots.first().waitFor();
  // With a single slot, finding one chosen would prove little.
  assert.ok((await slots.count()) > 1, 'the day has more than one slot');
  assert.equal(await page.locator('button.slot.selected').count(), 1);
  const confirm = page.getByRole('button', { name: 'Confirm Tire Rotation Time' });
  assert.equal(await confirm.isEnabled(), true);
  await app.snap('slot page');
  await checkAccessibility(app.page, 'slot page with slots', { include: 'klv-time-slot-selector' });
  await onSmallPhone(app, page, 'slot page');
  await confirm.click();
  // The chosen slot is not fixed by the test, so only the kind of report is checked.
  await lastReport(app, /completed with/);
});

test('a failed slot request on the slot page says so and leaves nothing to confirm', async (app) => {
  // The REST client logs the failed reply, and the browser its status.
  app.allowConsoleError(/handle error|status of 500/);
  await standIn.failNext({ method: 'GET', path: SLOTS_OF_HOME, status: 500 });
  await openScheduling(app, 'Time slot selector, tires');
  await toast(app, 'Error finding slots for selected Date: ');
  const page = app.page.locator('klv-time-slot-selector');
  assert.equal(await page.getByRole('button', { name: 'Confirm Tire Rotation Time' }).isDisabled(), true);
  assert.equal(await page.locator('button.slot').count(), 0);
  // The estimate does not depend on the slots and stays on the page when they fail.
  await page.getByText('This service is estimated to take 15 minutes.').waitFor();
  await app.snap('slot page, slots failed');
  await checkAccessibility(app.page, 'slot page', { include: 'klv-time-slot-selector' });
});
