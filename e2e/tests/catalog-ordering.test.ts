import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { ORDER_SEED } from '../../stand-in/seed-orders';
import { SEED_VEHICLES } from '../../stand-in/seeds/vehicles';
import { AppTest, SEED_CUSTOMERS, checkAccessibility, standIn, test } from '../harness';

const { civic } = SEED_VEHICLES;

/** The member with the Civic, on the page of service cards, once the cards are in. */
async function openCards(app: AppTest) {
  await app.signIn(SEED_CUSTOMERS.member.uid);
  await app.open('/dev/openers');
  await app.splashGone();
  await app.page.getByText('Service Cards', { exact: true }).click();
  const page = app.page.locator('klv-dev-service-cards');
  const plain = page.locator('.klv-dev-cards.plain klv-service-card');
  const withAdd = page.locator('.klv-dev-cards.with-add klv-service-card');
  await plain.nth(5).waitFor();
  // The upcoming orders grey types on the type sheet and place add-ons on visits.
  await app.page.waitForFunction(() => {
    let count = 0;
    window.klvTestHooks?.orders.visits$.subscribe((visits) => (count = visits.length)).unsubscribe();
    return count > 0;
  });
  const card = (list: typeof plain, title: string) => list.filter({ has: app.page.getByRole('heading', { name: title }) });
  return { page, plain, withAdd, card };
}

async function choose(app: AppTest, select: string, entry: string): Promise<void> {
  await app.page.locator(`klv-service-sheet .${select}-row ion-select`).click();
  const sheet = app.page.locator('ion-action-sheet');
  await sheet.locator('button', { hasText: entry }).click();
  await sheet.waitFor({ state: 'detached' });
}

test('service cards: the featured oil change first in its colours, the wash reversed "From $25", gas without a price', async (app) => {
  const { plain, card } = await openCards(app);
  await app.modalShown();

  const first = plain.first();
  assert.equal(await first.getByRole('heading').textContent(), 'Synthetic Oil Change');
  const look = await first.locator('.klv-service-card').evaluate((el) => ({
    classes: el.className,
    background: getComputedStyle(el).backgroundColor,
    title: getComputedStyle(el.querySelector('.title') as Element).color,
    bar: getComputedStyle(el).borderLeftWidth,
    picture: (el.querySelector('.picture img') as HTMLImageElement).src,
    pictureLoaded: (el.querySelector('.picture img') as HTMLImageElement).naturalWidth > 0,
    logo: !!el.querySelector('.logo'),
  }));
  assert.match(look.classes, /\bfeatured\b/);
  assert.equal(look.background, 'rgb(15, 28, 63)');
  assert.equal(look.title, 'rgb(255, 209, 102)');
  assert.equal(look.bar, '5px');
  assert.match(look.picture, /\/v0\/images\/oil-change-image\.svg$/);
  assert.ok(look.pictureLoaded, 'the large picture loaded');
  assert.ok(look.logo);

  const wash = card(plain, 'Car Wash');
  const washClasses = ((await wash.locator('.klv-service-card').getAttribute('class')) ?? '').split(/\s+/);
  for (const name of ['wash', 'bottom', 'right', 'reverse']) assert.ok(washClasses.includes(name), `the wash card has the class ${name}`);
  assert.equal((await wash.locator('.price-string').textContent())?.trim(), 'From $25');
  const gas = card(plain, 'Gas Refill');
  assert.equal(await gas.locator('.price-string').count(), 0);
  await app.snap('service cards');
  await checkAccessibility(app.page, 'service cards', { include: 'klv-dev-service-cards' });

  // Every pill keeps its words clear of its border, "ADD | $79.99" too.
  const crowded = await app.page.locator('.klv-dev-cards.with-add klv-add-service button').evaluateAll((buttons) =>
    buttons
      .filter((button) => {
        const pill = button.getBoundingClientRect();
        const words = Array.from(button.querySelectorAll('span'), (span) => span.getBoundingClientRect());
        const left = Math.min(...words.map((r) => r.left));
        const right = Math.max(...words.map((r) => r.right));
        return left - pill.left < 8 || pill.right - right < 8;
      })
      .map((button) => button.textContent?.trim()),
  );
  assert.deepEqual(crowded, []);

  // A card's tap reaches its host.
  await gas.getByRole('heading', { name: 'Gas Refill' }).click();
  await app.page.getByText('tapped Gas Refill').waitFor();

  // On the smallest phone every add button stays inside its half of the card.
  await app.page.setViewportSize({ width: 320, height: 568 });
  await app.nextFrames();
  const outside = await app.page.locator('.klv-dev-cards.with-add .klv-service-card').evaluateAll((cards) =>
    cards.filter((card) => {
      const half = (card.querySelector('.description') as HTMLElement).getBoundingClientRect();
      const button = (card.querySelector('klv-add-service button') as HTMLElement).getBoundingClientRect();
      return button.left < half.left || button.right > half.right;
    }).length,
  );
  assert.equal(outside, 0);
  await app.snap('service cards at 320');
});

