import assert from 'node:assert/strict';

import { DateTime } from 'luxon';
import type { Locator } from 'playwright-core';

import { ORDER_SEED } from '../../stand-in/seed-orders';
import { assertTappable, AppTest, SEED_CUSTOMERS, checkAccessibility, replied, standIn, test, until } from '../harness';
import { look } from '../service-detail.steps';

const MEMBER = SEED_CUSTOMERS.member;
const home = (app: AppTest) => app.page.locator('klv-home');

/** The member on the home tab once the first load is in and the visit cards show. */
async function openHome(app: AppTest) {
  await app.signIn(MEMBER.uid);
  await app.open('/tabs/home');
  await home(app).locator('klv-next-kelvo-day').first().waitFor();
  await app.splashGone();
}

/** Pulls the home tab's content down from its top, as a finger would. */
async function pullToRefresh(app: AppTest): Promise<void> {
  // A refresher still open from an earlier pull would blur which gesture started what, so the new
  // one begins from the closed state.
  await refresherIdle(app);
  const box = await home(app).locator('ion-content').boundingBox();
  assert.ok(box);
  // Below the toasts, which show at the top.
  const x = box.x + box.width / 2;
  const y = box.y + 200;
  await app.page.mouse.move(x, y);
  await app.page.mouse.down();
  // Moves in twelve steps of 25 px, ending 300 px below the start, so the refresher sees a
  // continuing drag and not a single jump.
  for (let step = 1; step <= 12; step++) await app.page.mouse.move(x, y + step * 25);
  await app.page.mouse.up();
}

/** The refresher is closed: not pulled, refreshing or closing. */
function refresherIdle(app: AppTest): Promise<unknown> {
  // Also true when the page holds no refresher at all, so callers need the home tab to be open
  // already.
  return app.page.waitForFunction(() => !document.querySelector('klv-home ion-refresher.refresher-active'));
}

/** Waits until a pull has started a load and its refresher has closed again. */
async function refreshEnded(app: AppTest): Promise<void> {
  // The order matters: straight after the gesture the refresher may not be active yet, and the
  // idle check alone could pass before anything had started. Callers clear the request record
  // before pulling, so an earlier page view cannot stand in for this one.
  await replied({ method: 'POST', path: '/v0/page_views' }).catch(() => assert.fail('the pull started a load'));
  await refresherIdle(app);
}

/** The member's scheduled orders of the Civic in the seed (each a visit), by date, with the heading its card shows. */
async function seededVisitDays(): Promise<{ date: string; heading: string }[]> {
  const { claimedToday, pendingTomorrow, slotBooked, proposed, missingCard } = ORDER_SEED.orders;
  const uids: string[] = [claimedToday, pendingTomorrow, slotBooked, proposed, missingCard];
  const rows = (await standIn.collection('orders')).filter((o) => uids.includes(String(o['uid'])));
  // A seed order that was dropped or renamed fails here, instead of later as a puzzling difference
  // between headings.
  assert.equal(rows.length, uids.length);
  // Today is the date of the order claimed for today, not this machine's clock, so the two cannot
  // disagree around midnight.
  const today = String(rows.find((o) => o['uid'] === claimedToday)!['date']);
  // ISO dates sort correctly as plain strings. Duplicates are kept, as two orders on one day make
  // two visits with the same heading.
  return rows
    .map((o) => String(o['date']))
    .sort()
    .map((date) => {
      const day = DateTime.fromISO(date);
      // For the fifth of March this gives "TODAY, MARCH 05" if it is the claimed order's day, and
      // otherwise the weekday, as in "TUESDAY, MARCH 05".
      const heading = date === today ? `Today, ${day.toFormat('MMMM dd')}` : day.toFormat('cccc, MMMM dd');
      return { date, heading: heading.toUpperCase() };
    });
}

