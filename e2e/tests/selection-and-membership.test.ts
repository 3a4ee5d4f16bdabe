/*
 * Tests of the app's services inside the running browser app, reached through window.klvTestHooks
 * rather than through screens. The first follows the selected vehicle and address from the first
 * load through a reload, an incoming order list and a sign-out; the others check a bought plan and
 * a free trial. Callbacks given to app.hooks run in the page, so values go in as arguments and
 * plain data comes back. Services change their state in their own time, so the tests wait for the
 * state before they compare it.
 */
import assert from 'node:assert/strict';

import { SEED_ADDRESSES } from '../../stand-in/seeds/addresses';
import { SEED_TIERS } from '../../stand-in/seeds/membership';
import { SEED_VEHICLES } from '../../stand-in/seeds/vehicles';
import { AppTest, SEED_CUSTOMERS, standIn, test } from '../harness';

const { civic, model3 } = SEED_VEHICLES;
const { home, office, cabin } = SEED_ADDRESSES;

/** The vehicles and addresses as the home tab loads them; the uids of each list. */
async function loadLists(app: AppTest): Promise<{ vehicles: string[]; addresses: string[] }> {
  // The lists belong to a customer, so nothing is requested before the sign-in has taken hold. The
  // `?.` covers the moment before the hooks exist.
  await app.page.waitForFunction(() => window.klvTestHooks?.user.isLoggedIn === true);
  return app.hooks(async (h) => {
    // Turns a list stream into a promise: the first list settles it, an error rejects it, and
    // later lists are ignored.
    const uids = <T extends { uid: string }>(list$: { subscribe: (o: object) => unknown }) =>
      new Promise<string[]>((done, fail) => list$.subscribe({ next: (list: T[]) => done(list.map((x) => x.uid)), error: fail }));
    const [vehicles, addresses] = await Promise.all([uids(h.vehicles.getVehicles()), uids(h.addresses.getUserAddresses())]);
    return { vehicles, addresses };
  });
}

async function selection(app: AppTest): Promise<[string | null, string | null]> {
  // Only the uids leave the browser, and `?? null` gives "nothing selected" one fixed form for the
  // strict comparison.
  return app.hooks((h) => [h.vehicles.selectedVehicle?.uid ?? null, h.addresses.selectedAddress?.uid ?? null]);
}

/** Waits until the service groups offered for the selection are the expected types, in order. */
async function offered(app: AppTest, expected: string[]): Promise<void> {
  await app.page
    .waitForFunction((want) => {
      let names: string[] = [];
      // Subscribing and unsubscribing in one go reads the value the stream has at hand;
      // waitForFunction repeats this until it fits.
      window.klvTestHooks?.orderSchedule.availableServiceGroups$
        .subscribe((groups) => (names = groups.map((g) => g.serviceType?.name ?? '')))
        .unsubscribe();
      // Compared as text, because two arrays are never equal by `===`; this makes the order count
      // too.
      return JSON.stringify(names) === JSON.stringify(want);
    }, expected)
    .catch(async (err: Error) => {
      // A timeout alone would not tell what was offered, so the list is read once more for the
      // error message.
      const now = await app.hooks((h) => {
        let names: string[] = [];
        h.orderSchedule.availableServiceGroups$.subscribe((groups) => (names = groups.map((g) => g.serviceType?.name ?? ''))).unsubscribe();
        return names;
      });
      throw new Error(`offered ${JSON.stringify(now)}, expected ${JSON.stringify(expected)}: ${err.message}`);
    });
}

