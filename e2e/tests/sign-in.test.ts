/*
 * Covers signing in and out from two sides: through the app's services by way of the test hooks,
 * and on the real screens with typed digits. The tests share the seeded member and two helpers,
 * one waiting until that member is loaded and one listing what the device store holds. Several of
 * them compare that list before and after an action, since the store decides whether a restart
 * finds the customer signed in. Recorded and scripted server answers supply the other half,
 * showing what was sent and how a refusal is handled.
 */
import assert from 'node:assert/strict';

import type { FeatureFlag } from '../../src/app/core/flags/feature-flag.model';
import { AppTest, assertTappable, checkAccessibility, SEED_CUSTOMERS, test, standIn } from '../harness';

const member = SEED_CUSTOMERS.member;

/** Waits until the service reports the member as signed in with the user loaded. */
async function memberLoaded(app: AppTest): Promise<void> {
  // Polled in the page, with optional chaining so that hooks which are not there yet count as "not
  // loaded" instead of throwing. Comparing the uid as well keeps another signed-in user from
  // passing.
  await app.page.waitForFunction((uid) => {
    const user = window.klvTestHooks?.user;
    return !!user?.isLoggedIn && user.currentUser?.uid === uid;
  }, member.uid);
}

/**
 * Sorted, so the comparisons do not depend on the order in which the store returns its keys.
 * Capitals sort before small letters, which is why SERVER_ENVIRONMENT leads the expected lists.
 */
async function storedKeys(app: AppTest): Promise<string[]> {
  return app.hooks(async (h) => ((await (await h.session.store()).keys()) as string[]).sort());
}

test('sign-in by phone and PIN stores the sign-in, survives a reload, and sign-out leaves only the environment', async (app) => {
  await app.open('/');
  await app.signInWithPin(member.phone);
  await memberLoaded(app);
  // The user being in memory does not mean that it is stored yet. Listing the keys before this
  // write and the two below have finished would make the result depend on timing.
  await app.page.waitForFunction(async () => !!(await window.klvTestHooks?.session.get('current_user')));
  // The home tab's load selects and stores the first vehicle and address.
  await app.page.waitForFunction(async () => {
    const session = window.klvTestHooks?.session;
    return !!(await session?.get('selected_vehicle')) && !!(await session?.get('selected_address'));
  });

  // Read while still signed in, because the sign-out removes it and its auth_key is needed later
  // to check the DELETE request.
  const auth = await app.hooks((h) => h.session.get('auth'));
  assert.equal((auth as { user_uid: string }).user_uid, member.uid);
  assert.deepEqual(await storedKeys(app), ['SERVER_ENVIRONMENT', 'auth', 'current_user', 'selected_address', 'selected_vehicle']);
  const user = await app.hooks((h) => ({ firstName: h.user.currentUser?.firstName, membership: h.user.currentUser?.fuelMembership?.uid }));
  assert.deepEqual(user, { firstName: member.firstName, membership: member.membershipUid });

  // Leaves only requests made after this point, so the GET found below must come from the restart
  // and not from the first sign-in.
  await standIn.clearRequests();
  await app.page.reload();
  await app.booted();
  await memberLoaded(app);
  // The home tab's load asks once more, maybe later.
  assert.ok((await standIn.requests({ method: 'GET', path: `/v0/users/${member.uid}` })).length >= 1, 'the user is reloaded after the restart');
  // The home tab's reads end first: one still on its way at sign-out would be refused.
  await app.page.waitForLoadState('networkidle');

  await app.hooks((h) => h.user.logout());
  // The environment entry is the one that must remain, so its presence marks the point at which
  // the store can be listed.
  await app.page.waitForFunction(async () => (await window.klvTestHooks?.session.get('SERVER_ENVIRONMENT')) === 'beta');
  assert.deepEqual(await storedKeys(app), ['SERVER_ENVIRONMENT']);
  assert.equal(await app.hooks((h) => h.user.isLoggedIn), false);
  const [signOut] = await standIn.requests({ method: 'DELETE', path: '/v0/sessions/current' });
  assert.equal(signOut.status, 204);
  // The sign-out must name the very session that was opened at sign-in. The line below then checks
  // that the server holds no session with that key any more.
  assert.equal(signOut.query['auth_key'], (auth as { auth_key: string }).auth_key);
  assert.equal((await standIn.collection('sessions')).filter((s) => s['auth_key'] === signOut.query['auth_key']).length, 0);
});

