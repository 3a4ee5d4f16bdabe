/*
 * Checks the service detail page for three services opened from the services tab, and once more
 * inside a modal as the order flow's first step. The tab tests open the tab, then the detail by
 * service name, and go on to the Status segment or to a button on the page. The wash test also
 * scripts one failing save and reads the recorded requests, so what the screen shows and what was
 * sent are both compared. The order flow test cancels seeded orders before it signs in, so the app
 * loads with them already out of the way.
 */
import assert from 'node:assert/strict';

import { ORDER_SEED } from '../../stand-in/seed-orders';
import { look, openDetail, openServicesTab, patchRows, selectText, showStatus } from '../service-detail.steps';
import { checkAccessibility, standIn, test } from '../harness';
import { assertBubblesApart, assertFootnoteReachable } from '../price-per-gallon.steps';

/**
 * Ionic keeps earlier pages of its stack in the DOM and marks them ion-page-hidden. Without the
 * :not() part the selector could match a detail page that is no longer on show.
 */
const DETAIL = 'klv-service-detail.ion-page:not(.ion-page-hidden)';

test('the gas detail of the Civic: pending, its next visit and fuel block on Status, the price details; back returns to the list', async (app) => {
  const tab = await openServicesTab(app);
  const detail = await openDetail(app, tab, 'Gas Refill');
  await detail.getByRole('button', { name: 'PENDING' }).waitFor();
  assert.deepEqual(
    (await detail.locator('ion-segment-button').allTextContents()).map((t) => t.trim().toUpperCase()),
    ['ABOUT', 'STATUS'],
  );
  await look(app, 'gas detail about', DETAIL);

  await showStatus(detail);
  const status = detail.locator('klv-service-status');
  assert.equal((await status.locator('.recurrence').textContent())?.trim(), 'One Time Only');
  assert.equal((await status.locator('.next-label').textContent())?.trim(), 'NEXT GAS DELIVERY');
  // Accepts a full weekday and month, a two-digit day and whole hours, such as "Monday March 04
  // (8am - 12pm)". A one-digit day, or minutes in the time window, would fail the match.
  assert.match((await status.locator('.date').textContent())?.trim() ?? '', /^[A-Z][a-z]+day [A-Z][a-z]+ \d\d \(\d{1,2}(am|pm) - \d{1,2}(am|pm)\)$/);
  assert.match((await status.locator('.address').textContent()) ?? '', /100 Main St/);
  await detail.locator('klv-service-status-fuel klv-fuel-status').waitFor();
  // count() answers at once without waiting, so the fuel block is awaited on the line before.
  // Otherwise a zero could just mean that nothing has been drawn yet.
  assert.equal(await detail.locator('klv-service-status-fuel .klv-fuel-alert').count(), 0, 'the Civic is not connected');
  await look(app, 'gas detail status', DETAIL);

  await detail.locator('klv-service-navbar .price-button').click();
  const prices = app.page.locator('ion-modal.gas-price-modal klv-price-per-gallon-details-modal');
  await prices.locator('.base-row').waitFor();
  await app.modalShown();
  await assertBubblesApart(app, 3);
  await app.snap('gas detail price details');
  await checkAccessibility(app.page, 'gas detail price details', { include: 'klv-price-per-gallon-details-modal' });
  // Four rows make the card taller than it may be: its footnote scrolls into view.
  await assertFootnoteReachable(app);
  await app.snap('gas detail price details footnote');
  await app.hooks((h) => h.modal.dismissModal());
  // The modal lies over the detail page, so it has to leave the DOM before the back button below
  // can take a click.
  await prices.waitFor({ state: 'detached' });

  await detail.locator('klv-service-navbar .back-button').click();
  await app.page.waitForURL(/\/tabs\/services$/);
  await tab.locator('klv-service-card').first().waitFor();
});

