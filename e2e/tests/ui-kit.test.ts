import assert from 'node:assert/strict';

import { checkAccessibility, test } from '../harness';

test('kit buttons: a tap counts, a disabled button ignores it, an unknown icon is an empty circle', async (app) => {
  await app.open('/dev/kit');
  await app.splashGone();
  const section = app.page.locator('#kit-buttons');
  const output = section.locator('.kit-output');
  await output.getByText('tapped 0').waitFor();

  await section.getByRole('button', { name: 'primary', exact: true }).click();
  await output.getByText('tapped 1').waitFor();
  await section.locator('.kit-disabled').click({ force: true });
  await section.getByRole('button', { name: 'Close' }).click();
  await output.getByText('tapped 2').waitFor();

  const unknown = section.locator('.kit-unknown-icon');
  assert.equal(await unknown.locator('img').count(), 0);
  const box = await unknown.boundingBox();
  assert.ok(box && Math.round(box.width) === 32 && Math.round(box.height) === 32, 'a 32 px circle');
  await app.snap('buttons');
  await checkAccessibility(app.page, 'kit buttons', { include: '#kit-buttons' });
});
