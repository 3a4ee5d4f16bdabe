/*
 * Feeds links into the running app through its test hooks and checks where the app ends up. The
 * first test sends six links to a signed-in member and follows the location, the open modals and
 * the count of handled starts. The second sends one while signed out and reads what the session
 * keeps for later. The third sends sign-in data, first with a refused key and then with a fresh
 * one, and checks which customer is current. Checks that nothing happened come after a wait for a
 * sign of handling, since they would otherwise pass too early.
 */
import assert from 'node:assert/strict';

import { AppTest, SEED_CUSTOMERS, standIn, test } from '../harness';

/** The scripted shell opens the running app with a link, as a tap on it outside the app would. */
function openWith(app: AppTest, data: Record<string, unknown>): Promise<void> {
  // The link data go in as the second argument and reach the callback as `link`; the callback does
  // not capture them from the surrounding scope.
  return app.hooks((h, link) => h.attribution.openWith(link), data);
}

/**
 * The shape of a link that was not a tracked click: the address sits in `non_sdk_link`. The
 * rewards link below uses the other shape, `clicked_link: true` with `canonical_identifier`.
 */
const plainLink = (path: string) => ({ clicked_link: false, non_sdk_link: path });

async function memberOnHome(app: AppTest): Promise<void> {
  await app.signIn();
  await app.open('/tabs/home');
  await app.splashGone();
}

/**
 * Only the path is compared, so host and query play no part.
 */
const path = (app: AppTest) => new URL(app.page.url()).pathname;

test('links opening the running app: invite, the card page, rewards; unknown paths open nothing', async (app) => {
  await memberOnHome(app);
  await openWith(app, plainLink('kelvo://invite'));
  await app.page.waitForURL('**/tabs/share');
  await app.snap('invite opens the share tab');

  await openWith(app, plainLink('kelvo://credit-card'));
  const card = app.page.locator('klv-credit-card-flow');
  await card.getByLabel('Card number').waitFor();
  await app.modalShown();
  // Opened straight from a link, the card page has nothing to go back to: one Close and no Back.
  assert.equal(await card.getByRole('button', { name: 'Close' }).count(), 1);
  assert.equal(await card.getByRole('button', { name: 'Back' }).count(), 0);
  await app.snap('credit-card opens the card page');
  await card.getByRole('button', { name: 'Close' }).click();
  // The check for zero modals at the end of this test relies on this one being gone.
  await card.waitFor({ state: 'detached' });

  // Loads the loyalty programme, then waits for the rewards tab to show, so that the link is sent
  // when its target tab is there.
  await app.hooks((h) => h.loyalty.getLoyaltyProgram());
  await app.page.locator('ion-tab-button', { hasText: 'rewards' }).waitFor();
  await openWith(app, { clicked_link: true, canonical_identifier: 'kelvo://rewards' });
  await app.page.waitForURL('**/tabs/loyalty');

  // These three bring the starts to six, after invite, credit card and rewards. The second would
  // reach `/tabs/profile` if its dots were resolved as a path, which the location check below
  // would show.
  for (const link of ['kelvo://member-upgrade', 'kelvo://../tabs/profile', 'javascript:alert(1)']) {
    await openWith(app, plainLink(link));
  }
  // Each link is handled when its start answers: after the sixth, and once the screen is still.
  await app.page.waitForFunction(() => window.klvTestHooks?.attribution.starts === 6);
  await app.nextFrames();
  await app.stillScreen();
  assert.equal(path(app), '/tabs/loyalty');
  assert.equal(await app.page.locator('ion-modal').count(), 0);
  // Read once more after the settling time: still six means no link was handled a second time.
  assert.equal(await app.hooks((h) => h.attribution.starts), 6);
});

test('signed out, a link opens nothing and its data wait for the next sign-in without any key', async (app) => {
  await app.open('/login');
  await app.splashGone();
  await openWith(app, { ...plainLink('kelvo://invite'), ref: 'spring-flyer', auth_key: 'leaked-key' });
  // The link is handled once its data are stored for the next sign-in.
  await app.page.waitForFunction(async () => !!(await window.klvTestHooks?.session.get('user_attribution')));
  await app.stillScreen();
  assert.equal(path(app), '/login');
  // The strict comparison below allows no extra property, so it fails if `auth_key` is stored
  // along with `ref` and the link.
  const stored = await app.hooks((h) => h.session.get('user_attribution'));
  assert.deepEqual(stored, { clicked_link: false, non_sdk_link: 'kelvo://invite', ref: 'spring-flyer' });
});

test('link data with sign-in data: a refused key leaves the member; another customer\'s key switches accounts', async (app) => {
  await memberOnHome(app);
  app.allowConsoleError(/handle error|401/);
  // A real customer's uid with a key that does not belong to it, so the refusal comes from the
  // key.
  await openWith(app, { clicked_link: false, user_uid: SEED_CUSTOMERS.regular.uid, auth_key: 'not-a-key' });
  await app.page.locator('ion-toast', { hasText: 'Error logging in' }).waitFor();
  // The loading overlay must be gone before the member is checked, because the attempt may still
  // be running while it shows.
  await app.page.locator('ion-loading').waitFor({ state: 'detached' });
  assert.equal(await app.hooks((h) => h.user.currentUser?.firstName), SEED_CUSTOMERS.member.firstName);

  const { auth_key } = await standIn.createSession(SEED_CUSTOMERS.trial.uid);
  await openWith(app, { clicked_link: false, user_uid: SEED_CUSTOMERS.trial.uid, auth_key });
  const sheet = app.page.locator('ion-action-sheet');
  await sheet.getByText("Sign in as Priya Raman? You'll be signed out of this account.").waitFor();
  await app.snap('switch accounts');
  await sheet.getByRole('button', { name: 'Switch Accounts' }).click();
  await app.page.waitForFunction((uid) => window.klvTestHooks?.user.currentUser?.uid === uid, SEED_CUSTOMERS.trial.uid);
  await app.page.waitForURL('**/tabs/**');
  // The user shown and the credentials used for requests are held separately; this checks that the
  // second changed along with the first.
  assert.equal(await app.hooks((h) => h.api.authData?.user_uid), SEED_CUSTOMERS.trial.uid);
});
