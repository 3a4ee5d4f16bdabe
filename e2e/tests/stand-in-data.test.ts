// The stand-in's vehicle, address and membership endpoints, over HTTP and without a browser: what
// the vehicle, address and membership screens will rely on.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { SEED_ADDRESSES } from '../../stand-in/seeds/addresses';
import { SEED_SERVICES } from '../../stand-in/seeds/catalog';
import { CIVIC_MILEAGE_COUNT, SEED_VEHICLES } from '../../stand-in/seeds/vehicles';
import { SEED_CUSTOMERS, standIn, standInRest } from '../harness';

const call = standInRest;
type Reply = Awaited<ReturnType<typeof standInRest>>;

const member = SEED_CUSTOMERS.member;
let key = '';
const as = (path: string) => `${path}${path.includes('?') ? '&' : '?'}auth_key=${key}`;
const list = (reply: Reply) => reply.body as Record<string, unknown>[];

beforeEach(async () => {
  await standIn.reset();
  key = (await standIn.createSession(member.uid)).auth_key;
});

describe('vehicles', () => {
  it("lists the member's gas and electric cars, and none of another customer's", async () => {
    const vehicles = list(await call('GET', as(`/users/${member.uid}/vehicles`)));
    assert.deepEqual(
      vehicles.map((v) => [v['uid'], (v['fuel_type'] as { fuel_type: string }).fuel_type]),
      [
        [SEED_VEHICLES.civic.uid, 'Gasoline'],
        [SEED_VEHICLES.model3.uid, 'Electric'],
      ],
    );
    assert.equal((await call('GET', as(`/vehicles/${SEED_VEHICLES.x3.uid}`))).status, 404);
  });

  it('pages the mileages 25 at a time with "x-pagination", newest first', async () => {
    const path = `/vehicles/${SEED_VEHICLES.civic.uid}/mileages`;
    const first = await call('GET', as(`${path}?page=1`));
    const second = await call('GET', as(`${path}?page=2`));
    assert.deepEqual(JSON.parse(second.headers.get('x-pagination') ?? ''), { current_page: 2, total_pages: 2, total_entries: CIVIC_MILEAGE_COUNT });
    assert.equal(list(first).length + list(second).length, CIVIC_MILEAGE_COUNT);
    assert.ok(Number(list(first)[0]['miles']) > Number(list(second)[0]['miles']));
  });

  it('creates a car from a model line, naming it after its make, and edits it', async () => {
    const created = await call('POST', as(`/users/${member.uid}/vehicles`), { vehicle_model_uid: 'model-rav4', year: 2020, color: 'Red' });
    assert.equal(created.status, 201);
    const car = created.body as Record<string, unknown>;
    assert.equal(car['nickname'], 'Your Toyota');
    assert.equal(car['fuel_type'], null);
    const edited = await call('PATCH', as(`/vehicles/${String(car['uid'])}`), { fuel_type_uid: 'fuel-premium', nickname: 'Weekend' });
    assert.deepEqual([(edited.body as Record<string, unknown>)['nickname'], ((edited.body as Record<string, unknown>)['fuel_type'] as { fuel_grade: string }).fuel_grade], ['Weekend', 'Premium']);
    assert.equal((await call('POST', as(`/users/${member.uid}/vehicles`), { vehicle_model_uid: 'model-none', year: 2020 })).status, 422);
  });

  it('lists makes unsorted and a make with its model lines', async () => {
    const makes = list(await call('GET', '/vehicle_makes')).map((m) => m['make']);
    assert.ok(makes.includes('BMW') && makes.includes('Buick'));
    assert.notDeepEqual(makes, [...makes].sort());
    const toyota = (await call('GET', '/vehicle_makes/make-toyota')).body as { vehicle_models: { model: string }[] };
    assert.ok(toyota.vehicle_models.some((m) => m.model === 'Prius'));
  });
});

