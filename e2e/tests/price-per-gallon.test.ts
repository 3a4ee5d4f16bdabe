/*
 * Opens the price details modal from the developer page and checks its layouts: a map with station
 * bubbles, the same map without stations, and the fixed price without a map. `openPrices` brings
 * the modal up, and `mapRecord` then waits until the map has settled and returns what the test
 * hooks recorded about it. Changed stations or a planned failure must be set up before
 * `openPrices`, since the stations are requested while the modal opens.
 */
import assert from 'node:assert/strict';

import { SEED_ADDRESSES, stationPosition } from '../../stand-in/seeds/addresses';
import { AppTest, SEED_CUSTOMERS, checkAccessibility, standIn, test } from '../harness';
import { assertBubblesApart } from '../price-per-gallon.steps';

const STATIONS_PATH = `/v0/user_addresses/${SEED_ADDRESSES.office.uid}/gas_stations`;
/**
 * Builds the uid from the first eight characters of the office uid and a number. After seeding
 * numbers 1 and 2 the map still shows two overlays, as it does without seeding, so these uids have
 * to take the place of the default pair and not add to it.
 */
const officeStation = (n: number) => `station-${SEED_ADDRESSES.office.uid.slice(0, 8)}-${n}`;

/** The member with the Civic opens the price details as the detail page will, or as the home tab will. */
async function openPrices(app: AppTest, entry: 'Price per gallon, price match' | 'Price per gallon, fixed price') {
  await app.signIn(SEED_CUSTOMERS.member.uid);
  await app.open('/dev/openers');
  await app.splashGone();
  // Cleared after the page is up and right before the click, so the log holds what the modal
  // causes. The fixed price test counts station requests in it and expects 0.
  await standIn.clearRequests();
  await app.page.getByText(entry, { exact: true }).click();
  const modal = app.page.locator('klv-price-per-gallon-details-modal');
  await modal.locator('.result-row').waitFor();
  await app.modalShown();
  return modal;
}

/**
 * Polls until the first map has the wanted number of overlays, one circle and no drawing left to
 * do, then fetches its record. `markers` counts overlays, and 0 is a valid wish: the failed
 * request still draws the circle.
 */
async function mapRecord(app: AppTest, markers: number) {
  // This function runs in the browser and cannot see the variables of the test, so the count is
  // passed in as an argument.
  await app.page.waitForFunction(
    (count) => {
      const [map] = window.klvTestHooks?.rasterMaps.records() ?? [];
      return !!map && map.overlays === count && map.circles.length === 1 && map.idle;
    },
    markers,
  );
  const [map] = await app.hooks((h) => h.rasterMaps.records());
  return map;
}

test('price match at the office: two station bubbles in a 3400 m circle, the Synergy heading and the data credit', async (app) => {
  const modal = await openPrices(app, 'Price per gallon, price match');
  const map = await mapRecord(app, 2);
  assert.equal(map.circles[0].radius, 3400);
  assert.equal(await modal.locator('.base-row .label').textContent(), 'Lowest Price Within 2 miles');
  assert.equal(await modal.locator('.synergy-heading').textContent(), 'Kelvo w/ Synergy™');
  // `textContent` keeps the blanks of the markup, so the leading space is part of the expected
  // text.
  assert.equal(await modal.locator('.attribution').textContent(), ' Data powered by OPIS.');
  // The cheaper Exxon is the price match, drawn last so that it lies on top.
  const bubbles = modal.locator('.popup-container .station-marker');
  await bubbles.nth(1).waitFor();
  assert.deepEqual(await bubbles.evaluateAll((els) => els.map((el) => [el.querySelector('img')?.getAttribute('alt'), el.classList.contains('price-match')])), [
    ['Mobil', false],
    ['Exxon', true],
  ]);
  // The parts of the bubble may or may not have blanks between them, hence `\s*`. The empty string
  // stands in for a null text, so a missing one fails the match and does not throw.
  assert.match((await bubbles.nth(1).textContent()) ?? '', /PRICE MATCH\s*\$3\.45\s*\/ gal/);
  await assertBubblesApart(app, 2);
  await app.snap('price per gallon, price match');
  await checkAccessibility(app.page, 'price per gallon, price match', { include: 'klv-price-per-gallon-details-modal' });

  await modal.getByRole('button', { name: 'Close' }).click();
  await app.page.locator('.klv-dev-result', { hasText: 'closed with no data' }).waitFor();
  // The record can still be read after the modal has closed, which is how the release of the
  // listeners is seen.
  const [closed] = await app.hooks((h) => h.rasterMaps.records());
  assert.ok(closed.listenersCleared, 'the map let go of its listeners');
});

