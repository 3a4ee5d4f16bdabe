import assert from 'node:assert/strict';

import { AppTest, SEED_CUSTOMERS, checkAccessibility, replied, standIn, test } from '../harness';

const { member, regular } = SEED_CUSTOMERS;
const INVOICES = `/v0/users/${member.uid}/invoices`;

const receiptsPage = (app: AppTest) => app.page.locator('klv-receipt-history');
const rows = (app: AppTest) => receiptsPage(app).locator('klv-receipt-item');

async function openRoute(app: AppTest, who: string, path: string): Promise<void> {
  await app.signIn(who);
  await app.open(path);
  await app.splashGone();
}

/** The pages of invoices asked for so far, in order. */
async function pagesAsked(): Promise<string[]> {
  // Query values arrive as text, so the tests compare with '1' and not with 1. A page asked for
  // twice appears twice.
  return (await standIn.requests({ method: 'GET', path: INVOICES })).map((r) => String(r.query['page']));
}

/** Scrolls the list to its end with the mouse wheel, as a finger would flick it. */
async function scrollToEnd(app: AppTest): Promise<void> {
  const box = await receiptsPage(app).locator('ion-content').boundingBox();
  assert.ok(box);
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Already at the end, a further flick scrolls nothing: back up a little first.
  await app.page.mouse.wheel(0, -300);
  await app.scrollSettled(receiptsPage(app).locator('ion-content'));
  // Far more than the list is long; the browser stops at the end.
  await app.page.mouse.wheel(0, 5000);
}

/** The month labels the device gives the stand-in's invoices, newest first, as the server sends them. */
async function expectedMonths(app: AppTest, count: number): Promise<string[]> {
  const invoices = (await standIn.collection('invoices')).filter((row) => row['_user_uid'] === member.uid);
  // Comparing the dates as text gives the order in time as long as they share one format that
  // starts with the year. `count` is the number of rows loaded so far: 10 after the first page, 15
  // after the second.
  const dates = invoices.map((row) => String(row['date'])).sort((a, b) => b.localeCompare(a)).slice(0, count);
  // Formatted in the browser, because its time zone decides the month: an invoice dated shortly
  // after midnight UTC on the first can fall into the month before.
  const labels = await app.page.evaluate(
    (list) => list.map((d) => new Date(d).toLocaleDateString('en-US', { month: 'long', year: 'numeric' })),
    dates,
  );
  // A set keeps the order of first appearance, so May, May, April becomes May, April and stays
  // newest first.
  return [...new Set(labels)];
}

test('the member’s receipts come in month groups, a page at a time, until a page comes back empty', async (app) => {
  await openRoute(app, member.uid, '/tabs/profile/receipt-history');
  const page = receiptsPage(app);
  await page.locator('ion-title').getByText('Receipt History').waitFor();
  // `nth` counts from 0, so this waits for the tenth row, the last of the first page.
  await rows(app).nth(9).waitFor();
  assert.deepEqual(await page.locator('ion-item-divider').allTextContents(), await expectedMonths(app, 10));
  await page.getByText('We couldn’t process your payment. Please update your payment method.').waitFor();
  assert.equal(await page.locator('.pending').count(), 2, 'the retried and the not started charges are pending');
  assert.equal(await page.locator('img[src$="invoice-error.svg"]').count(), 1);
  await app.snap('receipts page 1');
  // The rows are not controls, so the list holds nothing focusable; the browser makes such a
  // scroller focusable itself (Chromium since 130), which axe does not know about.
  await checkAccessibility(app.page, 'receipt history', { include: 'klv-receipt-history', allowRules: ['scrollable-region-focusable'] });

  await scrollToEnd(app);
  await rows(app).nth(14).waitFor();
  // A month that spans both pages appears once in the expected list, so the second page has to
  // join its group and not repeat the heading.
  assert.deepEqual(await page.locator('ion-item-divider').allTextContents(), await expectedMonths(app, 15));
  await app.snap('receipts page 2');

  await scrollToEnd(app);
  // The third page is empty, and that switches the scroller off. `disabled` is read as a property
  // of the element.
  await app.page.waitForFunction(
    () => (document.querySelector('klv-receipt-history ion-infinite-scroll') as { disabled?: boolean } | null)?.disabled === true,
  );
  await scrollToEnd(app);
  // A further page would be asked for as the scroll reaches the end.
  await app.scrollSettled(receiptsPage(app).locator('ion-content'));
  await app.nextFrames();
  await app.stillScreen();
  // Ten rows, five rows and none make three requests. The scroll after the empty page must not add
  // a '4'.
  assert.deepEqual(await pagesAsked(), ['1', '2', '3']);
  assert.equal(await rows(app).count(), 15);
});