test('addresses and vehicles load, the selection survives a reload, and the offer follows the vehicle', async (app) => {
  await app.signIn(SEED_CUSTOMERS.member.uid);
  // The services alone, without the home tab's own loads and selections.
  await app.open('/dev/openers');

  const lists = await loadLists(app);
  assert.deepEqual(lists.vehicles, [civic.uid, model3.uid]);
  assert.deepEqual(lists.addresses, [home.uid, office.uid, cabin.uid]);
  // Nothing was selected: the first vehicle, and the first address with service.
  assert.deepEqual(await selection(app), [civic.uid, home.uid]);

  // The customer picks the electric car at the office.
  await app.hooks(async (h, uids) => {
    // vehicles$ hands over the list loaded before, without a new request. The services are given
    // their own objects, so these are looked up by uid in the page instead of being sent in from
    // the test.
    const vehicles = await new Promise<{ uid: string }[]>((done) => h.vehicles.vehicles$.subscribe(done).unsubscribe());
    const addresses = await new Promise<{ uid: string }[]>((done) => h.addresses.userAddresses$.subscribe(done).unsubscribe());
    await h.vehicles.setSelectedVehicle(vehicles.find((v) => v.uid === uids.vehicle) as never);
    await h.addresses.setSelectedAddress(addresses.find((a) => a.uid === uids.address) as never);
  }, { vehicle: model3.uid, address: office.uid });

  // A reload empties the app's memory, so the selection found afterwards can only come from what
  // was stored.
  await app.page.reload();
  await app.booted();
  // As the home tab does, behind the signed-in guard.
  await app.page.waitForFunction(() => window.klvTestHooks?.user.isLoggedIn === true);
  // Only from here: a request of the page before the reload can still be logged as it ends.
  await standIn.clearRequests();
  // This page does not restore the selection on its own, so the test makes the two calls itself.
  await app.hooks((h) => {
    h.vehicles.loadSelectedVehicle();
    h.addresses.loadSelectedAddress();
  });
  await app.page.waitForFunction(
    (uids) => window.klvTestHooks?.vehicles.selectedVehicle?.uid === uids[0] && window.klvTestHooks.addresses.selectedAddress?.uid === uids[1],
    [model3.uid, office.uid],
  );
  // The restored selection is refreshed from the server and stored again.
  const refreshed = async (path: string) => (await standIn.requests({ method: 'GET', path })).filter((r) => r.status === 200).length;
  // Looks up to 50 times, 50 ms apart, until one good reply for each of the two makes 2. When time
  // runs out the loop just ends, and the assertions below tell which reply did not come.
  for (let i = 0; i < 50 && (await refreshed(`/v0/vehicles/${model3.uid}`)) + (await refreshed(`/v0/user_addresses/${office.uid}`)) < 2; i++) {
    await new Promise((done) => setTimeout(done, 50));
  }
  // Exactly one, so a repeated refresh fails as well.
  assert.equal(await refreshed(`/v0/vehicles/${model3.uid}`), 1);
  assert.equal(await refreshed(`/v0/user_addresses/${office.uid}`), 1);
  await app.snap('electric car at the office');

  // The office offers gas and washes only: nothing for an electric car.
  await offered(app, []);
  // The stored copy is checked besides the one in memory, because the next start reads it.
  assert.equal((await app.hooks((h) => h.session.get<{ uid: string }>('selected_vehicle')))?.uid, model3.uid);
  await app.hooks(async (h, uid) => {
    // The test has not asked for the list since the reload, so it is fetched here rather than
    // taken from vehicles$.
    const vehicles = await new Promise<{ uid: string }[]>((done) => h.vehicles.getVehicles().subscribe(done));
    await h.vehicles.setSelectedVehicle(vehicles.find((v) => v.uid === uid) as never);
  }, civic.uid);
  await offered(app, ['gas_refill', 'wash']);
  // A saved address has a uid of its own and another for the postal address behind it; the
  // services must be asked with the second.
  assert.equal((await standIn.requests({ method: 'GET', path: `/v0/addresses/${office.uid}/services` })).length, 0, 'services are asked of the postal address');
  const officeAddressUid = SEED_ADDRESSES.office.addressUid;
  // One request is enough for both vehicles, as changing the car at the same address must not ask
  // again.
  assert.equal((await standIn.requests({ method: 'GET', path: `/v0/addresses/${officeAddressUid}/services` })).length, 1);

  // Once the orders are in, the selection follows the Civic to its next visit at home.
  await app.hooks((h) => new Promise<void>((done, fail) => h.orders.getOrders().subscribe({ complete: done, error: fail })));
  await app.page.waitForFunction((uid) => window.klvTestHooks?.addresses.selectedAddress?.uid === uid, home.uid);
  // The featured oil change first, then by priority.
  await offered(app, ['oil_change', 'gas_refill', 'tires', 'wash', 'wiper_fluid', 'detail', 'inspection']);
  // The address the app chose by itself must be stored just like one the customer picked.
  assert.equal((await app.hooks((h) => h.session.get<{ uid: string }>('selected_address')))?.uid, home.uid);

  // The electric car at home: no gas, no add-on that rides only on gas.
  await app.hooks(async (h, uid) => {
    const vehicles = await new Promise<{ uid: string }[]>((done) => h.vehicles.vehicles$.subscribe(done).unsubscribe());
    await h.vehicles.setSelectedVehicle(vehicles.find((v) => v.uid === uid) as never);
  }, model3.uid);
  // Against the Civic's list, oil_change, gas_refill, wash and wiper_fluid drop out and
  // ev_charging comes in.
  await offered(app, ['tires', 'detail', 'ev_charging', 'inspection']);

  // Signing out selects nothing and leaves no selection on the phone.
  await app.hooks((h) => h.user.logout());
  // The environment is the one entry expected to outlive the sign-out, so it is awaited before the
  // store is examined.
  await app.page.waitForFunction(async () => (await window.klvTestHooks?.session.get('SERVER_ENVIRONMENT')) === 'beta');
  assert.deepEqual(await selection(app), [null, null]);
  // All the keys are compared, so any leftover entry fails the test; sorting makes their order
  // irrelevant.
  const keys = await app.hooks(async (h) => ((await (await h.session.store()).keys()) as string[]).sort());
  assert.deepEqual(keys, ['SERVER_ENVIRONMENT']);
});

