// Steps of the location picker's journeys on its test page.
import assert from 'node:assert/strict';

import { AppTest, until } from './harness';

export const OUT_OF_BOUNDS = 'Please move pin closer to delivery address';

/** The picker at the seeded home address, from the openers page, once its pin has shown and the fly-to has ended. */
export async function openPicker(app: AppTest, entry = 'Location picker (home)'): Promise<{ shownAfterMs: number }> {
  await app.splashGone();
  // When the map's canvas and the pin come into the page, timed in the page itself.
  await app.page.evaluate(() => {
    const times: Record<string, number> = {};
    (window as unknown as { pickerTimes: Record<string, number> }).pickerTimes = times;
    new MutationObserver(() => {
      if (!times['canvas'] && document.querySelector('klv-location-picker canvas')) times['canvas'] = performance.now();
      if (!times['pin'] && document.querySelector('klv-location-picker .pin')) times['pin'] = performance.now();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await app.page.getByText(entry).click();
  await app.modalShown();
  await app.page.locator('klv-location-picker .pin').waitFor();
  const times = await app.page.evaluate(() => (window as unknown as { pickerTimes: Record<string, number> }).pickerTimes);
  await report(app).filter({ hasText: /: (in)?valid\s*$/ }).waitFor();
  return { shownAfterMs: times['pin'] - times['canvas'] };
}

export const report = (app: AppTest) => app.page.locator('.klv-dev-picker-report');
export const reportText = async (app: AppTest) => ((await report(app).textContent()) ?? '').trim();
export const box = (app: AppTest) => app.page.locator('klv-location-picker').getByRole('status');

/** The visible map's box, and the spot the pin marks (the map centre, 25 px below the middle). */
export async function mapArea(app: AppTest): Promise<{ x: number; y: number; width: number; height: number; pin: { x: number; y: number } }> {
  const area = await app.page.locator('klv-location-picker').boundingBox();
  assert.ok(area, 'the picker is on screen');
  return { ...area, pin: { x: area.x + area.width / 2, y: area.y + area.height / 2 + 25 } };
}

/**
 * Drags the map by `dy` pixels (positive: down, so the spot under the pin moves north), held still
 * before letting go so the map does not glide on. `clearOfFoot` keeps the start clear of what a
 * page lays over the map's foot.
 */
export async function drag(app: AppTest, dy: number, clearOfFoot = 60): Promise<void> {
  const { x, y, width, height } = await mapArea(app);
  const startY = dy > 0 ? y + 60 : y + height - clearOfFoot;
  const mouse = app.page.mouse;
  await mouse.move(x + width / 2, startY);
  await mouse.down();
  await mouse.move(x + width / 2, startY + dy, { steps: 20 });
  // Part of the gesture: the renderer glides on after a release from a moving finger.
  await app.page.waitForTimeout(250);
  await mouse.up();
}

/**
 * Waits until the map's picture holds still: a released drag glides on, and the picker reports
 * the spot only when the map's move has ended.
 */
export async function mapSettled(app: AppTest): Promise<void> {
  const canvas = app.page.locator('klv-location-picker canvas');
  let last = await canvas.screenshot({ animations: 'disabled' });
  await until('the map to hold still', async () => {
    await app.page.waitForTimeout(200);
    const next = await canvas.screenshot({ animations: 'disabled' });
    const still = next.equals(last);
    last = next;
    return still;
  });
}

/** The colour of one pixel of the page, read from a screenshot. */
export async function pixel(app: AppTest, at: { x: number; y: number }): Promise<[number, number, number]> {
  const shot = await app.page.screenshot({ clip: { x: Math.round(at.x), y: Math.round(at.y), width: 1, height: 1 }, scale: 'css' });
  return app.page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(image, 0, 0);
    const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
    return [r, g, b] as [number, number, number];
  }, shot.toString('base64'));
}

export const reddish = ([r, g]: [number, number, number]) => r - g > 40;
