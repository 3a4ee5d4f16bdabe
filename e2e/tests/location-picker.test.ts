import assert from 'node:assert/strict';

import { AppTest, checkAccessibility, test } from '../harness';

const OUT_OF_BOUNDS = 'Please move pin closer to delivery address';

/** The picker at the seeded home address, from the openers page, once its pin has shown. */
async function openPicker(app: AppTest, entry = 'Location picker (home)'): Promise<{ shownAfterMs: number }> {
  await app.splashGone();
  await app.page.getByText(entry).click();
  await app.modalShown();
  await app.page.locator('klv-location-picker canvas').waitFor();
  const canvasAt = Date.now();
  await app.page.locator('klv-location-picker .pin').waitFor();
  const shownAfterMs = Date.now() - canvasAt;
  // The fly-to has ended once the first report is in.
  await report(app).filter({ hasText: /: (in)?valid\s*$/ }).waitFor();
  return { shownAfterMs };
}

const report = (app: AppTest) => app.page.locator('.klv-dev-picker-report');
const reportText = async (app: AppTest) => ((await report(app).textContent()) ?? '').trim();
const box = (app: AppTest) => app.page.locator('klv-location-picker .pin-message');

/** The visible map's box, and the spot the pin marks (the map centre, 25 px below the middle). */
async function mapArea(app: AppTest): Promise<{ x: number; y: number; width: number; height: number; pin: { x: number; y: number } }> {
  const area = await app.page.locator('klv-location-picker').boundingBox();
  assert.ok(area, 'the picker is on screen');
  return { ...area, pin: { x: area.x + area.width / 2, y: area.y + area.height / 2 + 25 } };
}

/**
 * Drags the map by `dy` pixels (positive: down, so the spot under the pin moves north), held still
 * before letting go so the map does not glide on.
 */
async function drag(app: AppTest, dy: number): Promise<void> {
  const { x, y, width, height } = await mapArea(app);
  const startY = dy > 0 ? y + 60 : y + height - 60;
  const mouse = app.page.mouse;
  await mouse.move(x + width / 2, startY);
  await mouse.down();
  await mouse.move(x + width / 2, startY + dy, { steps: 20 });
  await app.page.waitForTimeout(300);
  await mouse.up();
  await app.page.waitForTimeout(300);
}

/** The colour of one pixel of the page, read from a screenshot. */
async function pixel(app: AppTest, at: { x: number; y: number }): Promise<[number, number, number]> {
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

const reddish = ([r, g]: [number, number, number]) => r - g > 40;

test('the flag stands on the address; far drags turn the box red with the shaded area, and dragging back clears it', async (app) => {
  const failed: string[] = [];
  const workers: { status: number; type: string }[] = [];
  app.page.on('requestfailed', (request) => failed.push(request.url()));
  app.page.on('response', (response) => {
    if (response.url().includes('maplibre-gl-worker.mjs')) workers.push({ status: response.status(), type: response.headers()['content-type'] ?? '' });
  });
  await app.open('/dev/openers');
  const { shownAfterMs } = await openPicker(app);
  assert.ok(shownAfterMs > 900 && shownAfterMs < 4000, `the pin showed ${shownAfterMs} ms after the map`);
  await app.page.waitForTimeout(500);

  const { pin } = await mapArea(app);
  const flag = await app.page.locator('klv-location-picker .marker').boundingBox();
  assert.ok(flag, 'the flag is on the map');
  assert.equal(Math.round(flag.width), 64);
  assert.ok(Math.abs(flag.x + flag.width / 2 - pin.x) < 2 && Math.abs(flag.y + flag.height - pin.y) < 2, `the flag's foot ${JSON.stringify(flag)} stands on the address at ${JSON.stringify(pin)}`);
  const dot = await app.page.locator('klv-location-picker .pin-dot').boundingBox();
  assert.ok(dot && Math.abs(dot.x + dot.width / 2 - pin.x) < 1 && Math.abs(dot.y + dot.height / 2 - pin.y) < 1, 'the dot marks the map centre');
  assert.equal(await box(app).count(), 0);
  assert.match(await reportText(app), /42\.3629\d, -71\.0901\d: valid/);
  assert.ok(!reddish(await pixel(app, { x: pin.x - 120, y: pin.y + 150 })), 'no shade inside the circle');
  await app.snap('picker at the address');
  await checkAccessibility(app.page, 'location picker', { include: 'klv-location-picker' });

  await drag(app, -600);
  await drag(app, -600);
  await box(app).filter({ hasText: OUT_OF_BOUNDS }).waitFor();
  assert.match(await reportText(app), /: invalid$/);
  assert.equal(await box(app).evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(198, 42, 48)');
  assert.ok(reddish(await pixel(app, { x: pin.x - 120, y: pin.y + 150 })), 'the area outside the circle is shaded red');
  await app.snap('pin outside the circle');
  await checkAccessibility(app.page, 'location picker, pin refused', { include: 'klv-location-picker' });

  await drag(app, 600);
  await drag(app, 600);
  await box(app).waitFor({ state: 'detached' });
  assert.match(await reportText(app), /: valid$/);

  assert.deepEqual(workers.length ? workers[0] : null, { status: 200, type: 'text/javascript; charset=utf-8' });
  assert.deepEqual(failed, []);
});

test('a restricted site area gives the red box with its message, a site with a message only the dark box', async (app) => {
  await app.open('/dev/openers');
  await openPicker(app);
  // 150 m north of the address, about 340 px at zoom 17.
  await drag(app, 340);
  await box(app).filter({ hasText: 'No parking in the loading zone' }).waitFor();
  assert.match(await reportText(app), /: invalid$/);
  assert.equal(await box(app).evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(198, 42, 48)');
  await app.snap('pin on a restricted site');

  await drag(app, -680);
  await box(app).filter({ hasText: 'Park along the east side of the lot' }).waitFor();
  assert.match(await reportText(app), /: valid$/);
  assert.equal(await box(app).evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(29, 38, 57)');
  await app.snap('pin on a site with a message');
  await checkAccessibility(app.page, 'location picker, site message', { include: 'klv-location-picker' });

  await app.page.getByRole('button', { name: 'Done' }).click();
  await app.page.locator('.klv-dev-result').filter({ hasText: /closed with \{"coords":\{"lat":42\.36\d+,"lng":-71\.09\d+\},"invalidLocation":false\}/ }).waitFor();
});

test('with the map styles failing to load, a far spot is still refused and nothing is logged as an error', async (app) => {
  await app.open('/dev/openers');
  await app.hooks((h) => h.mapStyles.failStyles());
  await app.splashGone();
  await app.page.getByText('Location picker (home)').click();
  await app.modalShown();
  await app.page.locator('klv-location-picker .pin').waitFor();
  await drag(app, -600);
  await drag(app, -600);
  await box(app).filter({ hasText: OUT_OF_BOUNDS }).waitFor();
  assert.match(await reportText(app), /: invalid$/);
  await app.snap('styles failed, pin refused');
});