test('the wash card adds a one-time Premium Wash to the first compatible visit; a refused add says so and leaves no loader', async (app) => {
  const { withAdd, card } = await openCards(app);
  const addWash = card(withAdd, 'Car Wash').locator('klv-add-service button');
  await addWash.click();
  const sheet = app.page.locator('klv-service-sheet');
  await sheet.locator('.tagline').getByText('Car Wash').waitFor();
  assert.equal((await sheet.locator('.tagline').textContent())?.replace(/\s+/g, ' ').trim(), 'Add Car Wash to your Kelvo day?');
  await app.modalShown();
  // The option shows its title, never the internal name "exterior_wash".
  assert.equal((await sheet.locator('.option-row ion-select .select-text').textContent())?.trim(), 'Exterior Wash');
  await app.snap('add-on sheet');
  await checkAccessibility(app.page, 'add-on sheet', { include: 'klv-service-sheet' });

  await choose(app, 'option', 'Premium Wash');
  const add = sheet.locator('klv-add-service button');
  assert.equal((await add.textContent())?.trim(), 'ADD SERVICE | $45');
  await choose(app, 'frequency', 'One Time');
  await app.snap('premium wash one time');

  await standIn.clearRequests();
  await add.click();
  await app.page.locator('ion-toast.confirm').getByText('Your Premium Wash has been scheduled').waitFor();
  await sheet.waitFor({ state: 'detached' });
  const [sent] = await standIn.requests({ method: 'POST', path: `/v0/vehicles/${civic.uid}/service_orders` });
  const firstVisit = (await standIn.collection('orders')).find((o) => o['uid'] === ORDER_SEED.orders.claimedToday);
  assert.deepEqual(sent?.body, {
    service_uid: 'svc-wash-premium',
    frequency: '0',
    user_address_uid: ORDER_SEED.userAddressUid,
    date: firstVisit?.['date'],
  });
  assert.equal(sent?.status, 201);

  // The same again, refused by the server.
  app.allowConsoleError(/handle error/);
  app.allowConsoleError(/status of 422/);
  await standIn.failNext({ method: 'POST', path: '/vehicles/:uid/service_orders', status: 422, body: { errors: [{ message: 'Visit is full' }] } });
  await addWash.click();
  await sheet.locator('klv-add-service button').click();
  await app.page.locator('ion-toast.alert').getByText('Error placing order.').waitFor();
  await app.snap('add-on refused');
  await app.page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
  assert.equal(await app.page.locator('ion-toast').getByText('Visit is full').count(), 0, "the server's words are not shown");
});

