/*
 * Covers two separate flows: an administrator signing in as a customer, and a customer completing
 * a profile that lacks an e-mail. Each flow is refused once and then repeated, to show that what
 * was typed survives the refusal and that the second try goes through. The request log is cleared
 * between the two tries, so the checks that follow see the successful one alone. A third test
 * shows that the sign-in page is closed to ordinary customers.
 */
import assert from 'node:assert/strict';

import { AppTest, SEED_CUSTOMERS, checkAccessibility, standIn, test } from '../harness';
import { settled } from '../onboarding.steps';

const { regular } = SEED_CUSTOMERS;
/**
 * Signed in as a whole record instead of by the uid of a seeded customer; the admin flag is what
 * sets this user apart from the customer in the test further down.
 */
const ADMIN = { uid: 'u-admin', id: 9001, first_name: 'Ada', last_name: 'Admin', email: 'ada@example.com', phone: '5550199000', admin: true };

/**
 * Expects an administrator to be signed in: anyone else is sent to the profile tab, and the wait
 * for the title would run out.
 */
async function openSilentLogin(app: AppTest) {
  await app.open('/tabs/profile/silent-admin-login');
  await app.splashGone();
  const page = app.page.locator('klv-silent-admin-login');
  await page.getByText('Silent Login').waitFor();
  return page;
}

