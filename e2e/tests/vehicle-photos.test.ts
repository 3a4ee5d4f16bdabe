import assert from 'node:assert/strict';

import { SEED_VEHICLES } from '../../stand-in/seeds/vehicles';
import { AppTest, standIn, test, until } from '../harness';
import { openProfile } from '../vehicle-profile.steps';
import { look, toast } from '../vehicles.steps';

/**
 * The image source of the active slide stands for the photo's identity, to be compared with a
 * source read from the gallery.
 */
const shownPhoto = (app: AppTest) =>
  app.page.locator('klv-photo-story swiper-slide.swiper-slide-active img').getAttribute('src');

test('a gallery photo opens the story there and taps run to its end; "View More" opens the grid', async (app) => {
  const profile = await openProfile(app);
  const gallery = profile.locator('klv-gallery').getByRole('button', { name: /^Photo \d+$/ });
  const galleryPhoto = (i: number) => gallery.nth(i).locator('img').getAttribute('src');
  // Both sources are read before the click, while the gallery is still in front. The index counts
  // from zero, so 8 is the ninth photo and 9 the tenth.
  const [ninth, tenth] = [await galleryPhoto(8), await galleryPhoto(9)];
  await gallery.nth(8).click();
  const story = app.page.locator('klv-photo-story');
  // A timeout is swallowed here so that the assert below fails instead, printing both sources.
  await until('the ninth photo to show', async () => (await shownPhoto(app)) === ninth).catch(() => undefined);
  assert.equal(await shownPhoto(app), ninth);
  await look(app, 'photo story', { modal: true });
  const slides = story.locator('swiper-container');
  await slides.click();
  await until('the tenth photo to show', async () => (await shownPhoto(app)) === tenth).catch(() => undefined);
  assert.equal(await shownPhoto(app), tenth);
  // From the tenth of eleven photos, the first tap shows the eleventh and the second runs past the
  // end, which closes the story.
  await slides.click();
  await slides.click();
  await story.waitFor({ state: 'detached' });
  await profile.waitFor();

  await profile.locator('klv-gallery').getByText('View More').click();
  const grid = app.page.locator('klv-vehicle-photos');
  const cells = grid.getByRole('button', { name: /^Photo \d+$/ });
  // Waiting for index 10, the eleventh cell, must come first because count() reads the page at
  // once without waiting.
  await cells.nth(10).waitFor();
  assert.equal(await cells.count(), 11);
  await look(app, 'vehicle photos', { modal: true });
  await cells.nth(10).click();
  await app.page.locator('klv-photo-story swiper-container').waitFor();
  await app.modalShown();
  assert.equal(await app.page.locator('klv-photo-story .story-pager').count(), 1, 'dots for eleven photos');
  // The story was opened on the last photo, so a single tap ends it and the grid must still be
  // there beneath.
  await app.page.locator('klv-photo-story swiper-container').click();
  await app.page.locator('klv-photo-story').waitFor({ state: 'detached' });
  await grid.waitFor();
});

test('a refused "Set Vehicle Image" shows no "updated" toast; "Share It!" offers Instagram, Twitter, Other and Cancel', async (app) => {
  const profile = await openProfile(app);
  await profile.locator('klv-gallery').getByRole('button', { name: 'Photo 1', exact: true }).click();
  const story = app.page.locator('klv-photo-story');
  await story.locator('swiper-container').waitFor();
  await app.modalShown();
  app.allowConsoleError(/handle error|500/);
  // Queued before the tap and meant for one request, so the second "Set Vehicle Image" further
  // down goes through.
  await standIn.failNext({ method: 'PATCH', path: '/vehicles/:uid', status: 500, body: { errors: ['Server error'] } });
  await story.getByText('Set Vehicle Image').click();
  await app.page.locator('ion-toast.alert').waitFor();
  // Counted once the alert toast is up, when the refusal has already been handled; an earlier
  // count of zero would prove nothing.
  assert.equal(await app.page.locator('ion-toast').filter({ hasText: 'Vehicle Image updated' }).count(), 0);

  await story.getByText('Share It!').click();
  const sheet = app.page.locator('ion-action-sheet');
  await app.actionSheetShown();
  assert.deepEqual(
    (await sheet.locator('button').allInnerTexts()).map((t) => t.trim()),
    ['Share with Instagram', 'Share with Twitter', 'Other', 'Cancel'],
  );
  await app.snap('photo story share sheet');
  await sheet.getByText('Cancel').click();
  await sheet.waitFor({ state: 'detached' });

  // Drops the refused PATCH from the log, so the first entry read below is the accepted one.
  await standIn.clearRequests();
  await story.getByText('Set Vehicle Image').click();
  await toast(app, 'Vehicle Image updated');
  const [patch] = await standIn.requests({ method: 'PATCH', path: `/v0/vehicles/${SEED_VEHICLES.civic.uid}` });
  assert.match(String((patch.body as Record<string, unknown>)['image_url']), /photo-civic/);
});