test('the type sheet greys gas and tires, keeps open on gas, closes on its title, and Oil Change opens the order flow', async (app) => {
  const { page } = await openCards(app);
  const sheet = app.page.locator('klv-service-type-sheet');
  const action = (title: string) => sheet.getByRole('button', { name: title });
  const labels = async (buttons: Locator) => (await buttons.allTextContents()).map((text) => text.trim());

  await page.getByRole('button', { name: 'Order a Service' }).click();
  await sheet.getByText('Select Service Type').waitFor();
  await app.modalShown();
  assert.deepEqual(await labels(sheet.getByRole('button')), ['Oil Change', 'Gas Delivery', 'Tire Rotation', 'Interior Detail', 'Vehicle Inspection']);
  assert.deepEqual(await labels(sheet.getByRole('button', { disabled: true })), ['Gas Delivery', 'Tire Rotation']);
  // Five types: more than a row holds, so they scroll on one line.
  assert.equal(await sheet.locator('.actions.overflow').count(), 1);
  await app.snap('service type sheet');
  await checkAccessibility(app.page, 'service type sheet', { include: 'klv-service-type-sheet' });
  // Scrolled to its end, the row shows the last type whole, its label inside the screen.
  const end = await sheet.locator('.actions').evaluate((row) => {
    row.scrollLeft = row.scrollWidth;
    const labels = Array.from(row.querySelectorAll('.label'), (label) => label.getBoundingClientRect());
    const last = labels[labels.length - 1];
    return { left: last.left, right: last.right, rowRight: row.getBoundingClientRect().right };
  });
  assert.ok(end.right <= end.rowRight, `the last label ends at ${end.right}, inside ${end.rowRight}`);
  await app.snap('service type sheet scrolled to its end');
  await sheet.locator('.actions').evaluate((row) => (row.scrollLeft = 0));

  // Greyed, not disabled: the tap reaches the sheet, which ignores it.
  await action('Gas Delivery').click({ force: true });
  await app.nextFrames();
  await app.stillScreen();
  assert.equal(await sheet.count(), 1, 'a greyed type keeps the sheet open');
  await sheet.getByRole('heading', { name: 'Select Service Type' }).click();
  await sheet.waitFor({ state: 'detached' });
  assert.equal(await app.page.locator('klv-order-flow-controller').count(), 0);

  await page.getByRole('button', { name: 'Order a Service' }).click();
  await app.modalShown();
  await action('Oil Change').click();
  // Entered without a service, the order flow starts on the type's detail page.
  const flow = app.page.locator('klv-order-flow-controller');
  const detail = flow.locator('klv-service-detail');
  await detail.getByText('Synthetic Oil Change').first().waitFor();
  await detail.getByRole('button', { name: 'Confirm Service' }).waitFor();
  await app.modalShown();
  await app.snap('order flow');
  await checkAccessibility(app.page, 'order flow', { include: 'klv-order-flow-controller' });
  await detail.getByRole('button', { name: 'Back' }).click();
  await flow.waitFor({ state: 'detached' });
  assert.equal(await page.count(), 1, 'only the order flow closed');
});

test('the wiper-fluid add-on without an oil-change visit offers "See Options", which lists Oil Change only', async (app) => {
  const { withAdd, card } = await openCards(app);
  await card(withAdd, 'Wiper Fluid').locator('klv-add-service button').click();
  const prompt = app.page.locator('ion-action-sheet');
  await prompt.getByText('This is an "add-on". You\'ll first need to schedule a compatible service.').waitFor();
  await app.actionSheetShown();
  await app.snap('add-on prompt');
  // The prompt is the app's confirmation sheet, the UI kit's stock iOS action sheet: its blue
  // button text on the translucent panel is that look's, not this screen's.
  await checkAccessibility(app.page, 'add-on prompt', { include: 'ion-action-sheet', allowRules: ['color-contrast'] });
  await prompt.getByRole('button', { name: 'See Options' }).click();

  const sheet = app.page.locator('klv-service-type-sheet');
  await sheet.getByText('Select Service Type').waitFor();
  await app.modalShown();
  assert.deepEqual(
    (await sheet.getByRole('button').allTextContents()).map((text) => text.trim()),
    ['Oil Change'],
  );
  await app.snap('compatible types');
});