/** The day heading of each visit card, as shown. */
async function visitHeadings(cards: Locator): Promise<string[]> {
  // This reads whatever cards exist at that moment without waiting, so callers first wait for the
  // visits to show.
  return (await cards.locator('klv-card-category .heading').allInnerTexts()).map((t) => t.trim());
}

test('home tab: loader first, then the Civic\'s column of cards; a service row opens its detail inside the tab; the menu opens the vehicles', async (app) => {
  await app.signIn(MEMBER.uid);
  // The sign-in's own landing has loaded; the next start's vehicle list waits, so the loader stays up.
  await home(app).locator('.home-main').waitFor();
  await standIn.holdNext({ method: 'GET', path: `/users/${MEMBER.uid}/vehicles` });
  await app.open('/tabs/home');
  const loader = home(app).locator('klv-home-loader .message');
  await loader.waitFor();
  assert.equal(await loader.innerText(), 'SPOOLING UP...');
  // Released after the loader's text has been read; any earlier and the loader could vanish before
  // the check.
  await standIn.release();

  const main = home(app).locator('.home-main');
  const visits = main.locator('klv-next-kelvo-day');
  await visits.first().waitFor();
  await app.splashGone();
  assert.equal(await loader.count(), 0);
  await main.getByRole('button', { name: 'Menu' }).waitFor();
  assert.equal((await main.locator('klv-vehicle-information .vehicle-nickname').innerText()).trim(), 'Blue Civic');
  assert.equal((await main.locator('klv-credits klv-card-content').innerText()).trim(), 'Your $25 credit applies to your next visit.');
  // Exactly one card per seeded visit of the Civic, in date order, headed with its own day.
  const seeded = await seededVisitDays();
  // Comparing whole lists checks number, order and wording together: a doubled, missing or
  // misplaced card fails.
  assert.deepEqual(await visitHeadings(visits), seeded.map(({ heading }) => heading));
  assert.match(await visits.first().locator('klv-card-category').first().innerText(), /^TODAY, [A-Z]+ \d{2}$/);
  assert.match(await visits.first().getByText(/^Status: /).innerText(), /^Status: \S/);
  // Only tomorrow's visit asks for its pin.
  const asksForPin = visits.filter({ has: app.page.getByRole('button', { name: 'Confirm Parking Spot' }) });
  // The list is sorted, so its first entry is the earliest visit, which the check above found to
  // be today's. One day later is the visit expected to ask for a pin.
  const tomorrow = DateTime.fromISO(seeded[0].date).plus({ days: 1 });
  assert.deepEqual(await visitHeadings(asksForPin), [tomorrow.toFormat('cccc, MMMM dd').toUpperCase()]);
  await main.locator('klv-gas-price-card').waitFor();
  assert.equal((await main.locator('klv-rewards-card klv-card-title').innerText()).trim(), 'Silver Status');
  await home(app).getByRole('button', { name: 'Add a service' }).waitFor();
  assert.equal(await main.locator('klv-order-now-card').count(), 0);
  assert.equal(await app.page.locator('klv-complete-profile-flow-controller').count(), 0, 'no profile completion');
  await app.snap('home tab');
  await checkAccessibility(app.page, 'home tab', {
    include:
      'klv-home ion-header, klv-home .vehicle-row, klv-credits, klv-next-kelvo-day, klv-featured-service-card, klv-gas-price-card, klv-rewards-card, klv-home ion-fab',
  });

  // A service row of the first visit opens its detail inside the home tab; back returns.
  await visits.first().locator('klv-service-button').first().click();
  await app.page.waitForURL(/\/tabs\/home\/x_service$/);
  const detail = app.page.locator('klv-service-detail');
  await detail.waitFor();
  // Ionic can keep a page that was left in the document, marked as hidden. The selector leaves
  // such a page out, so the visible detail is the one examined.
  await look(app, 'service detail from home', 'klv-service-detail.ion-page:not(.ion-page-hidden)');
  await detail.locator('klv-service-navbar .back-button').click();
  await app.page.waitForURL(/\/tabs\/home$/);
  await visits.first().waitFor();

  await main.getByRole('button', { name: 'Menu' }).click();
  await app.page.locator('klv-vehicles').waitFor();
  await app.modalShown();
  await app.snap('vehicles modal from home');
});

