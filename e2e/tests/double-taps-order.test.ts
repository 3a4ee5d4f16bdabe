// Double taps on the order flow's pages and the share tab: each does its work once.
import assert from 'node:assert/strict';

import { middle, once, shown } from '../double-tap.steps';
import { standIn, test } from '../harness';
import { confirm, onMonday, ordersPath, regular, step, tapDay, x3 } from '../order-flow.steps';
import { pick } from '../scheduling.steps';

// The last confirm gets three touches by hand instead of `once`, because the danger lies in what
// the later touches hit after the page has changed.
test('the order flow: three fast taps on the last confirm leave the payment sheet open, and one order goes out', async (app) => {
  await onMonday(app);
  await app.signIn(regular.uid);
  await app.open('/tabs/home');
  await app.splashGone();
  await app.page.locator('klv-order-now-card').getByRole('button', { name: 'Place An Order' }).click();
  const types = app.page.locator('klv-service-type-sheet');
  // The sheet must have finished sliding in, or the tap on "Car Wash" could miss its moving
  // target.
  await app.modalShown();
  await types.locator('.action', { hasText: 'Car Wash' }).click();
  const detail = step(app, 'klv-service-detail');
  await detail.getByText('Hand Wash').first().waitFor();
  // Each step is confirmed with a double tap. A second touch that reached the following page could
  // confirm or skip it, and the next lookup would then find the wrong step.
  await once(app, confirm(detail, 'Confirm Service'), []);
  const day = step(app, 'klv-day-selector');
  await tapDay(day, 'TU');
  // A one-time visit, which fits the single order expected at the end.
  await pick(app, day.locator('ion-select.repeat-frequency'), 'One Time');
  await once(app, confirm(day, 'Confirm Car Wash Day'), []);
  await once(app, confirm(step(app, 'klv-time-window-selector'), 'Confirm Car Wash Time'), []);
  // Three touches 50 ms apart: the later ones land where the payment sheet slides in.
  const [x, y] = await middle(confirm(step(app, 'klv-pin-flow'), 'Confirm Car Wash Location'));
  // The point is measured once, before the first touch, so all three go to the same coordinates
  // whatever lies there by then. The taps are not awaited: the touches start at about 0, 50 and
  // 100 ms instead of each waiting for the one before.
  for (let i = 0; i < 3; i++) {
    void app.page.touchscreen.tap(x, y);
    await app.page.waitForTimeout(50);
  }
  // Time for a late touch to take effect; counting at once could pass just before the sheet
  // closed.
  await app.page.waitForTimeout(1500);
  const sheet = app.page.locator('klv-payment-sheet');
  assert.equal(await sheet.count(), 1, 'the payment sheet stays open');
  // Drops what was recorded on the way here, leaving the order request to be counted from this tap
  // on.
  await standIn.clearRequests();
  await once(app, sheet.getByRole('button', { name: 'Add payment method later' }), [{ method: 'POST', path: ordersPath(x3.uid) }]);
});

test('the share tab: "Send via Email or Text", the invite-all offer and its "Send Invites" each open once; the invitations and the credit go out once', async (app) => {
  // An init script runs before the page's own scripts on each later load, so the flags have to be
  // registered before sign-in and the first `open`.
  await app.context.addInitScript(() => {
    (globalThis as { klvScriptedFlags?: unknown }).klvScriptedFlags = { 'allow-default-referrals': true, 'allow-invite-all': true };
  });
  const { user } = await app.signIn({ first_name: 'Robin', last_name: 'Quimby', phone: '5550109100', email: 'robin@example.com' });
  const uid = String(user['uid']);
  // The programme is tied to the new customer through `_user_uid`, so it can be seeded only once
  // the sign-in has returned that uid.
  await standIn.seed('referral_programs', [
    {
      uid: 'rp-robin',
      program_type: 'default_program',
      seats: 0,
      referral_count: 0,
      invite_code: 'ROBIN10',
      give_benefits: [{ uid: 'rb-give', description: '$10 off your first visit' }],
      get_benefits: [{ uid: 'rb-get', description: '$10 credit' }],
      _user_uid: uid,
    },
  ]);
  await app.open('/tabs/share');
  await app.splashGone();
  // `void` drops the promise, so the hook call does not wait for the programmes; the wait for the
  // send button below does.
  await app.hooks((h) => void h.referrals.getReferralPrograms());
  const send = app.page.locator('klv-share').getByRole('button', { name: 'Send via Email or Text' });
  await send.waitFor();
  await once(app, send, []);
  assert.equal((await shown(app)).modals, 1);
  const banner = app.page.locator('klv-contacts .klv-invite-all-banner');
  await banner.getByText('Get A free Car Wash').waitFor();
  // The banner can already be drawn while the loading overlay still lies over it and would take
  // the touches.
  await app.page.locator('ion-loading').waitFor({ state: 'detached' });
  await once(app, banner, []);
  const confirmPage = app.page.locator('klv-confirm-invite-all');
  await confirmPage.getByText('Invite your contact book').waitFor();
  // The contacts modal stays open beneath the confirmation, so two is right; three would mean a
  // second confirmation.
  assert.equal((await shown(app)).modals, 2);
  await once(app, confirmPage.getByRole('button', { name: 'Send Invites' }), []);
  assert.equal((await shown(app)).sheets, 1);
  // One "Yes" leads to two different requests, the invitations and the credit, and each is
  // expected once.
  await once(app, app.page.locator('ion-action-sheet').getByRole('button', { name: 'Yes, send invites!' }), [
    { method: 'POST', path: `/v0/users/${uid}/referrals` },
    { method: 'POST', path: `/v0/users/${uid}/use_invite` },
  ]);
});
