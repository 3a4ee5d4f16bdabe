/*
 * Checks the map picker in a real browser: where the pin stands, how far from the address it may
 * go, and what the drawing costs. Each test opens the picker from the openers page, drags the map
 * under the fixed centre pin, and reads the verdict from the message box and the report text. One
 * test makes the map styles fail to show that the distance rule does not depend on them, and one
 * compares Angular's change detections with the frames drawn.
 */
import assert from 'node:assert/strict';

import { checkAccessibility, test } from '../harness';
import { OUT_OF_BOUNDS, box, drag, mapArea, openPicker, pixel, reddish, reportText } from '../location-picker.steps';

test('the flag stands on the address; far drags turn the box red with the shaded area, and dragging back clears it', async (app) => {
  // Both listeners are attached before the app opens, so requests made during start-up are
  // recorded too.
  const failed: string[] = [];
  const workers: { status: number; type: string }[] = [];
  app.page.on('requestfailed', (request) => failed.push(request.url()));
  app.page.on('response', (response) => {
    if (response.url().includes('maplibre-gl-worker.mjs')) workers.push({ status: response.status(), type: response.headers()['content-type'] ?? '' });
  });
  await app.open('/dev/openers');
  const { shownAfterMs } = await openPicker(app);
  // The pin is meant to appear a moment after the map, so showing too early fails as well as
  // showing too late.
  assert.ok(shownAfterMs > 1100 && shownAfterMs < 1600, `the pin showed ${shownAfterMs} ms after the map`);
  await app.stillScreen();

  const { pin } = await mapArea(app);
  const flag = await app.page.locator('klv-location-picker .marker').boundingBox();
  assert.ok(flag, 'the flag is on the map');
  assert.equal(Math.round(flag.width), 64);
  // The foot of the flag is the middle of its bottom edge: x plus half the width, y plus the full
  // height. That point, not the centre of the image, has to meet the address within 2 px.
  assert.ok(Math.abs(flag.x + flag.width / 2 - pin.x) < 2 && Math.abs(flag.y + flag.height - pin.y) < 2, `the flag's foot ${JSON.stringify(flag)} stands on the address at ${JSON.stringify(pin)}`);
  const dot = await app.page.locator('klv-location-picker .pin-dot').boundingBox();
  assert.ok(dot && Math.abs(dot.x + dot.width / 2 - pin.x) < 1 && Math.abs(dot.y + dot.height / 2 - pin.y) < 1, 'the dot marks the map centre');
  assert.equal(await box(app).count(), 0);
  assert.match(await reportText(app), /42\.3629\d, -71\.0901\d: valid/);
  // This screen point, 120 px left of the pin and 150 px below it, is sampled again after the
  // drags. It has to be unshaded now and red then, which shows that the shade moved with the map.
  assert.ok(!reddish(await pixel(app, { x: pin.x - 120, y: pin.y + 150 })), 'no shade inside the circle');
  await app.snap('picker at the address');
  await checkAccessibility(app.page, 'location picker', { include: 'klv-location-picker' });

  // Two drags of 600 px add up to 1200 px. At about 340 px to 150 m that is some 530 m from the
  // address, beyond the allowed circle.
  await drag(app, -600);
  await drag(app, -600);
  await box(app).filter({ hasText: OUT_OF_BOUNDS }).waitFor();
  assert.match(await reportText(app), /: invalid$/);
  assert.equal(await box(app).evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(198, 42, 48)');
  assert.ok(reddish(await pixel(app, { x: pin.x - 120, y: pin.y + 150 })), 'the area outside the circle is shaded red');
  await app.snap('pin outside the circle');
  await checkAccessibility(app.page, 'location picker, pin refused', { include: 'klv-location-picker' });

  // The same 1200 px in the other direction brings the pin back to the address, so the box must go
  // and the verdict turn valid again.
  await drag(app, 600);
  await drag(app, 600);
  await box(app).waitFor({ state: 'detached' });
  assert.match(await reportText(app), /: valid$/);

  // When no worker response was seen the left side is null, so this fails for a worker that was
  // never fetched as well as for one served with a wrong status or type.
  assert.deepEqual(workers.length ? workers[0] : null, { status: 200, type: 'text/javascript; charset=utf-8' });
  assert.deepEqual(failed, []);
});

test('with the map styles failing to load, a far spot is still refused and nothing is logged as an error, on the smallest phone', async (app) => {
  await app.page.setViewportSize({ width: 320, height: 568 });
  await app.open('/dev/openers');
  // The failure is switched on after the page has loaded but before the picker opens, so the
  // picker's own map meets it.
  await app.hooks((h) => h.mapStyles.failStyles());
  await app.splashGone();
  await app.page.getByText('Location picker (home)').click();
  await app.modalShown();
  await app.page.locator('klv-location-picker .pin').waitFor();
  // The map is shorter here: three drags of 400 px.
  for (let i = 0; i < 3; i++) await drag(app, -400);
  await box(app).filter({ hasText: OUT_OF_BOUNDS }).waitFor();
  assert.match(await reportText(app), /: invalid$/);
  const message = await box(app).boundingBox();
  assert.ok(message && message.x >= 0 && message.x + message.width <= 320, 'the message box fits the screen');
  await app.snap('styles failed, pin refused, 320 wide');
});

test('the map draws its frames outside change detection: opening and a drag cost a few checks, not one a frame', async (app) => {
  await app.open('/dev/openers');
  // Start-up's own work (the splash, the services that wait for the first screen) is not counted.
  await app.splashGone();
  // Counted in the page: Angular's zone empties once per change detection; frames by the browser's own clock.
  await app.page.evaluate(() => {
    const counts = { checks: 0, frames: 0 };
    (window as unknown as { klvCounts: typeof counts }).klvCounts = counts;
    window.klvTestHooks?.zone.onMicrotaskEmpty.subscribe(() => counts.checks++);
    // The loop is started by the test's script, outside Angular's zone, so counting frames does
    // not itself cause change detections.
    const frame = () => {
      counts.frames++;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const counts = () => app.page.evaluate(() => ({ ...(window as unknown as { klvCounts: { checks: number; frames: number } }).klvCounts }));
  await openPicker(app);
  await app.page.waitForTimeout(500);
  // The counters are never reset. This reading closes the opening phase and is later subtracted to
  // get the cost of the drag alone.
  const opened = await counts();
  await drag(app, 40);
  await app.page.waitForTimeout(500);
  const dragged = await counts();
  // The lower limit on frames proves that enough was drawn for the comparison to mean something.
  // With one check a frame, more than 60 frames would bring more than 60 checks and break the
  // limit of 30.
  assert.ok(opened.frames > 60 && opened.checks < 30, `opening: ${opened.checks} checks in ${opened.frames} frames`);
  const dragging = { checks: dragged.checks - opened.checks, frames: dragged.frames - opened.frames };
  assert.ok(dragging.frames > 30 && dragging.checks < 8, `a drag: ${dragging.checks} checks in ${dragging.frames} frames`);
});