test('an administrator signs in as a customer with the masked number; a wrong PIN leaves the administrator signed in', async (app) => {
  const { auth } = await app.signIn(ADMIN);
  const page = await openSilentLogin(app);
  await settled(app);
  await app.snap('silent login');
  await checkAccessibility(app.page, 'silent login', { include: 'klv-silent-admin-login' });

  const login = page.getByRole('button', { name: 'Login' });
  const phone = page.locator('ion-input.silent-phone input');
  const pin = page.locator('ion-input.silent-pin input');
  // Nine of the ten digits give "(555) 010-300", which is 13 characters with the mask. The tenth
  // makes 14 and completes the number.
  await phone.pressSequentially(regular.phone.slice(0, 9));
  await pin.pressSequentially(regular.pin);
  assert.equal(await login.isDisabled(), true, 'a 13-character number is not complete');
  // The focus was in the PIN field; "End" puts the caret behind the masked text so that the last
  // digit is appended.
  await phone.press('End');
  await phone.pressSequentially(regular.phone.slice(9));
  assert.equal(await phone.inputValue(), '(555) 010-3000');

  await pin.fill('0000');
  app.allowConsoleError(/status of 401|handle error|login error/);
  await login.click();
  await app.page.locator('ion-toast').getByText('Error logging in').waitFor();
  // The failed attempt must leave the administrator's own sign-in in force, not sign everybody
  // out.
  assert.equal(await app.hooks((h) => h.user.currentUser?.uid ?? null), ADMIN.uid);
  assert.equal(await phone.inputValue(), '(555) 010-3000');

  // Drops the refused attempt from the log; otherwise the first POST found below would be that
  // one.
  await standIn.clearRequests();
  await pin.fill(regular.pin);
  await login.click();
  await app.page.locator('ion-toast').getByText('Logged in!').waitFor();
  const [post] = await standIn.requests({ method: 'POST', path: '/v0/sessions' });
  // The number travels in the query with its mask, not as bare digits.
  assert.equal(post.query['phone'], '(555) 010-3000');
  // The toast alone does not prove the switch, so the app's current user is polled until it is the
  // customer.
  await app.page.waitForFunction((uid) => (window as unknown as { klvTestHooks: { user: { currentUser: { uid: string } | null } } }).klvTestHooks.user.currentUser?.uid === uid, regular.uid);
  // "hidden" is also met by a page that is kept in the document but no longer visible.
  await app.page.locator('klv-silent-admin-login').waitFor({ state: 'hidden' });
  await app.page.waitForURL(/\/tabs\//);
  await app.page.locator('ion-tab-button', { hasText: /profile/i }).click();
  await app.page.locator('klv-profile').getByText(`${regular.firstName} ${regular.lastName}`).first().waitFor();
  // The sign-in's loader is gone, not fading over the menu.
  await app.page.locator('ion-loading').waitFor({ state: 'detached' });
  await app.snap('signed in as the customer');
  // One DELETE shows that a session was ended; the lookup by the administrator's auth_key shows
  // that it was the right one and not the customer's new session.
  const ended = await standIn.requests({ method: 'DELETE', path: '/v0/sessions/current' });
  assert.equal(ended.length, 1);
  assert.equal((await standIn.collection('sessions')).filter((s) => s['auth_key'] === auth.auth_key).length, 0, "the administrator's session is ended");
});

test('a customer who types the path lands on the profile tab', async (app) => {
  await app.signIn(regular.uid);
  await app.open('/tabs/profile/silent-admin-login');
  await app.splashGone();
  // The pattern ends right after "profile", so staying on the longer silent login path does not
  // satisfy it.
  await app.page.waitForURL(/\/tabs\/profile$/);
  assert.equal(await app.page.locator('klv-silent-admin-login').count(), 0);
});

test('profile completion asks a customer without e-mail for it alone; a refusal keeps the step', async (app) => {
  // The name and phone are given and the e-mail is null, which leaves one thing to ask for.
  const { user } = await app.signIn({ uid: 'u-no-mail', id: 9002, first_name: 'Noa', last_name: 'Lee', phone: '5550198000', email: null });
  // Without a car of its own, this customer would lack more than the e-mail, and the flow would
  // not come down to one step.
  await standIn.seed('vehicles', [{ uid: 'v-noa', _user_uid: user['uid'], year: 2020, color: 'Blue' }]);
  await app.open('/dev/openers');
  await app.splashGone();
  // As the home tab's load leaves it: the car is in the store, so only the e-mail is missing.
  await app.hooks((h) => new Promise<void>((done) => h.vehicles.getVehicles().subscribe({ complete: done, error: done })));
  await app.page.locator('ion-item').getByText('Complete profile', { exact: true }).click();
  const flow = app.page.locator('klv-complete-profile-flow-controller klv-update-user-flow');
  await flow.locator('.flowItem.active').waitFor();
  await app.modalShown();
  assert.equal(await flow.locator('.flowItem').count(), 1);
  // Line breaks and runs of spaces in the markup are folded into single spaces, so only the
  // wording is compared.
  assert.equal(
    (await flow.locator('.flowItem.active h1').textContent())?.replace(/\s+/g, ' ').trim(),
    'Hello! We need some info to complete your profile! What is your email?',
  );
  const finish = flow.getByRole('button', { name: 'Finish' });
  assert.equal(await finish.isDisabled(), true);
  await app.snap('complete profile email');
  await checkAccessibility(app.page, 'complete profile email', { include: 'klv-update-user-flow' });

  await flow.getByRole('textbox', { name: 'Email' }).fill('noa@example.com');
  // Armed after the field is filled and before "Finish" is tapped; it refuses one PATCH and lets
  // the next one through.
  await standIn.failNext({ method: 'PATCH', path: '/users/:uid', status: 422, body: { errors: [{ message: 'Email has already been taken' }] } });
  app.allowConsoleError(/status of 422|handle error/);
  await finish.click();
  const alert = app.page.locator('ion-alert');
  await alert.getByText('Error updating account').waitFor();
  await alert.getByText('Email has already been taken').waitFor();
  await app.snap('complete profile refused');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await alert.waitFor({ state: 'detached' });
  assert.equal(await flow.getByRole('textbox', { name: 'Email' }).inputValue(), 'noa@example.com');

  // The refused PATCH is dropped, so the count of one below stands for the second try.
  await standIn.clearRequests();
  await finish.click();
  await app.page.locator('.klv-dev-log').getByText('completed').waitFor();
  await flow.waitFor({ state: 'detached' });
  const patches = await standIn.requests({ method: 'PATCH' });
  assert.equal(patches.length, 1);
  // The body holds the e-mail and nothing else: the parts of the profile that were already known
  // are not sent again.
  assert.deepEqual(patches[0].body, { email: 'noa@example.com' });
});
