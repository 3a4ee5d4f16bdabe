/*
 * Drags the location picker's map over two sites near the test address and checks how each is
 * judged. A restricted site must give a red box and an invalid report, while a site that merely
 * has a message gives a dark box and stays valid. The last step closes the picker and reads the
 * coordinates and verdict it hands back.
 */
import assert from 'node:assert/strict';

import { checkAccessibility, test } from '../harness';
import { box, drag, openPicker, reportText } from '../location-picker.steps';

test('a restricted site area gives the red box with its message, a site with a message only the dark box', async (app) => {
  await app.open('/dev/openers');
  await openPicker(app);
  // 150 m north of the address, about 340 px at zoom 17.
  await drag(app, 340);
  await box(app).filter({ hasText: 'No parking in the loading zone' }).waitFor();
  assert.match(await reportText(app), /: invalid$/);
  assert.equal(await box(app).evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(198, 42, 48)');
  await app.snap('pin on a restricted site');

  // From 340 px on one side of the address, a drag of -680 px ends 340 px on the other side.
  await drag(app, -680);
  await box(app).filter({ hasText: 'Park along the east side of the lot' }).waitFor();
  assert.match(await reportText(app), /: valid$/);
  assert.equal(await box(app).evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(29, 38, 57)');
  await app.snap('pin on a site with a message');
  await checkAccessibility(app.page, 'location picker, site message', { include: 'klv-location-picker' });

  await app.page.getByRole('button', { name: 'Done' }).click();
  await app.page.locator('.klv-dev-result').filter({ hasText: /closed with \{"coords":\{"lat":42\.36\d+,"lng":-71\.09\d+\},"invalidLocation":false\}/ }).waitFor();
});