test('a sign-out the server refuses still signs out on the device and reports the refusal', async (app) => {
  await app.open('/');
  await app.signInWithPin(member.phone);
  await memberLoaded(app);
  await standIn.failNext({ method: 'DELETE', path: '/sessions/current', status: 503, body: { message: 'Service unavailable, try again' } });
  app.allowConsoleError(/status of 503/);
  app.allowConsoleError(/handle error/);

  // Both outcomes are turned into a string, so a rejection comes back as a value to compare
  // instead of failing the hook call. "fulfilled" would mean that the refusal was swallowed.
  const outcome = await app.hooks((h) => h.user.logout().then(() => 'fulfilled', (text: unknown) => String(text)));
  assert.equal(outcome, 'Service unavailable, try again');
  await app.page.waitForFunction(async () => (await window.klvTestHooks?.session.get('SERVER_ENVIRONMENT')) === 'beta');
  assert.deepEqual(await storedKeys(app), ['SERVER_ENVIRONMENT']);
  // The refusal must not leave half a sign-in behind: the flag, the user and the API's credentials
  // are all checked, as any of them could survive without the others.
  assert.deepEqual(await app.hooks((h) => [h.user.isLoggedIn, h.user.currentUser, h.api.authData]), [false, null, null]);

  // Still signed out after a restart.
  await app.page.reload();
  await app.booted();
  assert.equal(await app.hooks((h) => h.user.isLoggedIn), false);
});

test('a wrong PIN is refused with the server\'s text and leaves the device store alone', async (app) => {
  await app.open('/');
  // An entry that has nothing to do with signing in. At the end it must still be there and be
  // alone, which shows that a failed login neither clears the store nor writes to it.
  await app.hooks((h) => h.session.set('user_attribution', { ref: 'flyer' }));
  app.allowConsoleError(/status of 401/);
  app.allowConsoleError(/handle error|login error/);
  // Wraps the login observable in a promise that settles on completion or on error, so it cannot
  // reject, and the server's text arrives as the outcome.
  const outcome = await app.hooks(
    (h, phone) => new Promise<string>((done) => h.user.login(phone, '0000').subscribe({ complete: () => done('signed in'), error: (e: unknown) => done(String(e)) })),
    member.phone,
  );
  assert.equal(outcome, 'Invalid phone number or PIN');
  assert.deepEqual(await storedKeys(app), ['user_attribution']);
});

test('the scripted flag client identifies the signed-in customer and pushes flag changes', async (app) => {
  await app.open('/');
  await app.hooks((h) => {
    // Kept on window, because the subscription outlives this call and the values are read by a
    // later evaluate().
    const w = window as unknown as { skipValues: boolean[] };
    w.skipValues = [];
    h.flags.flag$('allow-payment-skip' as FeatureFlag).subscribe((v: boolean) => w.skipValues.push(v));
  });
  await app.signInWithPin(member.phone);
  await memberLoaded(app);
  // Looks at the latest identification, as the client may have been identified as someone else
  // before the sign-in.
  await app.page.waitForFunction((uid) => window.klvTestHooks?.flagClient.current?.identified.at(-1)?.key === uid, member.uid);
  await app.hooks((h) => h.flagClient.setFlags({ 'allow-payment-skip': false }));
  const values = await app.page.evaluate(() => (window as unknown as { skipValues: boolean[] }).skipValues);
  // The first value is the one seen at subscription and the last is the one pushed. What comes
  // between is left open, since identifying the customer may emit again.
  assert.equal(values[0], true);
  assert.equal(values.at(-1), false);
});

