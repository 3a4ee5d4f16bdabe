// Run by e2e/dev-server.mjs against `npm start`'s development server: the map pages draw their
// maps there too, without a console error.
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { onPinnedDay, openDayOfService } from './day-of-service.steps';
import { AppTest, test } from './harness';
import { signedInAtOpeners } from './pin-flow.steps';

/** How many colours a screenshot of the map's canvas shows, on a grid of samples: one for an empty map. */
async function coloursOf(app: AppTest, canvas: Locator): Promise<number> {
  const shot = await canvas.screenshot();
  return app.page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const board = document.createElement('canvas');
    board.width = image.width;
    board.height = image.height;
    const context = board.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(image, 0, 0);
    const seen = new Set<string>();
    for (let x = 0; x < image.width; x += Math.max(1, Math.floor(image.width / 24))) {
      for (let y = 0; y < image.height; y += Math.max(1, Math.floor(image.height / 24))) seen.add(context.getImageData(x, y, 1, 1).data.join(','));
    }
    return seen.size;
  }, shot.toString('base64'));
}

async function mapDrawn(app: AppTest, canvas: Locator): Promise<void> {
  await canvas.waitFor();
  const deadline = Date.now() + 15_000;
  while ((await coloursOf(app, canvas)) < 4) {
    if (Date.now() > deadline) assert.fail('the map was never drawn');
    await app.page.waitForTimeout(250);
  }
  // The renderer's own style sheet is in force: it places the canvas over the map's container.
  assert.equal(await canvas.evaluate((el) => getComputedStyle(el).position), 'absolute');
}

test('the day-of-service page draws its live map', async (app) => {
  await onPinnedDay(app);
  const page = await openDayOfService(app, 'Day of service (claimed today)');
  await mapDrawn(app, page.locator('#day-of-service-map canvas'));
  await app.snap('day of service');
});

test('the parking-pin page draws its map', async (app) => {
  await signedInAtOpeners(app);
  await app.page.getByText('Parking pin (order flow, gas)', { exact: true }).click();
  await app.modalShown();
  await mapDrawn(app, app.page.locator('klv-pin-flow klv-location-picker canvas'));
  await app.snap('parking pin');
});
