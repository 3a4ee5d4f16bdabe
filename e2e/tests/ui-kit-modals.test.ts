import assert from 'node:assert/strict';

import { AppTest, checkAccessibility, test, textContrast, until } from '../harness';

async function openKit(app: AppTest): Promise<void> {
  await app.open('/dev/kit');
  await app.splashGone();
}

async function openDemo(app: AppTest, label: string): Promise<void> {
  await app.page.locator('#kit-modals').getByRole('button', { name: label, exact: true }).click();
  await app.modalShown();
}

const result = (app: AppTest) => app.page.locator('#kit-modals .kit-modal-result');

// The navigation bar's help opens FaqModalPage.
test('day cells and navigation bars: today, dates, a disabled cell, help only with questions', async (app) => {
  await openKit(app);
  const cells = app.page.locator('#kit-day-cells');
  await cells.locator('.kit-today .relative-time').getByText('Today').waitFor();
  const tomorrow = await cells.locator('.kit-tomorrow .relative-time').textContent();
  assert.match(tomorrow ?? '', /^\d{1,2}\/\d{2}$/);
  await cells.locator('.kit-disabled-day button').click({ force: true });
  await cells.locator('.kit-later button').click();
  await cells.locator('.kit-output').getByText('day taps 1').waitFor();
  await cells.scrollIntoViewIfNeeded();
  await app.snap('day cells');
  await checkAccessibility(app.page, 'day cells', { include: '#kit-day-cells' });
  const chosenGone = await textContrast(cells.locator('.kit-selected-disabled button'));
  assert.ok(chosenGone >= 4.5, `a chosen day that is unavailable reads at ${chosenGone.toFixed(2)}:1`);

  const bars = app.page.locator('#kit-navbars');
  assert.equal(await bars.locator('.kit-navbar-no-faqs .actions__faq').count(), 0, 'no help without questions');
  await bars.locator('.kit-navbar-back .actions__back-btn').click();
  await bars.getByText('back tapped').waitFor();
  await bars.scrollIntoViewIfNeeded();
  await app.snap('navigation bars');
  await checkAccessibility(app.page, 'navigation bars', { include: '#kit-navbars' });

  await bars.locator('.kit-navbar-close-help .actions__faq').click();
  const faq = app.page.locator('ion-modal.klv-modal.faq-modal');
  await faq.getByText('How long does a wash take?').waitFor();
  await faq.getByText('What if it rains?').waitFor();
  await app.modalShown();
  await app.snap('faq card');
  await checkAccessibility(app.page, 'faq card');
  await app.page.mouse.click(10, 10);
  await faq.waitFor({ state: 'detached' });
});

test('a hostile description shows its text and runs nothing; message buttons call back and close', async (app) => {
  await openKit(app);
  await openDemo(app, 'Message, hostile description');
  const card = app.page.locator('ion-modal.klv-modal.simple-message-modal');
  await card.locator('.description b').getByText('bold').waitFor();
  await card.getByText('Second line.').waitFor();
  // Any handler smuggled in would have run once the card is drawn and still.
  await app.nextFrames();
  await app.stillScreen();
  assert.equal(await app.page.evaluate(() => (window as unknown as { klvHostile?: boolean }).klvHostile), undefined);
  const handlers = await card.evaluate((el) =>
    Array.from(el.querySelectorAll('*')).flatMap((node) => node.getAttributeNames().filter((name) => name.startsWith('on'))),
  );
  assert.deepEqual(handlers, []);
  assert.equal(await card.locator('script').count(), 0);
  await app.snap('hostile message');
  await checkAccessibility(app.page, 'simple message');
  await card.getByRole('button', { name: 'okay' }).click();
  await card.waitFor({ state: 'detached' });

  await openDemo(app, 'Message, two buttons');
  const second = app.page.locator('ion-modal.simple-message-modal');
  await second.getByRole('button', { name: 'change address' }).click();
  await second.waitFor({ state: 'detached' });
  await result(app).getByText('secondary tapped').waitFor();
});

test('the video frame loads only the composed embed address; a bad id loads nothing', async (app) => {
  const embeds: string[] = [];
  await app.context.route('https://www.youtube.com/**', (route) => {
    embeds.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<html><body style="background:#000"></body></html>' });
  });
  await openKit(app);
  await openDemo(app, 'Video');
  const box = app.page.locator('ion-modal.klv-modal.klv-video-player-modal');
  await box.locator('iframe.video-frame').waitFor();
  await until('the embed request', async () => embeds.length > 0).catch(() => undefined);
  assert.deepEqual(embeds, ['https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1&mute=1']);
  await app.snap('video');
  await checkAccessibility(app.page, 'video');
  await app.page.mouse.click(10, 10);
  await box.waitFor({ state: 'detached' });

  await openDemo(app, 'Video, bad id');
  const empty = app.page.locator('ion-modal.klv-video-player-modal iframe.video-frame');
  await empty.waitFor();
  assert.equal(await empty.getAttribute('src'), null);
  await app.nextFrames();
  await app.stillScreen();
  assert.equal(embeds.length, 1, 'no frame request for a bad id');
});

test('the legal modal: back yields false, "I Agree" true, the terms link opens outside; the FAQs page closes with false', async (app) => {
  await app.context.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { klvOpened: string[] }).klvOpened = opened;
    window.open = ((url?: string | URL) => (opened.push(String(url)), null)) as typeof window.open;
  });
  await openKit(app);
  await openDemo(app, 'Legal');
  const legal = app.page.locator('ion-modal.klv-modal-page').filter({ has: app.page.locator('klv-legal-modal') });
  await legal.getByText('Kelvo Inspection Services Disclaimer').waitFor();
  await app.snap('legal');
  await checkAccessibility(app.page, 'legal modal');
  await legal.getByText('Terms of Service.').click();
  assert.deepEqual(await app.page.evaluate(() => (window as unknown as { klvOpened: string[] }).klvOpened), ['https://www.kelvo.app/terms/']);
  assert.equal(await legal.count(), 1, 'the modal stays');
  await legal.getByRole('button', { name: 'Back' }).click();
  await result(app).getByText('legal: false').waitFor();

  await openDemo(app, 'Legal');
  await app.page.getByRole('button', { name: 'I Agree' }).click();
  await result(app).getByText('legal: true').waitFor();

  await openDemo(app, 'FAQs modal');
  const faqs = app.page.locator('klv-faqs-modal');
  await faqs.getByText('Frequently Asked Questions').waitFor();
  await faqs.getByText('Do I need to be there?').waitFor();
  await app.snap('faqs page');
  await checkAccessibility(app.page, 'faqs page');
  await faqs.getByRole('button', { name: 'Close' }).click();
  await result(app).getByText('faqs: false').waitFor();
});

test('the cut-off modal draws the tier badge for True Blue and the dark tag for a new user', async (app) => {
  await openKit(app);
  await openDemo(app, 'Cut-off, True Blue');
  const card = app.page.locator('ion-modal.klv-modal.cut-off-disclaimer-modal');
  await card.getByText('Same Day Ordering!').waitFor();
  await app.snap('cut-off true blue');
  await checkAccessibility(app.page, 'cut-off modal');
  await card.getByRole('button', { name: 'Okay' }).click();
  await card.waitFor({ state: 'detached' });
  await openDemo(app, 'Cut-off, New User');
  await app.page.locator('ion-modal.cut-off-disclaimer-modal').getByText('New User').waitFor();
  await app.snap('cut-off new user');
  await checkAccessibility(app.page, 'cut-off modal, new user');
});
