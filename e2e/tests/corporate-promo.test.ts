import assert from 'node:assert/strict';

import { SEED_COMPANY } from '../../stand-in/seeds/addresses';
import { AppTest, SEED_CUSTOMERS, checkAccessibility, standIn, test } from '../harness';

const { member } = SEED_CUSTOMERS;

/** The openers page, signed in as the member, with the addresses loaded as the address pages have them. */
async function openers(app: AppTest): Promise<void> {
  await app.open('/dev/openers');
  await app.signIn(member.uid);
  await app.splashGone();
  await app.hooks((h) => new Promise<void>((done) => h.addresses.getUserAddresses().subscribe({ complete: done, error: () => done() })));
}

const promoPage = (app: AppTest) => app.page.locator('klv-corporate-promo');
const entryField = (app: AppTest) => promoPage(app).locator('ion-input input');
const submit = (app: AppTest) => promoPage(app).getByRole('button', { name: 'Submit' });
const result = (app: AppTest) => app.page.locator('.klv-dev-result');

async function switchOn(app: AppTest): Promise<void> {
  await promoPage(app).locator('.employee ion-toggle').click();
  await promoPage(app).getByRole('switch', { name: 'I agree to the Terms of Service' }).click();
}

test('an employee id: Submit waits for both switches and six digits; a refused id keeps the page, an accepted one closes it', async (app) => {
  app.allowConsoleError(/handle error/);
  app.allowConsoleError(/status of 422/);
  await openers(app);
  await app.page.getByText('Employee programme (address pages)').click();
  const page = promoPage(app);
  await page.getByText('You have entered a Northwind Logistics address! Do you have an employee ID?').waitFor();
  await page.getByRole('button', { name: "I don't have an employee ID" }).waitFor();
  await app.modalShown();

  await entryField(app).fill('123456');
  assert.ok(await submit(app).isDisabled(), 'no switch on');
  await page.locator('.employee ion-toggle').click();
  assert.ok(await submit(app).isDisabled(), 'one switch on');
  await page.getByRole('switch', { name: 'I agree to the Terms of Service' }).click();
  await assertEnabled(app);
  await entryField(app).fill('12345');
  assert.ok(await submit(app).isDisabled(), 'five digits');
  await app.snap('employee id page');
  await checkAccessibility(app.page, 'employee programme', { include: 'klv-corporate-promo' });

  await entryField(app).fill('999999');
  await submit(app).click();
  await app.page.getByText("Invalid external id - is not on the employer's list").waitFor();
  await app.page.locator('ion-loading').waitFor({ state: 'detached' });
  assert.ok(await page.isVisible(), 'the page stays open');
  assert.equal(await result(app).textContent(), 'nothing yet');
  await app.snap('refused employee id');

  await standIn.clearRequests();
  await entryField(app).fill('123456');
  await submit(app).click();
  await app.page.getByText('Your promo has been applied! Please check your profile for details.').waitFor();
  await result(app).getByText('closed with {"promoApplied":true}').waitFor();
  await page.waitFor({ state: 'detached' });

  const log = await standIn.requests();
  const post = log.findIndex((r) => r.method === 'POST' && r.path === `/v0/companies/${SEED_COMPANY.uid}/affiliations`);
  assert.ok(post >= 0, 'the affiliation was posted');
  assert.deepEqual(log[post].body, { external_id: '123456' });
  const after = log.slice(post + 1).map((r) => `${r.method} ${r.path}`);
  assert.ok(after.includes(`GET /v0/users/${member.uid}/applied_benefits`), 'the benefits are read again');
  assert.ok(after.includes(`GET /v0/users/${member.uid}`), 'the user is read again');
});

async function assertEnabled(app: AppTest): Promise<void> {
  await app.page.waitForFunction(() => !(document.querySelector('klv-corporate-promo .submit') as HTMLButtonElement | null)?.disabled);
}

test('as an onboarding step the skip button reports false', async (app) => {
  await openers(app);
  await app.page.getByText('Employee programme (onboarding step)').click();
  const page = promoPage(app);
  await page.getByText('You have entered a Northwind Logistics address!', { exact: false }).waitFor();
  await app.modalShown();
  assert.equal(await page.getByRole('button', { name: 'Close' }).count(), 0, 'a step has no close button');
  await app.snap('employee programme step');
  await checkAccessibility(app.page, 'employee programme step', { include: 'klv-corporate-promo' });
  await page.getByRole('button', { name: "I don't have an employee ID" }).click();
  await app.page.locator('.klv-dev-log').getByText('reported false').waitFor();
  await page.waitFor({ state: 'detached' });
});

test('the promo-code employer takes its employee code, on a small phone', async (app) => {
  await app.page.setViewportSize({ width: 320, height: 568 });
  await openers(app);
  await app.page.getByText('Employee programme (promo-code employer)').click();
  const page = promoPage(app);
  await page.getByText('You have entered an Acme Logistics address! Do you have an employee promo code?').waitFor();
  await page.getByRole('button', { name: "I don't have a code" }).waitFor();
  await app.modalShown();
  await entryField(app).fill('ACMECREW');
  await switchOn(app);
  await assertEnabled(app);
  const box = await submit(app).boundingBox();
  assert.ok(box && box.x >= 0 && box.x + box.width <= 320 && box.y + box.height <= 568, 'Submit fits the small screen');
  await app.snap('employee promo code at 320');
  await submit(app).click();
  await result(app).getByText('closed with {"promoApplied":true}').waitFor();
  const posts = await standIn.requests({ method: 'POST', path: `/v0/users/${member.uid}/use_invite` });
  assert.deepEqual(
    posts.map((r) => r.body),
    [{ invite_code: 'ACMECREW' }],
  );
});