test('a refused page stops the spinner and the next scroll asks for it again', async (app) => {
  app.allowConsoleError(/handle error/);
  app.allowConsoleError(/status of 500/);
  await openRoute(app, member.uid, '/tabs/profile/receipt-history');
  await rows(app).nth(9).waitFor();
  // Set up after the first ten rows are in, so the failure hits page 2 and not page 1.
  await standIn.failNext({ method: 'GET', path: '/users/:uid/invoices', status: 500, body: { message: 'Server down' } });

  await scrollToEnd(app);
  await replied({ method: 'GET', path: INVOICES }, 2);
  // Ionic keeps this class on the scroller while it loads. It has to go after a failure too, or
  // the next scroll would not trigger a request.
  await app.page.waitForFunction(() => !document.querySelector('klv-receipt-history ion-infinite-scroll.infinite-scroll-loading'));
  await app.stillScreen();
  assert.deepEqual(await pagesAsked(), ['1', '2']);
  assert.equal(await rows(app).count(), 10, 'nothing loaded is lost');
  await app.snap('refused page 2');

  await scrollToEnd(app);
  await rows(app).nth(14).waitFor();
  // The second '2' shows that a failure does not advance the page number; a '3' here would mean
  // that five receipts were skipped.
  assert.deepEqual(await pagesAsked(), ['1', '2', '2']);
});

test('a customer without receipts is told so', async (app) => {
  await openRoute(app, regular.uid, '/tabs/profile/receipt-history');
  const page = receiptsPage(app);
  await page.getByText('No receipts yet').waitFor();
  await page.getByText('Come back later to see your receipt history').waitFor();
  // Without the scroller no further page can be requested, which matches the single request
  // checked below.
  assert.equal(await page.locator('ion-infinite-scroll').count(), 0);
  await app.snap('no receipts');
  await checkAccessibility(app.page, 'no receipts', { include: 'klv-receipt-history' });
  assert.deepEqual(
    (await standIn.requests({ method: 'GET', path: `/v0/users/${regular.uid}/invoices` })).map((r) => r.query['page']),
    ['1'],
  );
});

const benefitsPage = (app: AppTest) => app.page.locator('klv-benefits');
const codeField = (app: AppTest) => benefitsPage(app).locator('ion-input input');

/** Each "Benefits from" heading with the names listed under it. */
async function groups(app: AppTest): Promise<Record<string, string[]>> {
  return app.page.evaluate(() => {
    const result: Record<string, string[]> = {};
    // Headings and benefits are siblings in one flat list, so a group is found by walking on from
    // its heading until an element without the class `benefit` comes. A heading with nothing under
    // it gives an empty list.
    for (const divider of Array.from(document.querySelectorAll('klv-benefits ion-item-divider'))) {
      const heading = divider.textContent?.trim() ?? '';
      if (!heading.startsWith('Benefits from')) continue;
      const names: string[] = [];
      for (let next = divider.nextElementSibling; next?.classList.contains('benefit'); next = next.nextElementSibling) {
        names.push(next.querySelector('h3')?.textContent?.trim() ?? '');
      }
      result[heading] = names;
    }
    return result;
  });
}

test('promos and credits: the groups by giver, an accepted code and an unknown one', async (app) => {
  app.allowConsoleError(/handle error/);
  app.allowConsoleError(/status of 422/);
  await openRoute(app, member.uid, '/tabs/profile/benefits');
  const page = benefitsPage(app);
  await page.getByText('Benefits from Ann Lee').waitFor();
  const before = await groups(app);
  // Object keys keep the order in which they were added, so this also checks the order of the
  // groups on the page.
  assert.deepEqual(Object.keys(before), ['Benefits from Kelvo', 'Benefits from Ann Lee', 'Benefits from Acme Logistics']);
  assert.deepEqual(before['Benefits from Ann Lee'], ['$25 referral credit']);
  assert.ok(before['Benefits from Kelvo'].includes('Free delivery'));
  assert.ok(!before['Benefits from Kelvo'].includes('Free basic wash (reward)'), 'a benefit not yet active is not listed');
  const apply = page.getByRole('button', { name: 'Apply' });
  assert.ok(await apply.isDisabled(), 'nothing typed, nothing to apply');
  await app.snap('promos and credits');
  await checkAccessibility(app.page, 'promos and credits', { include: 'klv-benefits' });

  await codeField(app).fill('SPRING24');
  await apply.click();
  await app.page.getByText('Accepted! We applied your credit!').waitFor();
  await page.getByRole('heading', { name: '$10 spring credit' }).waitFor();
  assert.equal(await codeField(app).inputValue(), '');
  // The new credit comes last in its group, and the earlier entries are unchanged. This is why the
  // groups were read before the code was applied.
  assert.deepEqual((await groups(app))['Benefits from Kelvo'], [...before['Benefits from Kelvo'], '$10 spring credit']);
  await app.snap('code accepted');

  await codeField(app).fill('NOTACODE');
  await apply.click();
  await app.page.getByText("Hm, that code isn't valid").waitFor();
  await app.page.locator('ion-loading').waitFor({ state: 'detached' });
  // An accepted code empties the field, while a refused one stays in it, so the customer can
  // correct it.
  assert.equal(await codeField(app).inputValue(), 'NOTACODE');
  await app.snap('code refused');
});