test('home tab: choosing the Tesla swaps the column without a reload', async (app) => {
  await openHome(app);
  const main = home(app).locator('.home-main');
  await main.getByRole('button', { name: 'Menu' }).click();
  const list = app.page.locator('klv-vehicles');
  await list.waitFor();
  await app.modalShown();
  // Cleared after the list is open, so the count further down covers what choosing the vehicle
  // causes and nothing from the first load.
  await standIn.clearRequests();
  // An exact match, since a plain text search would also accept longer texts that contain the
  // word.
  await list.getByText('Tesla', { exact: true }).click();
  await list.waitFor({ state: 'detached' });

  const orderNow = main.locator('klv-order-now-card');
  await orderNow.waitFor();
  assert.equal((await orderNow.locator('klv-card-title').innerText()).trim(), `Hi, ${MEMBER.firstName}`);
  assert.equal((await main.locator('klv-vehicle-information .vehicle-nickname').innerText()).trim(), 'Tesla');
  assert.equal(await main.locator('klv-next-kelvo-day').count(), 0);
  assert.equal(await main.locator('klv-gas-price-card').count(), 0);
  assert.equal(await home(app).getByRole('button', { name: 'Add a service' }).count(), 0);
  // A load posts a page view, as the refresh test below confirms, so none on record means the
  // column was swapped from data already in the app.
  const reloaded = (await standIn.requests({ method: 'POST', path: '/v0/page_views' })).length;
  assert.equal(reloaded, 0, 'no new load');
  await app.snap('home tab with the tesla');
  await app.page.setViewportSize({ width: 320, height: 568 });
  await app.snap('home tab with the tesla, small phone');
  await checkAccessibility(app.page, 'home tab with the tesla', { include: 'klv-order-now-card, klv-home .vehicle-row' });
});

test('home tab: pull-to-refresh repeats the load; a refused card request shows its error, ends the spinner and keeps the cards; the next refresh works', async (app) => {
  await openHome(app);
  await standIn.clearRequests();
  await pullToRefresh(app);
  await refreshEnded(app);
  const paths = (await standIn.requests({ method: 'GET' })).map((request) => request.path);
  // The empty entry stands for the user's own path, without a suffix. Paths are compared whole, so
  // "/orders" is not satisfied by "/service_orders"; order and repeats do not matter.
  for (const batch of ['', '/credit_cards', '/alerts', '/vehicles', '/orders', '/service_orders', '/service_subscriptions', '/vehicle_subscriptions', '/user_addresses']) {
    assert.ok(paths.includes(`/v0/users/${MEMBER.uid}${batch}`), `the refresh asked for ${batch || 'the user'} again`);
  }
  const views = await standIn.requests({ method: 'POST', path: '/v0/page_views' });
  assert.equal(views.length, 1);
  assert.deepEqual(views[0].body, { page_name: 'HomePage' });

  app.allowConsoleError(/handle error|status of 500/);
  // Affects one request for the cards, so the rest of this load is answered as usual and the
  // refresh after it meets no failure.
  await standIn.failNext({ method: 'GET', path: `/users/${MEMBER.uid}/credit_cards`, status: 500, body: { message: 'Cards are down' } });
  await pullToRefresh(app);
  // The toast marks that this load has met the refusal. The record was not cleared before this
  // pull, so a page view would not tell it from the first one.
  await app.page.locator('ion-toast.alert').getByText('Cards are down').waitFor();
  await refresherIdle(app);
  await home(app).locator('klv-next-kelvo-day').first().waitFor();
  await app.snap('refused refresh');
  await assertTappable(home(app).getByRole('button', { name: 'Menu' }), 'the vehicle menu under the toast');

  await standIn.clearRequests();
  await pullToRefresh(app);
  await refreshEnded(app);
  // A single new page view shows that the refused load did not block the next refresh or leave a
  // second one running.
  assert.equal((await standIn.requests({ method: 'POST', path: '/v0/page_views' })).length, 1);
});