test('the member signs in on the screens: mask, PIN request, a wrong PIN, then the texted one', async (app) => {
  await app.open('/');
  await app.splashGone();
  const start = app.page.locator('klv-page-start');
  const field = start.locator('ion-input input');
  const go = start.getByRole('button', { name: 'GO' });
  await app.snap('start page');
  await checkAccessibility(app.page, 'start page');

  // The area code cannot start with 0; the mask adds its punctuation as the digits reach it.
  await field.pressSequentially('0');
  assert.equal(await field.inputValue(), '');
  await field.pressSequentially('555010200');
  // Nine digits make 13 characters with the mask, "(555) 010-200"; the tenth brings it to 14, and
  // only then may GO be used.
  assert.equal(await field.inputValue(), '(555) 010-200');
  await app.nextFrames();
  assert.equal(await go.isDisabled(), true, 'GO stays off at 13 characters');
  await field.pressSequentially('0');
  assert.equal(await field.inputValue(), '(555) 010-2000');
  await start.locator('button.start-go:not([disabled])').waitFor();
  await app.snap('start page with a number');

  await standIn.clearRequests();
  await go.click();
  const pinPage = app.page.locator('klv-login-flow-page');
  await pinPage.getByText('We just sent you a pin, can you type it in below?').waitFor();
  const [pinSend] = await standIn.requests({ method: 'POST', path: '/v0/pin_send' });
  // The request carries the ten bare digits, without the mask's punctuation.
  assert.deepEqual(pinSend.body, { phone: '5550102000' });
  assert.equal(await app.page.locator('ion-loading').count(), 0, 'no loader stays');

  const pinField = pinPage.locator('ion-input input');
  const login = pinPage.getByRole('button', { name: 'Login' });
  await pinField.fill('999');
  await app.nextFrames();
  assert.equal(await login.isDisabled(), true);
  await app.stillScreen();
  await app.snap('pin page');
  await checkAccessibility(app.page, 'pin page', { include: 'klv-login-flow-page' });

  // Listening starts before the wrong PIN is sent, so the lines logged by the refused login are
  // among those searched for secrets below.
  const consoleLines: string[] = [];
  app.page.on('console', (msg) => consoleLines.push(msg.text()));
  app.allowConsoleError(/status of 401|handle error|login error/);
  await pinField.fill('9999');
  await login.click();
  await app.page.locator('ion-toast').getByText('That pin is incorrect.').waitFor();
  await app.page.locator('ion-loading').waitFor({ state: 'detached' });
  await app.snap('wrong pin');
  // The toast is still up at this point, and it must not cover the way back.
  await assertTappable(pinPage.locator('.klv-flow-back'), 'the back button under the toast');
  assert.equal(await pinPage.isVisible(), true, 'the PIN page stays');
  assert.equal(await pinField.inputValue(), '9999', 'the PIN stays typed');
  assert.equal(await app.hooks((h) => h.session.get('auth')), null);
  const pageText = await app.page.locator('body').innerText();
  // "auth_key=" is accepted only when a "[" follows, as in "auth_key=[hidden]"; any other
  // character after it fails, and so does the typed PIN as a "pin=" parameter.
  for (const line of [...consoleLines, pageText]) assert.ok(!/pin=9999|auth_key=[^[]/.test(line), `no PIN or key in: ${line}`);

  // The same on a small phone.
  await app.page.locator('ion-toast').waitFor({ state: 'detached' });
  await app.page.setViewportSize({ width: 320, height: 568 });
  await login.click();
  await app.page.locator('ion-toast').getByText('That pin is incorrect.').waitFor();
  await app.page.locator('ion-loading').waitFor({ state: 'detached' });
  await app.snap('wrong pin at 320');
  await assertTappable(pinPage.locator('.klv-flow-back'), 'the back button under the toast at 320 px');
  await app.page.setViewportSize({ width: 390, height: 844 });

  // The valid PIN is not a constant here; it is asked for by phone number, after the sending of it
  // was requested above.
  await pinField.fill(await standIn.pin(member.phone));
  await login.click();
  await app.page.locator('klv-home').waitFor();
  await pinPage.waitFor({ state: 'detached' });
  await memberLoaded(app);
  assert.equal(new URL(app.page.url()).pathname, '/tabs/home');
});

test("the legal links open the web site's terms and privacy pages outside the app", async (app) => {
  // Set on the context and not on the page, so it also answers for the new pages that the links
  // open, and the test needs no network.
  await app.context.route('https://www.kelvo.app/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>legal</title>' }));
  await app.open('/login');
  await app.splashGone();
  for (const [name, url] of [
    ['Terms of Service', 'https://www.kelvo.app/terms/'],
    ['Privacy Policy', 'https://www.kelvo.app/privacy'],
  ]) {
    // The wait for the new page is started before the click, since a page opened faster than the
    // listener is attached would be missed.
    const [popup] = await Promise.all([app.context.waitForEvent('page'), app.page.getByRole('link', { name }).click()]);
    assert.equal(popup.url(), url);
    await popup.close();
    assert.equal(new URL(app.page.url()).pathname, '/login', 'the app itself stays on the start page');
  }
  // The smallest phone: the panel and the tagline must both fit.
  await app.page.setViewportSize({ width: 320, height: 568 });
  await app.nextFrames();
  await app.stillScreen();
  await app.snap('start page small screen');
  const [tagline, heading] = await Promise.all([
    app.page.locator('.start-tagline').boundingBox(),
    app.page.locator('.start-panel').boundingBox(),
  ]);
  // The tagline's lower edge may touch the panel's upper edge but not pass it: a tagline at y 200
  // and 40 high needs the panel to start at 240 or lower down.
  assert.ok(tagline && heading && tagline.y + tagline.height <= heading.y, 'the panel leaves the tagline uncovered');
});
