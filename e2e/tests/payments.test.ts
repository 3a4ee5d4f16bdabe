import assert from 'node:assert/strict';

import { AppTest, assertTappable, checkAccessibility, touchSwipe, SEED_CUSTOMERS, test, standIn } from '../harness';

const CARDS_PATH = `/v0/users/${SEED_CUSTOMERS.member.uid}/credit_cards`;

/** The member's payment page, with the cards loaded through the test hooks as the home tab will. */
async function openPaymentPage(app: AppTest): Promise<void> {
  await app.signIn();
  await app.open('/tabs/profile/payment');
  await app.splashGone();
  await app.hooks((h) => new Promise<void>((done) => h.user.getCreditCards().subscribe({ complete: done, error: done })));
  await app.page.locator('klv-payment .klv-payment-card').nth(1).waitFor();
}

const cardRows = (app: AppTest) => app.page.locator('klv-payment .klv-payment-card ion-label').allInnerTexts();
const noLoader = (app: AppTest) => app.page.locator('ion-loading').waitFor({ state: 'detached' });

async function openFromOpeners(app: AppTest, name: string): Promise<void> {
  await app.page.locator('klv-dev-openers ion-item', { hasText: name }).click();
  await app.page.locator('klv-payment-sheet .action-sheet').waitFor();
  await app.modalShown();
}

const result = (app: AppTest, text: string) => app.page.locator('.klv-dev-result', { hasText: text }).waitFor();

