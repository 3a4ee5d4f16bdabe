import assert from 'node:assert/strict';

import { AppTest, SEED_CUSTOMERS, checkAccessibility, standIn, test } from '../harness';

/** The member with the Civic on the page of home cards, once the visits and the rewards card are in. */
async function openHomeCards(app: AppTest) {
  await app.signIn(SEED_CUSTOMERS.member.uid);
  await app.open('/dev/home-cards');
  await app.splashGone();
  const page = app.page.locator('klv-dev-home-cards');
  const visits = page.locator('klv-next-kelvo-day');
  await visits.first().waitFor();
  await page.locator('klv-rewards-card').waitFor();
  // The card inside is awaited rather than its klv-credits host, since a host element can be in
  // the page before it has any content to read.
  await page.locator('klv-credits klv-card').waitFor();
  return { page, visits };
}

test('home cards: the loader, the rewards card to its tab, the credit, and today\'s routed visit with its status', async (app) => {
  const { page, visits } = await openHomeCards(app);

  assert.equal(await page.locator('klv-home-loader .message').innerText(), 'SPOOLING UP...');

  const credits = page.locator('klv-credits');
  assert.equal((await credits.locator('klv-card-content').innerText()).trim(), 'Your $25 credit applies to your next visit.');

  const first = visits.first();
  // The day must have two digits: "TODAY, MARCH 05" passes, "TODAY, MARCH 5" does not.
  assert.match(await first.locator('klv-card-category').first().innerText(), /^TODAY, [A-Z]+ \d{2}$/);
  assert.match(await first.getByText(/^Status: /).innerText(), /^Status: \S/);
  assert.equal(await first.locator('.eta-dot').count(), 1);
  // Suggestions only ever on the first card.
  assert.equal(await visits.nth(1).locator('.suggestions').count(), 0);

  const rewards = page.locator('klv-rewards-card');
  assert.equal((await rewards.locator('klv-card-title').innerText()).trim(), 'Silver Status');
  // Both numbers hang on the seeded stars: 440 + 60 puts Gold at 500, so changing the seed to 450
  // would also turn the 60 into 50.
  assert.equal((await rewards.locator('klv-card-content').innerText()).trim(), 'You have 440 stars. Earn 60 more to become a Gold member.');

  await app.snap('home cards');
  // The const assertion keeps each pair a tuple, so name is typed as a string and card as a
  // locator instead of both being a mix of the two.
  for (const [name, card] of [['pin', visits.nth(1)], ['featured', page.locator('klv-featured-service-card')], ['gas', page.locator('klv-gas-price-card')]] as const) {
    await card.scrollIntoViewIfNeeded();
    await app.snap(`card ${name}`, card);
  }
  await checkAccessibility(app.page, 'home cards', {
    include: 'klv-home-loader, klv-credits, klv-next-kelvo-day, klv-featured-service-card, klv-gas-price-card, klv-rewards-card',
  });

  await rewards.click();
  await app.page.waitForURL(/\/tabs\/loyalty$/);
});

test('home cards: without a card the ribbon appears at once and opens the payment sheet; a refused benefits reload keeps the credit', async (app) => {
  const { page } = await openHomeCards(app);
  const ribbon = page.locator('klv-alert-ribbon .alert-ribbon');
  // Subscribing and unsubscribing at once reads the value the stream holds at that moment; with no
  // hooks or no value yet, count stays 0 and the poll goes on. Without this wait, a missing ribbon
  // could just mean the cards had not been loaded.
  await app.page.waitForFunction(() => {
    let count = 0;
    window.klvTestHooks?.user.creditCards$.subscribe((cards) => (count = cards.length)).unsubscribe();
    return count > 0;
  });
  assert.equal(await ribbon.count(), 0, 'stored cards hide the ribbon');

  await app.hooks(async (h) => {
    const cards = await new Promise<unknown[]>((done) => h.user.creditCards$.subscribe(done).unsubscribe());
    for (const card of cards) {
      // Deletions run one after another, and an error ends a step just as completion does. A
      // refused deletion therefore surfaces below, as a ribbon that never comes.
      await new Promise<void>((done) => h.user.deleteCreditCard(card as never).subscribe({ complete: done, error: done }));
    }
  });
  await ribbon.waitFor();
  assert.match(await ribbon.innerText(), /Update Payment Method\s+Please add or update your credit card info so that we can fulfill your order\. :\)/);
  await app.snap('payment ribbon');
  await checkAccessibility(app.page, 'payment ribbon', { include: 'klv-alert-ribbon' });

  await ribbon.click();
  const sheet = app.page.locator('klv-payment-sheet .action-sheet');
  await sheet.waitFor();
  await app.modalShown();
  await app.page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  // Escape leaves the sheet without adding a card, so the reason for the ribbon still holds and it
  // must still be there.
  await ribbon.waitFor();

  // A reload the server refuses leaves the credit as it was.
  app.allowConsoleError(/handle error|status of 500/);
  // The path goes without the /v0 prefix here, unlike in the lookups of recorded requests. The
  // failure has to be set before the reload that should meet it.
  await standIn.failNext({ method: 'GET', path: `/users/${SEED_CUSTOMERS.member.uid}/applied_benefits`, status: 500, body: { message: 'down' } });
  // Resolves to true on an error and false on completion. Asserting that first matters, because an
  // unchanged credit after a successful reload would prove nothing.
  const failed = await app.hooks(
    (h) => new Promise<boolean>((done) => h.user.getAppliedBenefits().subscribe({ complete: () => done(false), error: () => done(true) })),
  );
  assert.ok(failed, 'the reload was refused');
  const credits = page.locator('klv-credits');
  assert.equal((await credits.locator('klv-card-content').innerText()).trim(), 'Your $25 credit applies to your next visit.');
});

test('home cards: today\'s routed visit opens the day of service, the gas card the price details, "Confirm Parking Spot" the edit flow on the pin page', async (app) => {
  const { page, visits } = await openHomeCards(app);

  await visits.first().getByRole('button', { name: /^Status: / }).click();
  const dayOfService = app.page.locator('klv-day-of-service-page');
  await dayOfService.locator('#day-of-service-map canvas').waitFor();
  await app.modalShown();
  await app.snap('day of service from the visit card');
  await dayOfService.getByRole('button', { name: 'Close' }).click();
  await dayOfService.waitFor({ state: 'detached' });

  const gas = page.locator('klv-gas-price-card');
  await gas.scrollIntoViewIfNeeded();
  await gas.locator('klv-card-action').click();
  const details = app.page.locator('klv-price-per-gallon-details-modal');
  await details.locator('.result-row').waitFor();
  await app.modalShown();
  await app.snap('price details from the gas card');
  await app.page.keyboard.press('Escape');
  await details.waitFor({ state: 'detached' });

  // The inner locator is matched within each visit card although it is built from the page, so
  // this picks the first card that holds the button, wherever it stands in the column.
  const pinCard = visits.filter({ has: app.page.getByRole('button', { name: 'Confirm Parking Spot' }) }).first();
  await pinCard.scrollIntoViewIfNeeded();
  await pinCard.getByRole('button', { name: 'Confirm Parking Spot' }).click();
  await app.page.locator('klv-edit-flow-controller klv-pin-flow').waitFor();
  await app.modalShown();
  await app.snap('edit flow from the pin request');
});