test('stations all farther than 2 miles: "Nearest Gas Station" and a 5950 m circle', async (app) => {
  // Zoomed out to the wider circle, the stations are drawn where they show apart on the map.
  const [lat, lng] = [42.3554, -71.0565];
  // `distance` is stated on its own and does not follow from the position: both stations are
  // beyond 2 miles by their field, while the points are placed with 1.6 and 2.
  await standIn.seed('gas_stations', [
    { uid: officeStation(1), distance: 3.5, ...stationPosition(lat, lng, 1.6, 250) },
    { uid: officeStation(2), distance: 4.2, ...stationPosition(lat, lng, 2, 60) },
  ]);
  const modal = await openPrices(app, 'Price per gallon, price match');
  const map = await mapRecord(app, 2);
  // With the nearer station at 3.5 miles the expected radius equals 3400 × 3.5 / 2 = 5950. The
  // farther one at 4.2 miles would give 7140 by the same sum.
  assert.equal(map.circles[0].radius, 5950);
  await modal.locator('.base-row .label', { hasText: 'Nearest Gas Station' }).waitFor();
  await assertBubblesApart(app, 2);
  await app.snap('price per gallon, nearest station');
  await checkAccessibility(app.page, 'price per gallon, nearest station', { include: 'klv-price-per-gallon-details-modal' });
});

test('a failed station request still shows the breakdown, with no markers and no loader left', async (app) => {
  // Both patterns are registered before the request fails. The second matches the line that the
  // browser itself logs for a 500 answer.
  app.allowConsoleError(/handle error/);
  app.allowConsoleError(/status of 500/);
  await standIn.failNext({ method: 'GET', path: STATIONS_PATH, status: 500, body: { message: 'stations are down' } });
  const modal = await openPrices(app, 'Price per gallon, price match');
  // Zero overlays but still a circle: without stations the map falls back to the radius and the
  // label of the 2 mile case.
  const map = await mapRecord(app, 0);
  assert.equal(map.circles[0].radius, 3400);
  assert.equal(await modal.locator('.base-row .label').textContent(), 'Lowest Price Within 2 miles');
  assert.equal(await modal.locator('.station-marker').count(), 0);
  assert.equal(await app.page.locator('ion-loading').count(), 0);
  await app.snap('price per gallon, stations failed');
  await checkAccessibility(app.page, 'price per gallon, stations failed', { include: 'klv-price-per-gallon-details-modal' });
});

test('fixed regional price: no map, the fuel grade as the base label and no station request', async (app) => {
  const modal = await openPrices(app, 'Price per gallon, fixed price');
  assert.equal(await modal.locator('#pricing-screen-map').count(), 0);
  assert.equal(await modal.locator('.base-row .label').textContent(), 'Regular');
  assert.match((await modal.locator('.disclaimer').textContent()) ?? '', /^Your gas price is competitive/);
  // The layout is settled when the modal has opened: without the map element no request follows.
  const requests = await standIn.requests({ method: 'GET' });
  // Matched by the end of the path, so a station request for an address other than the office
  // would count as well.
  assert.equal(requests.filter((r) => r.path.endsWith('/gas_stations')).length, 0);
  await app.snap('price per gallon, fixed price');
  await checkAccessibility(app.page, 'price per gallon, fixed price', { include: 'klv-price-per-gallon-details-modal' });
  // Like the map layout, a close button and not only the backdrop.
  await modal.locator('.fixed-header .close-button').click();
  await modal.waitFor({ state: 'detached' });
});
