import assert from 'node:assert/strict';

import { AppTest, SEED_CUSTOMERS, catchOpenedLinks, checkAccessibility, replied, standIn, test } from '../harness';

async function openFromOpeners(app: AppTest, name: string): Promise<void> {
  await app.page.goto(`${app.page.url().split('/').slice(0, 3).join('/')}/dev/openers`);
  await app.booted();
  await app.splashGone();
  await app.page.getByRole('button', { name }).click();
}

test('edit account: Save waits for an edit, sends the whole form once, and keeps the edit when refused', async (app) => {
  await app.signIn();
  await openFromOpeners(app, 'Edit Account');
  const page = app.page.locator('klv-edit-account');
  const save = page.locator('ion-button.save-button');
  await page.getByText('Edit Account').waitFor();
  await page.locator('ion-item', { hasText: 'DOB' }).getByText('04/12/1988').waitFor();
  await app.modalShown();
  assert.equal(await save.evaluate((el) => el.hasAttribute('disabled')), true, 'Save starts disabled');
  assert.equal(await page.locator('ion-item.dob-row').getAttribute('aria-disabled'), 'true', 'a set birthday is locked');
  await page.locator('ion-item', { hasText: 'Phone' }).getByText('(555) 010-2000', { exact: true }).waitFor();
  await app.snap('edit account');
  await checkAccessibility(app.page, 'edit account');

  const lastName = page.locator('ion-input').nth(1).locator('input');
  await lastName.fill('Whitfield-Ray');
  await app.page.waitForFunction(() => !document.querySelector('klv-edit-account ion-button.save-button')?.hasAttribute('disabled'));

  await standIn.clearRequests();
  await save.click();
  await app.page.locator('ion-loading').waitFor({ state: 'detached' });
  await replied({ method: 'PATCH' });
  await app.stillScreen();
  const patches = await standIn.requests({ method: 'PATCH' });
  assert.equal(patches.length, 1);
  assert.deepEqual(patches[0].body, {
    first_name: SEED_CUSTOMERS.member.firstName,
    last_name: 'Whitfield-Ray',
    phone: SEED_CUSTOMERS.member.phone,
    email: SEED_CUSTOMERS.member.email,
    date_of_birth: '1988-04-12',
  });
  assert.equal(await save.evaluate((el) => el.hasAttribute('disabled')), false, 'Save stays enabled after a save');

  app.allowConsoleError(/handle error|422/);
  await standIn.failNext({ method: 'PATCH', path: '/users/:uid', status: 422, body: { errors: [{ param: 'email', message: 'is invalid' }] } });
  await lastName.fill('Whitfield-Stone');
  await save.click();
  await app.page.locator('ion-toast').getByText('Error saving user: Invalid email - is invalid').waitFor();
  assert.equal(await lastName.inputValue(), 'Whitfield-Stone');
  await app.page.locator('ion-loading').waitFor({ state: 'detached', timeout: 2000 });
});

test('edit account: a customer without a birthday picks one and sends it as a calendar date', async (app) => {
  await app.signIn(SEED_CUSTOMERS.regular.uid);
  await openFromOpeners(app, 'Edit Account');
  const page = app.page.locator('klv-edit-account');
  await page.locator('ion-item', { hasText: 'DOB' }).getByText('Enter Birthday').waitFor();
  await page.locator('ion-item.dob-row').click();
  const picker = app.page.locator('ion-datetime');
  await picker.waitFor();
  await app.snap('birthday picker');
  // The wheels fill the sheet from edge to edge, with no strip of the sheet beside them.
  const [sheetWidth, wheelsWidth] = await picker.evaluate((el) => [
    el.closest('ion-modal')?.shadowRoot?.querySelector('.modal-wrapper')?.getBoundingClientRect().width,
    el.getBoundingClientRect().width,
  ]);
  assert.equal(wheelsWidth, sheetWidth);
  await app.page.locator('ion-datetime').evaluate((el: HTMLIonDatetimeElement) => {
    el.value = '1990-05-01';
    el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '1990-05-01' } }));
  });
  await page.locator('ion-item', { hasText: 'DOB' }).getByText('05/01/1990').waitFor();
  await app.page.keyboard.press('Escape');
  await standIn.clearRequests();
  await page.locator('ion-button.save-button').click();
  await page.locator('ion-item.dob-row[aria-disabled="true"]').waitFor();
  const [patch] = await standIn.requests({ method: 'PATCH' });
  assert.equal((patch.body as Record<string, unknown>)['date_of_birth'], '1990-05-01');
});

