import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { SEED_ADDRESSES } from '../../stand-in/seeds/addresses';
import { ELM, MORE_SPECIFIC, STREET, loadSchedule, modalShown, pickPlace, rowOf } from '../address-journeys';
import { AppTest, assertTappable, checkAccessibility, rowClosed, SEED_CUSTOMERS, test, standIn } from '../harness';

const { member, regular } = SEED_CUSTOMERS;
const { cabin, harbor } = SEED_ADDRESSES;

/**
 * Needs a signed-in app. The title is waited for, not the rows, so callers must wait for the row
 * they need before they count.
 */
async function openAddresses(app: AppTest): Promise<Locator> {
  await app.open('/tabs/profile/addresses');
  await app.splashGone();
  const page = app.page.locator('klv-addresses');
  await page.locator('ion-title', { hasText: 'Addresses' }).waitFor();
  return page;
}

test('the addresses list: the current address, "No Service", adding a typed address', async (app) => {
  await app.signIn(member.uid);
  const page = await openAddresses(app);
  // Opening the page reloads the app: the Civic's schedule is read here, as the home tab would.
  await loadSchedule(app);

  const homeRow = rowOf(page, '100 Main St Cambridge');
  await homeRow.getByText('Cambridge, MA').waitFor();
  await homeRow.getByRole('img', { name: 'Current address' }).waitFor();
  await rowOf(page, 'Lake Placid').getByText('No Service').waitFor();
  // The wait above proves that Lake Placid carries the label; the count of one proves that no
  // other row does.
  assert.equal(await page.getByText('No Service').count(), 1);
  await app.snap('addresses list');
  await checkAccessibility(app.page, 'addresses list', { include: 'klv-addresses' });

  await page.getByText('Add Address').click();
  // The search page's module loads on this first tap; a busy machine can take a while.
  await app.page.locator('klv-places-autocomplete ion-searchbar input').waitFor({ timeout: 20_000 });
  await app.page.locator('klv-places-autocomplete ion-searchbar input').fill('25 Elm');
  const rows = app.page.locator('klv-places-autocomplete ion-item');
  await rows.first().getByText(ELM).waitFor();
  // The whole list is compared, so a second suggestion beside the expected one would fail here.
  assert.deepEqual(await rows.allInnerTexts(), [ELM]);
  await modalShown(app, 'klv-places-autocomplete');
  await app.snap('places search');
  await checkAccessibility(app.page, 'places search', { include: 'klv-places-autocomplete' });
  await rows.first().click();

  const added = rowOf(page, '25 Elm St Somerville');
  await added.getByText('Somerville, MA').waitFor();
  // Three seeded rows plus the new one. A row drawn both from the creation and from a reload would
  // make five.
  assert.equal(await page.locator('ion-item-sliding').count(), 4, 'one row more, each address once');
  // The first POST in the log is this creation, as no address was added earlier in the test.
  const [created] = await standIn.requests({ method: 'POST', path: `/v0/users/${member.uid}/user_addresses` });
  const newUid = (await standIn.collection('user_addresses')).find((a) => a['_user_uid'] === member.uid && (a['address'] as { location_name: string }).location_name === ELM)?.['uid'];
  assert.deepEqual(created.body, { location_name: ELM, lat: 42.3876, lng: -71.0995, zip_code: '02143' });
  // Polled, because the session entry may be written after the row is already drawn.
  await app.page.waitForFunction(async (uid) => (await window.klvTestHooks?.session.get<{ uid: string }>('selected_address'))?.uid === uid, newUid);
  // The Civic's visit is at home: the checkmark stays there.
  await homeRow.getByRole('img', { name: 'Current address' }).waitFor();
  // One checkmark on the page and none on the new row: storing the new address as selected does
  // not move the mark.
  assert.equal(await page.getByRole('img', { name: 'Current address' }).count(), 1);
  assert.equal(await added.getByRole('img', { name: 'Current address' }).count(), 0);
  await app.snap('address added');

  await page.getByText('Add Address').click();
  // A street without a house number gets a toast asking for more, and the count below stays at 4
  // because no row is added.
  await pickPlace(app, '100 Main', STREET);
  await app.page.locator('ion-toast', { hasText: MORE_SPECIFIC }).waitFor();
  assert.equal(await page.locator('ion-item-sliding').count(), 4);
});