test('the wash detail: from "4 weeks" a refused change shows the error and goes back to "4 weeks"; "2 weeks" then saves', async (app) => {
  const tab = await openServicesTab(app);
  const detail = await openDetail(app, tab, 'Car Wash');
  await showStatus(detail);
  const repeat = detail.locator('klv-service-repeat ion-select');
  await repeat.waitFor();
  assert.equal(await selectText(repeat), '4 weeks');
  await look(app, 'wash detail status', DETAIL);
  await app.page.setViewportSize({ width: 320, height: 568 });
  await look(app, 'wash detail status, small phone', DETAIL);
  // Back to the larger size, so that the choices and the snapshot that follow are not made on the
  // small screen.
  await app.page.setViewportSize({ width: 390, height: 844 });
  const path = `/v0/service_subscriptions/${ORDER_SEED.serviceSubscriptionUid}`;

  // Opens the select and picks one option by its label, returning only when the sheet has left the
  // DOM. The option may be exposed as a radio or as a plain button; or() accepts both roles, and
  // first() keeps Playwright's strict mode from failing when both match.
  const choose = async (label: string) => {
    await repeat.click();
    const sheet = app.page.locator('ion-action-sheet');
    await sheet.getByRole('radio', { name: label }).or(sheet.getByRole('button', { name: label })).first().click();
    await sheet.waitFor({ state: 'detached' });
  };
  // ion-select draws the chosen text inside its shadow root, which a plain document.querySelector
  // does not enter, so the element's "text" part is read there. The check is polled because the
  // page needs time to react to the server's answer.
  const shows = (text: string) =>
    app.page.waitForFunction(
      ([sel, want]) => document.querySelector(sel)?.shadowRoot?.querySelector('[part="text"]')?.textContent?.trim() === want,
      [`${DETAIL} klv-service-repeat ion-select`, text] as const,
    );

  // Registered before the request is made to fail, since the console errors can arrive as soon as
  // the 500 is answered.
  app.allowConsoleError(/handle error|status of 500/);
  await standIn.failNext({ method: 'PATCH', path, status: 500, body: { errors: ['Try later'] } });
  await choose('2 weeks');
  await app.page.locator('ion-toast').filter({ hasText: 'An error occurred. Please try again.' }).waitFor();
  // The refused choice must not stay on screen: the select has to read "4 weeks" again before the
  // second attempt starts, or choosing "2 weeks" would not be a change.
  await shows('4 weeks');
  await app.snap('wash detail, refused change');

  await choose('2 weeks');
  await app.page.locator('ion-toast').filter({ hasText: 'Your preferences have been updated.' }).waitFor();
  await shows('2 weeks');
  const patches = await standIn.requests({ method: 'PATCH', path });
  // Both attempts send the same body, as 2 weeks are 14 days. One 500 and one 200 show that only
  // the first save was refused, and that going back to "4 weeks" sent no PATCH of its own: a third
  // entry would fail the comparison.
  assert.deepEqual(
    patches.map((p) => [p.status, p.body]),
    [
      [500, { frequency: 14 }],
      [200, { frequency: 14 }],
    ],
  );
});

test('the oil change: About with its questions and the add button, which opens the order flow', async (app) => {
  const tab = await openServicesTab(app);
  const detail = await openDetail(app, tab, 'Synthetic Oil Change');
  assert.equal(await detail.locator('ion-segment').count(), 0, 'no visit: no segment');
  await detail.locator('klv-faq').getByText('Which oil do you use?').waitFor();
  await look(app, 'oil change detail', DETAIL);
  await app.page.setViewportSize({ width: 320, height: 568 });
  await look(app, 'oil change detail, small phone', DETAIL);
  await detail.locator('klv-add-service').click();
  // Waiting for the day selector's own button proves that the flow opened for this service, since
  // its label names the oil change.
  await app.page.locator('klv-order-flow-controller klv-day-selector').getByRole('button', { name: 'Confirm Oil Change Day' }).waitFor();
});

test('as the order flow\u2019s first step: no add button, the credits, and "Confirm Service" reporting the chosen option', async (app) => {
  // No wash on the Civic's visits, so the option can still be chosen.
  const { washPending, washTodayWithEta } = ORDER_SEED.serviceOrders;
  await patchRows('service_orders', [washPending, washTodayWithEta], { status: 'cancelled' });
  await app.signIn();
  await app.open('/dev/openers');
  await app.splashGone();
  await app.page.getByText('Service detail, first step of the order flow', { exact: true }).click();
  const detail = app.page.locator('ion-modal klv-service-detail');
  await detail.locator('.tier-dropdown ion-select').waitFor();
  await app.modalShown();
  assert.equal(await detail.locator('klv-add-service').count(), 0, 'the tools hide their buttons');
  assert.equal(await detail.locator('klv-service-credit').count(), 1);
  await look(app, 'order flow first step', 'klv-service-detail');

  await detail.locator('.tier-dropdown ion-select').click();
  const sheet = app.page.locator('ion-action-sheet');
  // The last button that is not "cancel" is taken without looking at its name. The log line
  // awaited at the end expects that option to be Premium Wash, so a new option placed after it in
  // the list would break this test.
  await sheet.locator('button.action-sheet-button:not(.action-sheet-cancel)').last().click();
  await sheet.waitFor({ state: 'detached' });
  await detail.getByRole('button', { name: 'Confirm Service' }).click();
  await app.page.locator('.klv-dev-log').getByText('confirmed Premium Wash').waitFor();
});
