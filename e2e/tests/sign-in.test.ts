import assert from 'node:assert/strict';

import type { FeatureFlag } from '../../src/app/core/flags/feature-flag.model';
import { AppTest, SEED_CUSTOMERS, standIn, test } from '../harness';

const member = SEED_CUSTOMERS.member;

/** Asks for a PIN, reads the one the stand-in "texted", and signs in with it through UserService. */
async function signInByPin(app: AppTest): Promise<void> {
  await app.hooks((h, phone) => new Promise<void>((done, fail) => h.user.sendPin(phone).subscribe({ complete: done, error: fail })), member.phone);
  const pin = await standIn.pin(member.phone);
  await app.hooks(
    (h, { phone, pin }) => new Promise<void>((done, fail) => h.user.login(phone, pin).subscribe({ complete: done, error: fail })),
    { phone: member.phone, pin },
  );
}

/** Waits until the service reports the member as signed in with the user loaded. */
async function memberLoaded(app: AppTest): Promise<void> {
  await app.page.waitForFunction((uid) => {
    const user = window.klvTestHooks?.user;
    return !!user?.isLoggedIn && user.currentUser?.uid === uid;
  }, member.uid);
}

async function storedKeys(app: AppTest): Promise<string[]> {
  return app.hooks(async (h) => ((await (await h.session.store()).keys()) as string[]).sort());
}

test('sign-in by phone and PIN stores the sign-in, survives a reload, and sign-out leaves only the environment', async (app) => {
  await app.open('/');
  await signInByPin(app);
  await memberLoaded(app);
  await app.page.waitForFunction(async () => !!(await window.klvTestHooks?.session.get('current_user')));

  const auth = await app.hooks((h) => h.session.get('auth'));
  assert.equal((auth as { user_uid: string }).user_uid, member.uid);
  assert.deepEqual(await storedKeys(app), ['SERVER_ENVIRONMENT', 'auth', 'current_user']);
  const user = await app.hooks((h) => ({ firstName: h.user.currentUser?.firstName, membership: h.user.currentUser?.fuelMembership?.uid }));
  assert.deepEqual(user, { firstName: member.firstName, membership: member.membershipUid });

  await standIn.clearRequests();
  await app.page.reload();
  await app.booted();
  await memberLoaded(app);
  assert.equal((await standIn.requests({ method: 'GET', path: `/v0/users/${member.uid}` })).length, 1, 'the user is reloaded after the restart');

  await app.hooks((h) => h.user.logout());
  await app.page.waitForFunction(async () => (await window.klvTestHooks?.session.get('SERVER_ENVIRONMENT')) === 'beta');
  assert.deepEqual(await storedKeys(app), ['SERVER_ENVIRONMENT']);
  assert.equal(await app.hooks((h) => h.user.isLoggedIn), false);
  const [signOut] = await standIn.requests({ method: 'DELETE', path: '/v0/sessions/current' });
  assert.equal(signOut.status, 204);
  assert.equal(signOut.query['auth_key'], (auth as { auth_key: string }).auth_key);
  assert.equal((await standIn.collection('sessions')).filter((s) => s['auth_key'] === signOut.query['auth_key']).length, 0);
});

test('a sign-out the server refuses still signs out on the device and reports the refusal', async (app) => {
  await app.open('/');
  await signInByPin(app);
  await memberLoaded(app);
  await standIn.failNext({ method: 'DELETE', path: '/sessions/current', status: 503, body: { message: 'Service unavailable, try again' } });
  app.allowConsoleError(/status of 503/);
  app.allowConsoleError(/handle error/);

  const outcome = await app.hooks((h) => h.user.logout().then(() => 'fulfilled', (text: unknown) => String(text)));
  assert.equal(outcome, 'Service unavailable, try again');
  await app.page.waitForFunction(async () => (await window.klvTestHooks?.session.get('SERVER_ENVIRONMENT')) === 'beta');
  assert.deepEqual(await storedKeys(app), ['SERVER_ENVIRONMENT']);
  assert.deepEqual(await app.hooks((h) => [h.user.isLoggedIn, h.user.currentUser, h.api.authData]), [false, null, null]);

  // Still signed out after a restart.
  await app.page.reload();
  await app.booted();
  assert.equal(await app.hooks((h) => h.user.isLoggedIn), false);
});

test('a wrong PIN is refused with the server\'s text and leaves the device store alone', async (app) => {
  await app.open('/');
  await app.hooks((h) => h.session.set('user_attribution', { ref: 'flyer' }));
  app.allowConsoleError(/status of 401/);
  app.allowConsoleError(/handle error|login error/);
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
    const w = window as unknown as { skipValues: boolean[] };
    w.skipValues = [];
    h.flags.flag$('allow-payment-skip' as FeatureFlag).subscribe((v: boolean) => w.skipValues.push(v));
  });
  await signInByPin(app);
  await memberLoaded(app);
  await app.page.waitForFunction((uid) => window.klvTestHooks?.flagClient.current?.identified.at(-1)?.key === uid, member.uid);
  await app.hooks((h) => h.flagClient.setFlags({ 'allow-payment-skip': false }));
  const values = await app.page.evaluate(() => (window as unknown as { skipValues: boolean[] }).skipValues);
  assert.equal(values[0], true);
  assert.equal(values.at(-1), false);
});