test('payment page: lists the cards with their logos; a deletion ends editing, a refused one keeps the card', async (app) => {
  await openPaymentPage(app);
  const page = app.page.locator('klv-payment');
  assert.deepEqual(await cardRows(app), ['Visa **** **** **** 4242', 'Apple Pay']);
  const logos = await page.locator('.klv-payment-card img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).getAttribute('src')));
  assert.deepEqual(logos, ['assets/images/credit-card-icon.svg', 'assets/images/apple-pay-logo.png']);
  await page.getByText('Add Credit Card').waitFor();
  assert.equal(await page.getByText('Add Apple Pay').count(), 0, 'no Apple Pay in a browser');
  await app.snap('payment page');
  // The tab bar under the page is the shell's, checked with the shell.
  await checkAccessibility(app.page, 'payment page', { include: 'klv-payment' });

  // A refusal first: the toast, the card kept, no loader left.
  app.allowConsoleError(/422/);
  await standIn.failNext({ method: 'DELETE', path: '/credit_cards/:uid', status: 422, body: { errors: [{ message: 'This card pays for your membership' }] } });
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await page.getByRole('button', { name: 'Delete Visa ending in 4242' }).click();
  await app.page.locator('ion-toast', { hasText: 'Error deleting credit card This card pays for your membership' }).waitFor();
  await noLoader(app);
  assert.deepEqual(await cardRows(app), ['Visa **** **** **** 4242', 'Apple Pay']);
  await app.snap('refused deletion');

  await standIn.clearRequests();
  await page.getByRole('button', { name: 'Delete Visa ending in 4242' }).click();
  await page.getByRole('button', { name: 'Delete Visa ending in 4242' }).waitFor({ state: 'detached' });
  assert.deepEqual(await cardRows(app), ['Apple Pay']);
  const deletes = await standIn.requests({ method: 'DELETE' });
  assert.deepEqual(
    deletes.map((r) => r.path),
    ['/v0/credit_cards/cc-visa-5b0f7d2e'],
  );
  await noLoader(app);
  assert.equal(await page.getByRole('button', { name: 'Edit', exact: true }).count(), 0, 'no Edit with one card');
  assert.equal(await page.getByRole('button', { name: 'Done', exact: true }).count(), 0);
  await app.snap('after deletion');
});

test('card page: the ZIP gates "Add Card"; refusals keep the fields; a saved card closes the page and is listed', async (app) => {
  await openPaymentPage(app);
  await app.page.locator('klv-payment').getByText('Add Credit Card').click();
  const card = app.page.locator('klv-credit-card-flow');
  await card.getByLabel('Card number').waitFor();
  await app.modalShown();
  assert.equal(await card.getByRole('button', { name: 'Close' }).count(), 1);
  assert.equal(await card.getByRole('button', { name: 'Back' }).count(), 0);
  await card.getByText('Please enter your credit card information.').waitFor();
  await card.getByText("We won't charge your card until your order is complete.").waitFor();

  const addCard = card.getByRole('button', { name: 'Add Card' });
  await card.getByLabel('Card number').fill('4000 0000 0000 0069');
  await card.getByLabel('Expiration date').fill('12 / 40');
  await card.getByLabel('Security code').fill('123');
  await card.getByLabel('Zip Code').fill('1234');
  assert.equal(await addCard.isDisabled(), true, 'a 4-character ZIP keeps Add Card off');
  await card.getByLabel('Zip Code').fill('12345');
  assert.equal(await addCard.isDisabled(), false, '5 characters enable it');
  await app.snap('card page filled');
  await checkAccessibility(app.page, 'card page');
  await app.page.setViewportSize({ width: 320, height: 568 });
  const footer = await addCard.boundingBox();
  assert.ok(footer && footer.y + footer.height <= 568 && footer.x >= 0 && footer.x + footer.width <= 320, 'Add Card fits a small phone');
  await app.snap('card page on a small phone');
  await app.page.setViewportSize({ width: 390, height: 844 });

  await standIn.clearRequests();
  await addCard.click();
  await app.page.locator('ion-toast', { hasText: 'Error adding card: Your card has expired.' }).waitFor();
  await noLoader(app);
  assert.equal(await card.getByLabel('Card number').inputValue(), '4000 0000 0000 0069', 'the fields stay');
  assert.equal(await card.getByLabel('Zip Code').inputValue(), '12345');
  assert.equal((await standIn.requests({ method: 'POST', path: CARDS_PATH })).length, 0, 'a refused token sends nothing');
  await app.snap('expired card');
  await assertTappable(card.locator('klv-order-flow-navbar button').first(), 'the close button under the toast');

  app.allowConsoleError(/402/);
  await card.getByLabel('Card number').fill('4000 0000 0000 0002');
  await addCard.click();
  await app.page.locator('ion-toast', { hasText: 'Error adding card: Your card was declined.' }).waitFor();
  await noLoader(app);
  assert.equal(await card.getByLabel('Card number').inputValue(), '4000 0000 0000 0002');

  // Another card than the stored Visa, so that the list shows each card once.
  await card.getByLabel('Card number').fill('5555 5555 5555 4444');
  await standIn.clearRequests();
  await addCard.click();
  await card.waitFor({ state: 'detached' });
  const posts = await standIn.requests({ method: 'POST', path: CARDS_PATH });
  assert.deepEqual(
    posts.map((r) => r.body),
    [{ token: 'tok_mastercard' }],
  );
  await app.page.locator('ion-toast', { hasText: 'Card Saved Successfully' }).waitFor();
  await app.page.locator('klv-payment .klv-payment-card').nth(2).waitFor();
  assert.deepEqual(await cardRows(app), ['Visa **** **** **** 4242', 'Apple Pay', 'MasterCard **** **** **** 4444']);
  await noLoader(app);
  await app.snap('card saved');
});

test('payment sheet: later, a swipe, the card page closed, then Apple Pay authorised and cancelled', async (app) => {
  await app.signIn();
  await app.open('/dev/openers');
  await app.splashGone();

  await openFromOpeners(app, 'Payment sheet (home)');
  const sheet = app.page.locator('klv-payment-sheet');
  await sheet.getByText('Choose a payment method').waitFor();
  assert.deepEqual(await sheet.locator('button').allInnerTexts(), ['Add A Credit Card', 'Add Payment Method Later']);
  await app.snap('payment sheet');
  await checkAccessibility(app.page, 'payment sheet');
  await app.page.setViewportSize({ width: 320, height: 568 });
  await app.snap('payment sheet on a small phone');
  await app.page.setViewportSize({ width: 390, height: 844 });
  await sheet.getByRole('button', { name: 'Add payment method later' }).click();
  await result(app, 'closed with true');

  // The order flow's sheet lies over a full-page modal: a fast swipe closes the sheet only.
  await openFromOpeners(app, 'Payment sheet (order flow)');
  const box = await sheet.locator('.action-sheet').boundingBox();
  assert.ok(box);
  await touchSwipe(app.page, { x: box.x + box.width / 2, y: box.y + 20 }, { x: box.x + box.width / 2, y: box.y + 320 }, { steps: 8, intervalMs: 0 });
  await result(app, 'closed with false');
  await sheet.waitFor({ state: 'detached' });
  await app.page.locator('.klv-dev-under').waitFor();
  await app.page.locator('ion-modal', { has: app.page.locator('.klv-dev-under') }).evaluate((m) => (m as HTMLIonModalElement).dismiss());

  await openFromOpeners(app, 'Payment sheet (order flow)');
  await sheet.getByRole('button', { name: 'Add A Credit card' }).click();
  const card = app.page.locator('klv-credit-card-flow');
  await card.getByLabel('Card number').waitFor();
  await card.getByText("We won't charge your card until your wash order is complete.").waitFor();
  await app.modalShown();
  await app.snap('card page from the sheet');
  await card.getByRole('button', { name: 'Close' }).click();
  await result(app, 'closed with no data');
  await app.page.locator('ion-modal', { has: app.page.locator('.klv-dev-under') }).evaluate((m) => (m as HTMLIonModalElement).dismiss());
  await app.page.locator('ion-modal').first().waitFor({ state: 'detached' });

  // A capable device with "allow-apple-pay" on.
  await app.hooks((h) => {
    h.applePayDevice.setCapable(true);
    h.flagClient.setFlags({ 'allow-apple-pay': true });
  });
  await standIn.clearRequests();
  await openFromOpeners(app, 'Payment sheet (home)');
  const applePay = sheet.getByRole('button', { name: 'Pay with Apple Pay', exact: true });
  await applePay.waitFor();
  // Chromium has no system Apple Pay button: the plain text stands in for it.
  assert.equal((await applePay.innerText()).trim(), 'Pay with Apple Pay');
  await app.snap('payment sheet with Apple Pay');
  await checkAccessibility(app.page, 'payment sheet with Apple Pay');
  await applePay.click();
  await result(app, 'closed with true');
  const stored = (await standIn.collection('credit_cards')).filter((c) => c['apple_pay'] === true);
  assert.equal(stored.length, 2, 'the seeded Apple Pay entry and the new one');
  assert.deepEqual(await app.hooks((h) => h.applePayDevice.statuses), ['success']);

  app.allowConsoleError(/Apple Pay failed/);
  await app.hooks((h) => h.applePayDevice.cancelNext('Payment cancelled'));
  await standIn.clearRequests();
  const alerts: string[] = [];
  app.page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await openFromOpeners(app, 'Payment sheet (home)');
  await applePay.click();
  await result(app, 'closed with false');
  assert.deepEqual(alerts, ['Payment cancelled']);
  assert.equal((await standIn.requests({ method: 'POST', path: CARDS_PATH })).length, 0, 'nothing was sent');
});
