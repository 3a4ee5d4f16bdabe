/*
 * Opens the raster map from the developer page and compares what the hooks recorded with what the
 * app should have asked for: styles, circle, marker and overlays. It then drags the map with the
 * mouse and measures whether a bubble on it moves by the same distance. Closing the modal comes
 * last, because the record must then show that the listeners are gone.
 */
import assert from 'node:assert/strict';

import { test, until } from '../harness';

test('a raster map of the stand-in gets the app styles, fits its circle, and places overlays by projection as it is dragged', async (app) => {
  await app.open('/dev/openers');
  await app.splashGone();
  await app.page.getByText('Raster map (home)').click();
  await app.modalShown();
  await app.page.getByText('drawn', { exact: true }).waitFor();
  // The marker and the two overlays join the map after its first drawing.
  await until('the marker and overlays', async () => {
    const [drawn] = await app.hooks((h) => h.rasterMaps.records());
    return drawn?.overlays === 2 && drawn.markers.length === 1;
  }).catch(() => undefined);
  const [record] = await app.hooks((h) => h.rasterMaps.records());
  assert.equal(record.options.disableDefaultUI, true);
  assert.deepEqual(
    record.options.styles?.map((rule) => rule.featureType),
    ['all', 'road', 'transit', 'poi', 'water'],
  );
  assert.equal(record.circles.length, 1);
  assert.equal(record.circles[0].radius, 3400);
  assert.deepEqual(record.fittedBounds, record.circles[0].bounds);
  // The rest after dividing by 1 tells a fractional zoom from a whole one: 12.4 leaves 0.4, while
  // 12 leaves 0 and fails.
  assert.ok(record.zoom !== null && record.zoom % 1 !== 0, `a fractional zoom: ${record.zoom}`);
  assert.deepEqual(record.markers, [{ position: { lat: 42.3629, lng: -71.0901 }, icon: 'assets/images/map-marker-flag.png', visible: true }]);
  assert.equal(record.overlays, 2);
  await app.snap('raster map with circle, marker and bubble');

  const bubble = app.page.locator('.klv-dev-bubble');
  const before = await bubble.boundingBox();
  const map = await app.page.locator('.klv-dev-raster-map').boundingBox();
  assert.ok(before && map);
  await app.page.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
  await app.page.mouse.down();
  // Ten steps send moves along the way, as a real drag does, in place of one jump.
  await app.page.mouse.move(map.x + map.width / 2 + 80, map.y + map.height / 2 + 40, { steps: 10 });
  // The pointer rests before it is released. A map that glides on after a quick release would
  // carry the bubble past the 80 and 40 pixels.
  await app.page.waitForTimeout(300);
  await app.page.mouse.up();
  // Less than 3 pixels off counts as following. A bubble that started at x = 150 has to end
  // between 227 and 233.
  await until('the bubble to follow the map', async () => {
    const now = await bubble.boundingBox();
    return now && Math.abs(now.x - before.x - 80) < 3 && Math.abs(now.y - before.y - 40) < 3;
  }).catch(() => undefined);
  const after = await bubble.boundingBox();
  assert.ok(after && Math.abs(after.x - before.x - 80) < 3 && Math.abs(after.y - before.y - 40) < 3, `the bubble moved with the map: ${JSON.stringify({ before, after })}`);

  await app.page.getByRole('button', { name: 'Done' }).click();
  await app.page.locator('.klv-dev-result').filter({ hasText: 'closed with no data' }).waitFor();
  const [closed] = await app.hooks((h) => h.rasterMaps.records());
  assert.equal(closed.listenersCleared, true);
});
