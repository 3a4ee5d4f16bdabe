/*
 * Checks how the app registers a phone for push messages and reacts to a tapped one, with a
 * scripted shell in place of a real device. `inShell` sets platform and permission, the hooks then
 * hand over tokens or taps, and the request log shows what the server was told. The tests pin one
 * rule: a token is kept as `push_token` once the server has accepted the device, and a kept token
 * is not posted again. `inShell` must run before signing in, or the first load lacks the shell.
 */
import assert from 'node:assert/strict';

import { AppTest, SEED_CUSTOMERS, checkAccessibility, standIn, test } from '../harness';

const DEVICES_PATH = `/v0/users/${SEED_CUSTOMERS.member.uid}/devices`;

/** Every load of the page runs in this scripted phone shell. */
async function inShell(app: AppTest, shell: { platform: 'ios' | 'android'; permission: 'granted' | 'denied' | 'prompt' }): Promise<void> {
  await app.context.addInitScript((value) => (window.klvScriptedPush = value), shell);
}

/**
 * The callback runs in the browser, so the token travels as an argument and not as a captured
 * variable.
 */
const deliverToken = (app: AppTest, token: string) => app.hooks((h, value) => h.push.deliverToken(value), token);
const devicePosts = () => standIn.requests({ method: 'POST', path: DEVICES_PATH });
/**
 * Other events may go to the same path, so the posts are filtered by the event name in their body.
 */
const pushAccepted = async () =>
  (await standIn.requests({ method: 'POST', path: '/v0/analytics' })).filter((r) => (r.body as Record<string, unknown>)['event_name'] === 'Push Accepted');

/** The stand-in logs a request when it answers: poll until `check` holds, for at most 5 s. */
async function eventually(check: () => Promise<boolean>, what: string): Promise<void> {
  // The check runs at least once and then about every 100 ms. The deadline is looked at after a
  // failed check, so a slow check can carry the wait a little past 5 s.
  const deadline = Date.now() + 5000;
  while (!(await check())) {
    if (Date.now() > deadline) assert.fail(`never: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function reload(app: AppTest): Promise<void> {
  await app.page.reload();
  await app.booted();
  await app.splashGone();
}

test('iOS without permission: the welcome alert, "Ok", one device per token, none again after a reload', async (app) => {
  await inShell(app, { platform: 'ios', permission: 'prompt' });
  await app.signIn();
  await app.splashGone();
  const alert = app.page.locator('ion-alert');
  await alert.getByText('Welcome to Kelvo!').waitFor();
  await alert.getByText('To start, please tap OK when prompted about Push Notifications so that we can notify you about any changes to your vehicle status.').waitFor();
  await app.stillScreen();
  await app.snap('push alert');
  await checkAccessibility(app.page, 'push alert', { include: 'ion-alert' });
  // Reads the outline of the focused element if it lies inside the alert. Focus elsewhere gives
  // "none" as well.
  const ring = await app.page.evaluate(() => {
    const focused = document.activeElement?.closest('ion-alert') ? document.activeElement : null;
    return focused ? getComputedStyle(focused).outlineStyle : 'none';
  });
  assert.equal(ring, 'none', 'the alert draws no ring of its own');
  await standIn.clearRequests();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await alert.waitFor({ state: 'detached' });
  // Push starts after the answer to the alert. A token delivered earlier could arrive before the
  // app listens.
  await app.page.waitForFunction(() => (window.klvTestHooks?.push.starts.length ?? 0) > 0);

  await deliverToken(app, 'apns-token-1');
  // The token is stored after the device was accepted, so the post is already in the log when this
  // wait ends and can be read without polling.
  await app.page.waitForFunction(async () => (await window.klvTestHooks?.session.get('push_token')) === 'apns-token-1');
  assert.deepEqual((await devicePosts()).map((r) => r.body), [{ push_id: 'apns-token-1', type: 'ios' }]);
  await eventually(async () => (await pushAccepted()).length === 1, '"Push Accepted" sent');

  await reload(app);
  // The hooks live in the page, so a reload empties `starts` and this waits for a new start, not
  // the one from before.
  await app.page.waitForFunction(() => (window.klvTestHooks?.push.starts.length ?? 0) > 0);
  assert.equal(await alert.count(), 0, 'no alert once answered');
  // Cleared before the same token comes again, so a single post after this point would fail the
  // test.
  await standIn.clearRequests();
  await deliverToken(app, 'apns-token-1');
  // The app compares the token with the stored one; a read queued after its own ends after it.
  await app.hooks((h) => h.session.get('push_token'));
  await app.nextFrames();
  await app.stillScreen();
  assert.deepEqual(await devicePosts(), []);
});

test('a refused device is sent again with the same token after a reload', async (app) => {
  await inShell(app, { platform: 'ios', permission: 'granted' });
  await app.signIn();
  await app.splashGone();
  await app.page.waitForFunction(() => (window.klvTestHooks?.push.starts.length ?? 0) > 0);
  app.allowConsoleError(/handle error|device save error|Error saving device registration|503/);
  // Set up before the token is delivered, so the failure meets the first post. The 503 is used up
  // by it, and the post after the reload goes through.
  await standIn.failNext({ method: 'POST', path: '/users/:uid/devices', status: 503 });
  await deliverToken(app, 'apns-token-2');
  await eventually(async () => (await devicePosts()).length === 1, 'the device posted');
  await app.nextFrames();
  // No stored token is what makes the next start try again; storing it despite the 503 would
  // silence the device.
  assert.equal(await app.hooks((h) => h.session.get('push_token')), null);

  await reload(app);
  await app.page.waitForFunction(() => (window.klvTestHooks?.push.starts.length ?? 0) > 0);
  await deliverToken(app, 'apns-token-2');
  await app.page.waitForFunction(async () => (await window.klvTestHooks?.session.get('push_token')) === 'apns-token-2');
  // The log was not cleared here and outlives the reload, so the two are the refused post and the
  // accepted one.
  assert.equal((await devicePosts()).length, 2);
});

test('a tapped notification opens its link; one without data opens nothing', async (app) => {
  await inShell(app, { platform: 'android', permission: 'granted' });
  await app.signIn();
  await app.open('/tabs/home');
  await app.splashGone();
  await app.page.waitForFunction(() => (window.klvTestHooks?.push.starts.length ?? 0) > 0);
  // Without `additionalData` there is no link to follow. The frames below give a wrong navigation
  // time to show before the path is compared.
  await app.hooks((h) => h.push.tapNotification({ title: 'Your truck is on its way' }));
  await app.nextFrames();
  await app.stillScreen();
  assert.equal(new URL(app.page.url()).pathname, '/tabs/home');
  await app.hooks((h) => h.push.tapNotification({ additionalData: { deeplink: 'kelvo://invite' } }));
  await app.page.waitForURL('**/tabs/share');
});