test('a plan bought through the membership service shows on the reloaded user, also after a restart', async (app) => {
  const regular = SEED_CUSTOMERS.regular;
  // The membership service is there before anyone signs in, as in the app; the sign-in loads the plans.
  await app.open('/login');
  assert.equal(await app.hooks((h) => h.user.isLoggedIn), false);
  // Starting at -1 tells a stream that gave nothing from one that gave an empty list; only the
  // second yields 0.
  assert.equal(await app.hooks((h) => {
    let count = -1;
    h.membership.tiers$.subscribe((tiers) => (count = tiers.length)).unsubscribe();
    return count;
  }), 0);
  assert.deepEqual(await standIn.requests({ path: '/v0/member_subscriptions/tiers' }), []);
  const auth = await standIn.createSession(regular.uid);
  await app.hooks((h, a) => h.user.loginWithAuthKey(a.auth_key, a.user_uid), auth);
  // The plans are loaded at sign-in, cheapest a month first.
  await app.page.waitForFunction(() => {
    let count = 0;
    window.klvTestHooks?.membership.tiers$.subscribe((tiers) => (count = tiers.length)).unsubscribe();
    return count === 2;
  });
  const plans = await app.hooks((h) => {
    let tiers: unknown[] = [];
    h.membership.tiers$.subscribe((list) => (tiers = list.map((t) => t.tier))).unsubscribe();
    return tiers;
  });
  assert.deepEqual(plans, [SEED_TIERS.annual.tier, SEED_TIERS.monthly.tier]);
  // No membership beforehand, so the one seen later must come from the purchase.
  assert.equal(await app.hooks((h) => h.user.currentUser?.fuelMembership ?? null), null);

  const bought = await app.hooks(async (h) => {
    let monthly: { tier: unknown } | null = null;
    h.membership.monthlyTier$.subscribe((t) => (monthly = t)).unsubscribe();
    // Stops with a clear message instead of trying to buy a plan that was not found.
    if (!monthly) throw new Error('no monthly plan');
    // Hands back the uid of the new membership, by which it is recognised on the user below and
    // again after the restart.
    return new Promise<string>((done, fail) => h.membership.createMemberSubscription(monthly as { tier: unknown }).subscribe({ next: (m) => done(m.uid), error: fail }));
  });
  const [sent] = await standIn.requests({ method: 'POST', path: `/v0/users/${regular.uid}/member_subscriptions` });
  assert.deepEqual(sent.body, { tier: 'monthly' });

  // The purchase has to reach the user by itself; the test does not ask for a reload.
  await app.page.waitForFunction((uid) => window.klvTestHooks?.user.currentUser?.fuelMembership?.uid === uid, bought);
  // The term comes from the membership service and the fee from the user, so the two must agree on
  // the purchase.
  const shown = await app.hooks((h) => {
    let term: string | null = null;
    h.membership.membership$.subscribe((m) => (term = m?.term ?? null)).unsubscribe();
    return { term, fee: h.user.currentUser?.fuelMembership?.fee };
  });
  assert.deepEqual(shown, { term: 'monthly', fee: 20 });

  await app.page.reload();
  await app.booted();
  await app.page.waitForFunction((uid) => window.klvTestHooks?.user.currentUser?.fuelMembership?.uid === uid, bought);
  // Awaited apart from the user, because this stream need not have its value at the same instant.
  await app.page.waitForFunction(() => {
    let uid: string | null = null;
    window.klvTestHooks?.membership.membership$.subscribe((m) => (uid = m?.uid ?? null)).unsubscribe();
    return uid !== null;
  });
});

test('the trial customer is a member in a free month, paid by a trial benefit', async (app) => {
  const { trial } = SEED_CUSTOMERS;
  await app.signIn(trial.uid);
  // Until the user is there the chain yields undefined, which keeps the wait going.
  await app.page.waitForFunction(() => window.klvTestHooks?.user.currentUser?.fuelMembership !== undefined);
  // Not awaited because of `void`; the wait below shows when the benefits have taken effect.
  await app.hooks((h) => void h.user.getAppliedBenefits());
  await app.page.waitForFunction(() => {
    let inEffect = false;
    window.klvTestHooks?.membership.freeTrialInEffect$.subscribe((value) => (inEffect = value)).unsubscribe();
    return inEffect;
  });
  const standing = await app.hooks((h) => {
    // Reads the value a stream gives on subscribing. It is defined in here because the callback
    // runs in the page and cannot reach helpers of this module.
    const now = <T>(stream$: { subscribe: (next: (value: T) => void) => { unsubscribe(): void } }): T => {
      let value!: T;
      stream$.subscribe((v) => (value = v)).unsubscribe();
      return value;
    };
    const membership = h.user.currentUser?.fuelMembership;
    return {
      uid: membership?.uid,
      freeDays: (membership?.freeDaysRemaining ?? 0) > 0,
      converted: h.user.currentUser?.converted,
      trialBenefit: now<{ uid: string } | null>(h.membership.freeTrialMemberBenefit$)?.uid ?? null,
    };
  });
  // The free days are reduced to yes or no, so the exact number left does not matter. A member on
  // trial still counts as not converted.
  assert.deepEqual(standing, { uid: trial.membershipUid, freeDays: true, converted: false, trialBenefit: 'ab-trial-2c7e4b19' });
});
