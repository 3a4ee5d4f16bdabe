import assert from 'node:assert/strict';

import { BASE_URL, SEED_CUSTOMERS, test } from '../harness';

test('the app boots at a phone viewport with a clean console', async (app) => {
  await app.open('/');
  assert.equal(await app.page.locator('klv-root ion-app').count(), 1);
  // The development build's beta environment is the page's own origin, which proxies to the stand-in.
  const endpoint = await app.hooks((h) => h.environment.serverVars().apiEndpoint);
  assert.equal(endpoint, `${BASE_URL}/v0`);
  await app.snap('booted');
});

test('a test can start signed in: the auth record and the user survive the reload', async (app) => {
  const { auth } = await app.signIn(SEED_CUSTOMERS.member.uid);
  const stored = await app.hooks(async (h) => ({ auth: await h.session.get('auth'), user: await h.session.get('current_user') }));
  assert.deepEqual(stored.auth, auth);
  assert.equal((stored.user as { uid: string; firstName: string }).firstName, SEED_CUSTOMERS.member.firstName);
  assert.equal((stored.user as { memberSubscriptions: { status: string }[] }).memberSubscriptions[0].status, 'active');
});

test('a test can start signed in as a customer it seeds', async (app) => {
  const { auth, user } = await app.signIn({ first_name: 'Rosa', last_name: 'Diaz', phone: '5550107000', email: 'rosa@example.com' });
  assert.equal(user['first_name'], 'Rosa');
  assert.equal(user['converted'], false, 'the stand-in fills the fields the app reads');
  assert.deepEqual(await app.hooks((h) => h.session.get('auth')), auth);
});