test('with 25 more addresses a scroll loads page 2, and nothing is asked after the empty page 3', async (app) => {
  // Together with the three seeded addresses this makes 28: page 1 brings 25 rows, page 2 the last
  // 3, and page 3 is empty.
  const extra = Array.from({ length: 25 }, (_, i) => ({
    _user_uid: member.uid,
    address: { location_name: `Garage ${i + 1}, ${i + 1} Elm St, Somerville, MA 02143, USA`, lat: 42.39 + i / 1000, lng: -71.1, zip_code: '02143' },
  }));
  await standIn.seed('user_addresses', extra);
  await app.signIn(member.uid);
  // The home tab's load asks for the first page too; only the list's own asks count.
  await app.page.locator('klv-home .home-main').waitFor();
  // The order matters: cleared before the home content is there, the log could still take in the
  // home tab's own request for page 1 and spoil the exact list at the end.
  await standIn.clearRequests();
  const page = await openAddresses(app);
  const rows = page.locator('ion-item-sliding');
  // Index 24 is the 25th row. Once it is there, the exact count shows that page 1 stopped at 25.
  await rows.nth(24).waitFor();
  assert.equal(await rows.count(), 25);

  // Page 2 answers slowly, so the spinner can be seen.
  let releasePage2!: () => void;
  // A promise runs its executor at once, so releasePage2 is set before anyone can call it; the "!"
  // on its declaration tells the compiler so.
  const page2Held = new Promise<void>((resolve) => (releasePage2 = resolve));
  // Must be in place before the first scroll, which is what triggers the request. The request
  // waits inside the handler until releasePage2 is called, then goes on to the server unchanged.
  await app.page.route(/\/user_addresses\?.*page=2/, async (route) => {
    await page2Held;
    await route.continue();
  });
  // A duration of 0 jumps to the end without an animation.
  const scrollDown = () => page.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  await scrollDown();
  await page.getByText('Loading More...').waitFor();
  await app.snap('loading more');
  releasePage2();
  await rows.nth(27).waitFor();
  assert.equal(await rows.count(), 28);

  await scrollDown();
  const pagesAsked = async () =>
    (await standIn.requests({ method: 'GET', path: `/v0/users/${member.uid}/user_addresses` })).map((r) => r.query['page']);
  // Looks up to 50 times, 100 ms apart, so about five seconds. Running out does not fail here; the
  // exact list of pages at the end does that.
  for (let i = 0; i < 50 && !(await pagesAsked()).includes('3'); i++) await new Promise((r) => setTimeout(r, 100));
  // The disabled scroll shows that the empty answer has been handled. Only after that does another
  // scroll to the end prove anything.
  await app.page.waitForFunction(() => (document.querySelector('klv-addresses ion-infinite-scroll') as HTMLIonInfiniteScrollElement | null)?.disabled === true);
  await scrollDown();
  // A fourth page would be asked for as the scroll reaches the end.
  await app.scrollSettled(page.locator('ion-content'));
  await app.nextFrames();
  await app.stillScreen();
  // Compared in order and in full, so a page asked twice fails as much as a fourth page would.
  assert.deepEqual(await pagesAsked(), ['1', '2', '3']);
  assert.equal(await rows.count(), 28);
});

test('a swipe deletes a row; a refused deletion says so and the row stays', async (app) => {
  await app.signIn(member.uid);
  const page = await openAddresses(app);
  // Drags a row open with the mouse as a finger would, then taps the revealed button. It returns
  // after the tap, without waiting for the server's answer, so each caller waits for its own
  // outcome.
  const swipeDelete = async (text: string) => {
    const row = rowOf(page, text);
    const box = await row.locator('ion-item').boundingBox();
    assert.ok(box);
    const y = box.y + box.height / 2;
    // Starts 30 px inside the right edge, so the drag has room to go left and begins on the row
    // itself.
    const start = box.x + box.width - 30;
    await app.page.mouse.move(start, y);
    await app.page.mouse.down();
    // Eleven moves, from start to start - 200 in steps of 20, with a frame between them so the
    // gesture sees a movement and not one jump.
    for (let x = start; x >= start - 200; x -= 20) {
      await app.page.mouse.move(x, y);
      await app.nextFrames(1);
    }
    await app.page.mouse.up();
    // The row settles open before the revealed button is tapped.
    await app.page.waitForFunction((el) => el?.classList.contains('item-sliding-active-options-end'), await row.elementHandle());
    await app.stillScreen();
    await row.getByText('Delete').click();
  };

  // Fails one DELETE only; the second swipe below reaches the server normally.
  await standIn.failNext({ method: 'DELETE', path: `/user_addresses/${cabin.uid}`, status: 500, body: { message: 'Try later' } });
  app.allowConsoleError(/status of 500/);
  app.allowConsoleError(/handle error/);
  await swipeDelete('Lake Placid');
  await app.page.locator('ion-toast', { hasText: 'Error deleting address' }).waitFor();
  // The loader's end marks the refusal as handled, so the count below is not taken while the
  // deletion is still under way.
  await app.page.locator('ion-loading').waitFor({ state: 'detached' });
  assert.equal(await rowOf(page, 'Lake Placid').count(), 1);
  // The kept row slides shut: none of it stays cut off behind a half-shown button.
  await rowClosed(rowOf(page, 'Lake Placid'));
  await app.snap('deletion refused');
  await assertTappable(page.locator('ion-back-button'), 'the back button under the toast');
  await checkAccessibility(app.page, 'deletion refused', { include: 'klv-addresses' });

  // While the toast shows, the row takes no drag.
  await app.page.locator('ion-toast').waitFor({ state: 'detached' });
  await swipeDelete('Lake Placid');
  await rowOf(page, 'Lake Placid').waitFor({ state: 'detached' });
  // The refused request is logged as well: one refused and one accepted make two.
  assert.equal((await standIn.requests({ method: 'DELETE', path: `/v0/user_addresses/${cabin.uid}` })).length, 2);
});

test('the regular customer sees "No Service" at the converted-only flat, which still has routes', async (app) => {
  await app.signIn(regular.uid);
  const page = await openAddresses(app);
  await rowOf(page, 'Seaport Blvd').getByText('No Service').waitFor();
  await app.snap('converted-only flat');
  // Not served there: the first pick is the address with service.
  assert.notEqual(await app.hooks((h) => h.addresses.selectedAddress?.uid ?? null), harbor.uid);
});