// CustomerServiceModalPage, as the profile tab opens it.
test('customer service: "Text Marisa" opens an sms link to the customer\'s number and the card stays', async (app) => {
  const opened = await catchOpenedLinks(app);
  await app.signIn();
  await openFromOpeners(app, 'Customer Service');
  const card = app.page.locator('ion-modal.klv-modal.customer-service-modal');
  await card.getByText('Marisa can help you with any requests you have!').waitFor();
  await card.getByText('Marisa Quill').waitFor();
  await app.modalShown();
  await app.snap('customer service');
  await checkAccessibility(app.page, 'customer service');
  await card.getByRole('button', { name: 'Text Marisa' }).click();
  assert.deepEqual(await opened(), ['sms://5550100199']);
  assert.equal(await card.count(), 1);
  await card.getByRole('button', { name: 'Close' }).click();
  await app.page.locator('.klv-dev-result').getByText('closed with no data').waitFor();
});

test('legal: privacy and terms open outside the app; "Delete My Account" prepares the mail and closes the dialog', async (app) => {
  const opened = await catchOpenedLinks(app);
  await app.signIn();
  await app.open('/tabs/profile/legal');
  await app.splashGone();
  const page = app.page.locator('klv-legal');
  // Taps, as on a phone: a mouse click would leave the pointer hovering (and shading) a row.
  await page.getByText('Terms Of Use').tap();
  await page.getByText('Privacy Policy').tap();
  assert.deepEqual(await opened(), ['https://www.kelvo.app/terms', 'https://www.kelvo.app/privacy']);
  // Ionic lifts a row's pressed shade a moment after the tap: the rows are shown back at rest.
  await app.page.waitForFunction(() =>
    Array.from(document.querySelectorAll('klv-legal ion-item')).every((item) => {
      const native = item.shadowRoot?.querySelector('.item-native');
      return !!native && getComputedStyle(native, '::after').opacity === '0';
    }),
  );
  await app.snap('legal page');
  await checkAccessibility(app.page, 'legal page');

  await page.getByText('Delete Account').click();
  const dialog = app.page.locator('ion-modal.klv-modal.simple-message-modal');
  const lastParagraph = dialog.getByText('After receiving your request, our account deletion team will process your request within 3 business days.');
  await lastParagraph.waitFor();
  assert.equal(await lastParagraph.evaluate((p) => getComputedStyle(p).textAlign), 'start', 'the dialog\'s text runs from the left edge');
  await app.modalShown();
  await app.snap('delete account dialog');
  await checkAccessibility(app.page, 'delete account dialog');
  await dialog.getByRole('button', { name: 'Nevermind' }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal((await opened()).length, 2, 'Nevermind opens nothing');

  await page.getByText('Delete Account').click();
  await app.page.locator('ion-modal.simple-message-modal').getByRole('button', { name: 'Delete My Account' }).click();
  await app.page.locator('ion-modal.simple-message-modal').waitFor({ state: 'detached' });
  const mail = (await opened())[2];
  assert.match(mail, /^mailto:privacy@kelvo\.app\?subject=Account%20Deletion%20Request&body=To%20the%20Kelvo%2C%20Inc/);
  assert.equal(await page.count(), 1, 'still on the legal page');
});