/** Where the last card, the add button and the ribbon sit once the home tab is scrolled to its foot. */
async function footLayout(app: AppTest) {
  // A duration of zero jumps to the end without an animation, so the boxes are not measured in
  // mid-scroll.
  await home(app).locator('ion-content').evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
  return app.page.evaluate(() => {
    // Defined inside the callback because that runs in the browser. An element that is absent or
    // has no height gives null, so a collapsed ribbon counts as no ribbon. Edges are rounded to
    // whole pixels: a bottom of 700.4 over a top of 700.2 becomes 700 and 700, which the
    // comparisons accept.
    const box = (selector: string) => {
      const found = document.querySelector(selector)?.getBoundingClientRect();
      return found && found.height > 0 ? { top: Math.round(found.top), bottom: Math.round(found.bottom) } : null;
    };
    return {
      lastCard: box('klv-home .home-main .cards > :last-child'),
      button: box('klv-home .add-fab ion-fab-button'),
      ribbon: box('klv-home klv-alert-ribbon .alert-ribbon'),
    };
  });
}

test('home tab: scrolled to the foot, the last card clears the add button and, once the cards are gone, the payment ribbon under it', async (app) => {
  await openHome(app);
  // A null tells until to try again, and a layout ends the wait and becomes its result. The page
  // is scrolled to the foot anew on each try, so content that grows late is still measured at the
  // end.
  const clear = await until('the last card above the add button', async () => {
    const layout = await footLayout(app);
    return layout.lastCard && layout.button && layout.lastCard.bottom <= layout.button.top ? layout : null;
  });
  assert.equal(clear.ribbon, null, 'the member has a card');
  await app.snap('home tab scrolled to the foot');

  await app.hooks(async (h) => {
    const cards = await new Promise<unknown[]>((done) => h.user.creditCards$.subscribe(done).unsubscribe());
    for (const card of cards) {
      // Waits for one deletion to end before starting the next. Errors end the wait too, so a card
      // that could not be removed shows up as the ribbon failing to appear.
      await new Promise<void>((done) => h.user.deleteCreditCard(card as never).subscribe({ complete: done, error: done }));
    }
  });
  await home(app).locator('klv-alert-ribbon .alert-ribbon').waitFor();
  // The same checks run at 390 by 844 and at 320 by 568, where less room makes an overlap
  // likelier.
  for (const width of [390, 320]) {
    await app.page.setViewportSize({ width, height: width === 390 ? 844 : 568 });
    await until(`at ${width} px, the last card above the add button and the button above the ribbon`, async () => {
      const { lastCard, button, ribbon } = await footLayout(app);
      // From top to bottom the order must be card, button, ribbon. Touching edges are allowed; a
      // missing element makes the test try again.
      return lastCard && button && ribbon && lastCard.bottom <= button.top && button.bottom <= ribbon.top;
    });
    await app.snap(`home tab foot with the ribbon at ${width}`);
    // Every row arrow the foot shows takes a tap, none is under the add button.
    const arrows = home(app).locator('.home-main .chevron');
    // Gives the positions of the arrows that lie wholly inside the window. With three arrows and
    // the first scrolled off the top, the result is 1 and 2, which nth can use directly because
    // the numbering is that of the full list.
    const shown = await arrows.evaluateAll((icons) =>
      icons.flatMap((icon, i) => {
        const box = icon.getBoundingClientRect();
        return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight ? [i] : [];
      }),
    );
    for (const i of shown) await assertTappable(arrows.nth(i), `at ${width} px, a row arrow at the foot`);
  }
  await checkAccessibility(app.page, 'home tab foot with the ribbon', { include: 'klv-home ion-fab, klv-alert-ribbon' });
});
