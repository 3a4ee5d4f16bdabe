import assert from 'node:assert/strict';

import { SEED_VEHICLES } from '../../stand-in/seeds/vehicles';
import { standIn, test } from '../harness';
import { openProfile } from '../vehicle-profile.steps';
import { look, toast } from '../vehicles.steps';

// The pages the vehicle profile opens: mileage and recalls (the photos have their own file).

const mileagePath = `/v0/vehicles/${SEED_VEHICLES.civic.uid}/mileages`;

test('mileage: initials or carmaker icons, page 2 on scrolling then no more; a refused add keeps the number; 41,500 is saved', async (app) => {
  const profile = await openProfile(app);
  await profile.locator('ion-item', { hasText: 'Mileage' }).click();
  const page = app.page.locator('klv-vehicle-mileage');
  const rows = page.locator('ion-list ion-item');
  // The total comes before the rows.
  await page.getByText('41,250', { exact: true }).first().waitFor();
  await rows.first().waitFor();
  assert.equal(await rows.first().getByRole('img').getAttribute('src'), 'assets/images/gm-icon-onstar.svg');
  // This takes the first row that has initials, which is not the first row of the list: that one
  // carries the icon checked above.
  assert.equal((await page.locator('.mileage-row__initials').first().innerText()).trim(), 'DW');
  // The scrolled region holds the odometer field, which axe does not find through Ionic's slotted content.
  await look(app, 'mileage', { modal: true, allowRules: ['scrollable-region-focusable'] });

  // Forgets the request for page 1, so the pages listed below begin with 2.
  await standIn.clearRequests();
  // Runs inside the browser on Ionic's own element; a duration of 0 jumps to the bottom without
  // animation.
  const toBottom = () => page.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  await toBottom();
  // Page 1 holds 25 rows, so 32 means that page 2 has added its 7.
  await app.page.waitForFunction(() => document.querySelectorAll('klv-vehicle-mileage ion-list ion-item').length === 32);
  // The next page is asked for only once the scroller has finished with this one.
  await page.locator('ion-infinite-scroll:not(.infinite-scroll-loading)').waitFor({ state: 'attached' });
  await app.nextFrames();
  await toBottom();
  // The scroller being disabled is the sign that paging has ended. The short second page does not
  // end it; the empty third one does. Should the element be absent, the comparison is false and
  // the wait goes on instead of throwing.
  await app.page.waitForFunction(() => (document.querySelector('klv-vehicle-mileage ion-infinite-scroll') as HTMLIonInfiniteScrollElement | null)?.disabled === true);
  const pages = (await standIn.requests({ method: 'GET', path: mileagePath })).map((r) => r.query?.['page']);
  assert.deepEqual(pages, ['2', '3'], 'page 2, then an empty page 3 ends the paging');

  const field = page.getByRole('spinbutton', { name: "Add Today's Odometer" });
  await field.fill('0');
  const save = page.getByRole('button', { name: 'Save' });
  // A disabled button would still be counted by its role, so zero means that Save is not offered
  // at all.
  assert.equal(await save.count(), 0, 'no Save for 0');
  await field.fill('41500');
  app.allowConsoleError(/handle error|422/);
  // The message in this body is the very text the toast has to show.
  await standIn.failNext({ method: 'POST', path: '/vehicles/:uid/mileages', status: 422, body: { errors: [{ message: 'Mileage is lower than the last reading' }] } });
  await save.click();
  await toast(app, 'Mileage is lower than the last reading');
  // The loading overlay must be gone before the picture is taken and Save is tapped again.
  await app.page.locator('ion-loading').waitFor({ state: 'detached' });
  assert.equal(await field.inputValue(), '41500', 'the number stays');
  await app.snap('mileage, refused add');

  // Without this the refused POST would be listed too, and the comparison below would find two
  // bodies instead of one.
  await standIn.clearRequests();
  await save.click();
  await page.getByText('41,500', { exact: true }).first().waitFor();
  const posts = await standIn.requests({ method: 'POST', path: mileagePath });
  // The strict comparison also fixes the type: the field's text '41500' has to be sent as the
  // number 41500.
  assert.deepEqual(posts.map((r) => r.body), [{ mileage: 41500 }]);
  assert.equal(await field.inputValue(), '');
  // Before the save 32 rows were loaded. Falling back to 25 shows that the list was replaced by a
  // fresh page 1; a new row merely added to the old ones would give 33.
  assert.equal(await rows.count(), 25, 'page 1 again, no duplicates');
});

test('recalls in sentence case; the Civic\'s first shows Summary, Remedy and Notes, the Model 3\'s neither Summary nor Notes', async (app) => {
  const profile = await openProfile(app);
  await profile.locator('ion-item', { hasText: 'Recalls' }).click();
  const list = app.page.locator('klv-vehicle-recalls');
  await list.locator('ion-item').first().waitFor();
  // Compares the whole list, so a change in the order of the recalls fails as well as a change in
  // their wording.
  assert.deepEqual(
    (await list.locator('ion-item p').allInnerTexts()).map((t) => t.trim()),
    ['Fuel system, gasoline: delivery: fuel pump', 'Back over prevention: sensing system: camera'],
  );
  await look(app, 'recalls', { modal: true });
  await list.locator('ion-item').first().click();
  const details = app.page.locator('klv-recall-details');
  await details.getByText('FUEL SYSTEM, GASOLINE: DELIVERY: FUEL PUMP').waitFor();
  for (const heading of ['Summary', 'Remedy', 'Notes']) await details.locator('h3', { hasText: heading }).waitFor();
  await look(app, 'recall details', { modal: true });
  await details.getByRole('button', { name: 'Close' }).click();
  // Each page must be gone before the next step uses the one beneath it.
  await details.waitFor({ state: 'detached' });
  await list.getByRole('button', { name: 'Close' }).click();
  await list.waitFor({ state: 'detached' });
  await profile.getByRole('button', { name: 'Back' }).click();
  // The second vehicle's profile is found by the same element name, so the first has to leave the
  // page or the locator would match two.
  await profile.waitFor({ state: 'detached' });

  await app.page.locator('ion-item').getByText('Vehicle profile of another vehicle', { exact: true }).click();
  const model3 = app.page.locator('klv-vehicle-profile');
  await model3.locator('ion-item', { hasText: 'Recalls' }).getByText('1 recall').click();
  await app.page.locator('klv-vehicle-recalls ion-item').first().click();
  const teslaDetails = app.page.locator('klv-recall-details');
  // Remedy appearing shows that the details are rendered. Only then do the two zero counts mean a
  // missing section and not a late one.
  await teslaDetails.locator('h3', { hasText: 'Remedy' }).waitFor();
  assert.equal(await teslaDetails.locator('h3', { hasText: 'Summary' }).count(), 0);
  assert.equal(await teslaDetails.locator('h3', { hasText: 'Notes' }).count(), 0);
  await teslaDetails.getByText('The maker will release an over-the-air software update, free of charge.').waitFor();
});
