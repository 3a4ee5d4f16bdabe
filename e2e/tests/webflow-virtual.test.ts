/*
 * Checks landing pages that start with a button, the choice between the two layouts, the paint
 * timing and what an abandoned signup leaves behind. The layout flag is set by an init script,
 * which runs at navigation before the page's own scripts, so it must be registered before the page
 * that should see it is opened. The signup tests share one visitor: one goes on to the
 * day-and-time page, the other stops at the vehicle's year. paintsOf counts entries in the browser
 * and assertPainted judges the counts.
 */
import assert from 'node:assert/strict';

import { standIn, test } from '../harness';
import { bodyOf, fillSignup, landing, look, openLanding, step } from '../webflow.steps';

const visitor = { first: 'Theo', last: 'Lang', email: 'theo.lang@example.com', phone: '7015550123' };

test('the Turo video-chat page waits for its lookup, then " Tap To Schedule " leads through signup to the day-and-time page', async (app) => {
  // A new account has no loyalty programme: the server answers 404.
  app.allowConsoleError(/loyalty_program|status of 404/);
  // Held before the page opens, because the page sends this lookup by itself. Without the hold the
  // answer could arrive before the spinner and the disabled button are checked.
  await standIn.holdNext({ method: 'POST', path: '/v0/addresses' });
  const page = await openLanding(app, '/webflow/turo/virtual');
  const start = page.locator('button.webflow-start__schedule');
  await start.locator('ion-spinner').waitFor();
  assert.equal(await start.isDisabled(), true);
  assert.equal(await page.locator('.webflow-start__address').count(), 0, 'no address field');
  await standIn.release();
  await start.getByText('Tap To Schedule').waitFor();
  const [guest] = await standIn.requests({ method: 'POST', path: '/v0/addresses' });
  assert.equal(bodyOf(guest)['zip_code'], '58505');
  // Measures the space between the label's last letter and the arrow icon, in the browser. A text
  // node has no box of its own, so a range around it supplies one. With the text ending at 200 px
  // and the icon starting at 206 px the gap is 6 and passes; an icon at 203 px gives 3 and fails.
  const gap = await start.evaluate((button) => {
    // Looks through the text nodes directly under each descendant and then under the button
    // itself, so it finds the label however deeply it is nested.
    const label = [...Array.from(button.querySelectorAll('*')), button].flatMap((el) => Array.from(el.childNodes)).find((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.includes('Tap To Schedule'));
    const range = document.createRange();
    range.selectNodeContents(label!);
    const icon = button.querySelector('ion-icon')!.getBoundingClientRect();
    return icon.left - range.getBoundingClientRect().right;
  });
  assert.ok(gap >= 4, `the arrow stands ${gap} px after the label`);
  await look(app, 'phone landing turo');

  await start.click();
  const form = await fillSignup(app, visitor);
  await look(app, 'phone signup form');
  await form.getByRole('button', { name: 'Continue' }).click();
  await step(app, 'klv-vehicle-year').waitFor();
  for (const [selector, choice] of [['klv-vehicle-year', '2021'], ['klv-vehicle-make', 'Toyota'], ['klv-vehicle-model', 'Prius'], ['klv-vehicle-color', 'Red']]) {
    const list = step(app, selector);
    await list.locator('ion-item').first().waitFor();
    await list.locator('ion-item').filter({ hasText: new RegExp(`^\\s*${choice}\\s*$`) }).click();
  }
  // Pages left behind in the flow stay in the document as hidden ones, so those are excluded and
  // only the page on show matches.
  const flow = (selector: string) => app.page.locator(`klv-order-flow-controller ${selector}.ion-page:not(.ion-page-hidden)`);
  await flow('klv-service-detail').getByRole('button', { name: 'Confirm Service' }).click();
  await flow('klv-day-time-selector').waitFor();
});

test('with the alternate-layout flag the partner pages show layout B, wash and detail layout A', async (app) => {
  // Registered on the context, so the flag is set again at each page load that follows, including
  // those in the loop below.
  await app.context.addInitScript(() => {
    (window as unknown as { klvScriptedFlags: Record<string, boolean> }).klvScriptedFlags = { ShowWebflowAlternateLayout: true };
  });
  const arizona = await openLanding(app, '/webflow/uber/virtual/arizona');
  await arizona.locator('.LAYOUT-B').getByText('*Required for vehicles 10 years or older').waitFor();
  await arizona.getByText('Tap To Schedule').waitFor();
  await arizona.getByRole('link', { name: 'Read the FAQs' }).waitFor();
  await look(app, 'phone landing layout B arizona');
  for (const path of ['/webflow/uber/los-angeles', '/webflow/uber/wash', '/webflow/turo/virtual', '/webflow/getaround/virtual', '/webflow/wash', '/webflow/detail']) {
    await app.open(path);
    // The layout is read from the class only after it has become visible, since getAttribute
    // doesn't wait for the class to settle.
    await landing(app).locator('.webflow-start__layout.visible').waitFor();
    const layout = (await landing(app).locator('main').getAttribute('class')) ?? '';
    // Only the wash and detail paths expect layout A despite the flag; the other four expect B.
    // The path is the message, so a failure tells which page it was.
    assert.match(layout, path === '/webflow/wash' || path === '/webflow/detail' ? /LAYOUT-A/ : /LAYOUT-B/, path);
  }
});

/** The paint timing of the page as chromium records it: the first contentful paint and the largest ones. */
async function paintsOf(app: Parameters<typeof look>[0]): Promise<{ fcp: number; lcp: number }> {
  return app.page.evaluate(
    () =>
      new Promise<{ fcp: number; lcp: number }>((done) => {
        let lcp = 0;
        // Buffered, so that paints from before the observer existed are delivered too. The sum is
        // the number of entries, not a time.
        new PerformanceObserver((list) => (lcp += list.getEntries().length)).observe({ type: 'largest-contentful-paint', buffered: true });
        // Buffered entries arrive in a later task.
        setTimeout(() => done({ fcp: performance.getEntriesByName('first-contentful-paint').length, lcp }), 200);
      }),
  );
}

function assertPainted(paints: { fcp: number; lcp: number }, what: string): void {
  // A page load has a single first contentful paint, while the largest one can be reported several
  // times as bigger content appears, so that count only has to be above zero.
  assert.equal(paints.fcp, 1, `${what}: a "first-contentful-paint" entry`);
  assert.ok(paints.lcp > 0, `${what}: a "largest-contentful-paint" entry`);
}

test('the landing page records its first contentful and largest contentful paint in both layouts', async (app) => {
  // Opened on the real clock: a pinned clock stops chromium's paint timing altogether.
  await app.open('/webflow/uber/san-francisco');
  await landing(app).locator('.LAYOUT-A.visible').waitFor();
  assertPainted(await paintsOf(app), 'layout A');
  // Added only after layout A has been measured. The page already open keeps its layout, and the
  // next open loads with the flag set.
  await app.context.addInitScript(() => {
    (window as unknown as { klvScriptedFlags: Record<string, boolean> }).klvScriptedFlags = { ShowWebflowAlternateLayout: true };
  });
  await app.open('/webflow/uber/virtual/arizona');
  await landing(app).locator('.LAYOUT-B.visible').waitFor();
  assertPainted(await paintsOf(app), 'layout B');
});

test(
  'desktop: with the alternate-layout flag the Turo video-chat page shows layout B',
  async (app) => {
    await app.context.addInitScript(() => {
      (window as unknown as { klvScriptedFlags: Record<string, boolean> }).klvScriptedFlags = { ShowWebflowAlternateLayout: true };
    });
    const turo = await openLanding(app, '/webflow/turo/virtual');
    await turo.locator('.LAYOUT-B').getByText('Tap To Schedule').waitFor();
    await look(app, 'desktop landing layout B turo');
    const arizona = await openLanding(app, '/webflow/uber/virtual/arizona');
    await arizona.locator('.LAYOUT-B').getByText('*Required for vehicles 10 years or older').waitFor();
    await arizona.getByText('Tap To Schedule').waitFor();
    await look(app, 'desktop landing layout B arizona');
  },
  { desktop: true },
);

test('a signup flow closed by its backdrop after the account exists leaves no sign-in stored', async (app) => {
  app.allowConsoleError(/loyalty_program|status of 404/);
  const page = await openLanding(app, '/webflow/turo/virtual');
  await page.getByText('Tap To Schedule').click();
  const form = await fillSignup(app, visitor);
  await form.getByRole('button', { name: 'Continue' }).click();
  await step(app, 'klv-vehicle-year').waitFor();
  // Proves that there is a stored sign-in to remove; without it the null check at the end could
  // pass for a signup that never signed in.
  assert.notEqual(await app.hooks((h) => h.session.get('auth')), null, 'signed in after the signup');
  // Dismisses the modal through its own method with the role Ionic gives to a tap on the backdrop,
  // so no spot outside the modal has to be found and clicked.
  await app.page.evaluate(() => document.querySelector('ion-modal')?.dismiss(undefined, 'backdrop'));
  await app.page.locator('klv-webflow-flow-controller').waitFor({ state: 'detached' });
  // The sign-out may finish after the modal has gone, so the test waits for the logged-out state
  // before it reads the stored session.
  await app.page.waitForFunction(() => window.klvTestHooks?.user.isLoggedIn === false);
  assert.equal(await app.hooks((h) => h.session.get('auth')), null);
});