describe('addresses', () => {
  it('gives routes at the home and corporate addresses and none outside the service area', async () => {
    const addresses = list(await call('GET', as(`/users/${member.uid}/user_addresses`)));
    const byUid = new Map(addresses.map((a) => [a['uid'], a]));
    assert.ok((byUid.get(SEED_ADDRESSES.home.uid)?.['routes'] as unknown[]).length > 0);
    const office = byUid.get(SEED_ADDRESSES.office.uid) as { address: { compound: { compound_type: string; companies: unknown[] } } };
    assert.equal(office.address.compound.compound_type, 'corporate');
    assert.equal(office.address.compound.companies.length, 1);
    assert.deepEqual(byUid.get(SEED_ADDRESSES.cabin.uid)?.['routes'], []);
    assert.deepEqual(list(await call('GET', `/addresses/${SEED_ADDRESSES.cabin.addressUid}/services`)), []);
  });

  it('carries a saved address alike in the list, in orders and subscriptions, and in a new order', async () => {
    const types = (userAddress: unknown) =>
      [...new Set(((userAddress as { routes: { service_types: string[] }[] }).routes ?? []).flatMap((r) => r.service_types))].sort();
    const listed = list(await call('GET', as(`/users/${member.uid}/user_addresses`)));
    const home = listed.find((a) => a['uid'] === SEED_ADDRESSES.home.uid);
    assert.equal(types(home).length, 7);
    const order = list(await call('GET', as(`/users/${member.uid}/orders`)))[0];
    const subscription = list(await call('GET', as(`/users/${member.uid}/vehicle_subscriptions`)))[0];
    const addOnSubscription = list(await call('GET', as(`/users/${member.uid}/service_subscriptions`)))[0];
    for (const copy of [order['user_address'], subscription['user_address'], addOnSubscription['address']]) assert.deepEqual(types(copy), types(home));

    // An order at the weekend place outside the area gets no runs there either.
    const date = new Date(Date.now() + 3 * 86_400_000).toISOString().slice(0, 10);
    const created = await call('POST', as(`/vehicles/${SEED_VEHICLES.civic.uid}/orders`), {
      user_address_uid: SEED_ADDRESSES.cabin.uid,
      service_uid: SEED_SERVICES.gas,
      date,
      confirmed: true,
    });
    assert.equal(created.status, 201);
    assert.deepEqual((created.body as { user_address: { routes: unknown[] } }).user_address.routes, []);
  });

  it('offers add-ons beside main services, and the global inspection only when asked for', async () => {
    const services = list(await call('GET', `/addresses/${SEED_ADDRESSES.home.addressUid}/services`));
    const premiumWash = services.find((s) => s['uid'] === SEED_SERVICES.washPremium);
    assert.equal(premiumWash?.['provider'], null);
    assert.deepEqual(premiumWash?.['should_schedule_with'], ['gas_refill']);
    assert.ok(!services.some((s) => s['uid'] === SEED_SERVICES.inspection));
    const withGlobal = list(await call('GET', `/addresses/${SEED_ADDRESSES.home.addressUid}/services?include_from_global_region=true`));
    assert.ok(withGlobal.some((s) => s['uid'] === SEED_SERVICES.inspection));
  });

  it('lists the time slots of a slot service, within the dates when both are given', async () => {
    const path = `/user_addresses/${SEED_ADDRESSES.home.uid}/time_slots?service_uid=${SEED_SERVICES.oilChange}`;
    const all = list(await call('GET', as(path)));
    assert.ok(all.length > 8);
    const day = String(all[0]['date']);
    const start = new Date(`${day}T12:00:00`).toDateString();
    const within = list(await call('GET', as(`${path}&start_date=${encodeURIComponent(start)}&end_date=${encodeURIComponent(start)}`)));
    assert.ok(within.length > 0 && within.every((slot) => slot['date'] === day));
    assert.deepEqual(list(await call('GET', as(`/user_addresses/${SEED_ADDRESSES.home.uid}/time_slots?service_uid=${SEED_SERVICES.gas}`))), []);
  });

  it("answers a programme's FAQ tags with its questions, and no tags with the app's own", async () => {
    const own = list(await call('GET', '/service_types/inspection/faqs'));
    const turo = list(await call('GET', '/service_types/inspection/faqs?tags%5B%5D=turo'));
    assert.equal(own.length, 1);
    assert.equal(turo.length, 1);
    assert.notEqual(own[0]['uid'], turo[0]['uid']);
  });

  it('a new saved address outside the area has no routes; a deleted one is gone', async () => {
    const created = await call('POST', as(`/users/${member.uid}/user_addresses`), { location_name: 'Barn, Rt 9, Keene, NH 03431', lat: 42.93, lng: -72.28, zip_code: '03431' });
    const uid = String((created.body as Record<string, unknown>)['uid']);
    assert.deepEqual((created.body as Record<string, unknown>)['routes'], []);
    assert.equal((await call('DELETE', as(`/user_addresses/${uid}`))).status, 204);
    assert.equal((await call('GET', as(`/user_addresses/${uid}`))).status, 404);
  });
});

describe('membership', () => {
  it('cancels the running membership with a known reason, and refuses a second cancellation', async () => {
    const path = as(`/member_subscriptions/${member.membershipUid}/cancel`);
    assert.equal((await call('POST', path, { cancellation_reason: 'nonsense' })).status, 422);
    const cancelled = await call('POST', path, { cancellation_reason: 'other', cancellation_note: 'pay-as-you-go' });
    assert.equal((cancelled.body as Record<string, unknown>)['status'], 'cancelled');
    assert.equal((await call('POST', path, { cancellation_reason: 'other' })).status, 422);
  });

  it('refuses a second running membership', async () => {
    const reply = await call('POST', as(`/users/${member.uid}/member_subscriptions`), { tier: 'monthly' });
    assert.deepEqual(reply.body, { errors: [{ message: 'You already have an active membership' }] });
  });
});
