// The stand-in's own contract, over HTTP and without a browser: what the app's sign-in screens
// and later browser tests rely on.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { paginate, RequestContext } from '../../stand-in/server';
import { SEED_CUSTOMERS, standIn, standInRest } from '../harness';

const call = standInRest;

beforeEach(() => standIn.reset());

describe('PIN sign-in', () => {
  it('a new account gets a sent PIN that signs in once; sign-out ends that session', async () => {
    const signup = await call('POST', '/users', { first_name: 'Ana', last_name: 'Ortiz', phone: '(555) 010-4000', email: 'ana@example.com' });
    assert.equal(signup.status, 201);
    const uid = (signup.body as { uid: string }).uid;

    assert.equal((await call('POST', '/pin_send', { phone: '5550104000' })).status, 200);
    const pin = await standIn.pin('5550104000');
    assert.match(pin, /^\d{4}$/);

    const login = await call('POST', `/sessions?phone=5550104000&pin=${pin}`);
    assert.equal(login.status, 201);
    const auth = login.body as { user_uid: string; auth_key: string; user_id: number };
    assert.equal(auth.user_uid, uid);
    assert.equal((await call('POST', `/sessions?phone=5550104000&pin=${pin}`)).status, 401, 'a sent PIN works once');

    assert.equal((await call('GET', `/users/${uid}?auth_key=${auth.auth_key}`)).status, 200);
    assert.equal((await call('DELETE', `/sessions/current?auth_key=${auth.auth_key}`)).status, 204);
    assert.equal((await call('GET', `/users/${uid}?auth_key=${auth.auth_key}`)).status, 401);
  });

  it('the seeded customers sign in with their fixed PINs, in either phone format', async () => {
    for (const c of Object.values(SEED_CUSTOMERS)) {
      const masked = `(${c.phone.slice(0, 3)}) ${c.phone.slice(3, 6)}-${c.phone.slice(6)}`;
      assert.equal((await call('POST', '/pin_send', { phone: masked })).status, 200);
      assert.equal(await standIn.pin(c.phone), c.pin);
      const login = await call('POST', `/sessions?phone=${encodeURIComponent(masked)}&pin=${c.pin}`);
      assert.equal(login.status, 201);
      assert.deepEqual(Object.keys(login.body as object).sort(), ['auth_key', 'user_id', 'user_uid']);
    }
  });

  it('a PIN request for an unknown number is refused, so the app goes on to sign-up', async () => {
    const reply = await call('POST', '/pin_send', { phone: '5559990000' });
    assert.equal(reply.status, 404);
    assert.deepEqual(reply.body, { errors: [{ message: "Couldn't find User" }] });
  });
});

describe('users', () => {
  it('a customer reads and changes only their own record', async () => {
    const { member, regular } = SEED_CUSTOMERS;
    const auth = await standIn.createSession(member.uid);
    const own = await call('GET', `/users/${member.uid}?auth_key=${auth.auth_key}`);
    const user = own.body as Record<string, unknown>;
    assert.equal(user['first_name'], member.firstName);
    assert.equal((user['member_subscriptions'] as { status: string }[])[0].status, 'active');
    assert.equal(Object.keys(user).some((key) => key.startsWith('_')), false, 'no private field leaks');

    assert.equal((await call('GET', `/users/${regular.uid}?auth_key=${auth.auth_key}`)).status, 403);
    const changed = await call('PATCH', `/users/${member.uid}?auth_key=${auth.auth_key}`, { first_name: 'Danielle', date_of_birth: '1990-02-03' });
    assert.equal((changed.body as Record<string, unknown>)['first_name'], 'Danielle');
    assert.equal((await standIn.collection('users')).find((u) => u['uid'] === member.uid)?.['date_of_birth'], '1990-02-03');
  });

  for (const [name, body, expected] of [
    ['a blank first name', { first_name: ' ', phone: '5550105000', email: 'x@example.com' }, { errors: [{ param: 'first_name', message: "can't be blank" }] }],
    ['a short phone', { first_name: 'Xi', phone: '555010', email: 'x@example.com' }, { errors: [{ param: 'phone', message: 'is invalid' }] }],
    ['a taken phone', { first_name: 'Xi', phone: '(555) 010-2000', email: 'x@example.com' }, { errors: [{ message: 'Phone has already been taken' }] }],
  ] as const) {
    it(`sign-up with ${name} is refused with 422`, async () => {
      const reply = await call('POST', '/users', body);
      assert.equal(reply.status, 422);
      assert.deepEqual(reply.body, expected);
    });
  }
});

describe('sign-up location', () => {
  it('becomes the first saved address, shaped like one created later; a bad one leaves no account', async () => {
    const location = { location_name: '1 Main St, Boston, MA 02108, USA', lat: 42.3601, lng: -71.0589, zip_code: '02108' };
    const signup = await call('POST', '/users', { first_name: 'Ana', last_name: 'Ortiz', phone: '5550104000', email: 'ana@example.com', ...location });
    assert.equal(signup.status, 201);
    const { uid, auth_key } = signup.body as { uid: string; auth_key: string };
    const first = await call('GET', `/users/${uid}/user_addresses?auth_key=${auth_key}`);
    const [saved, ...others] = first.body as Record<string, unknown>[];
    assert.equal(others.length, 0);
    const address = saved['address'] as Record<string, unknown>;
    assert.deepEqual([address['location_name'], address['lat'], address['lng'], address['zip_code']], Object.values(location));

    const later = await call('POST', `/users/${uid}/user_addresses?auth_key=${auth_key}`, location);
    const shape = (row: Record<string, unknown>) => Object.keys(row).filter((key) => key !== 'uid').sort();
    assert.deepEqual(shape(later.body as Record<string, unknown>), shape(saved));

    const refused = await call('POST', '/users', { first_name: 'Bo', phone: '5550104001', email: 'bo@example.com', location_name: 'Nowhere', lat: 'x', lng: 0 });
    assert.deepEqual([refused.status, refused.body], [422, { errors: [{ param: 'lat', message: 'is invalid' }] }]);
    assert.equal((await standIn.collection('users')).some((u) => u['phone'] === '5550104001'), false);
  });
});

describe('control interface', () => {
  it('a scripted failure hits only the next matching request', async () => {
    await standIn.failNext({ method: 'POST', path: '/analytics', status: 503, body: { message: 'Down for maintenance' } });
    const auth = await standIn.createSession(SEED_CUSTOMERS.member.uid);
    const first = await call('POST', `/analytics?auth_key=${auth.auth_key}`, { event_name: 'Opened' });
    assert.deepEqual([first.status, first.body], [503, { message: 'Down for maintenance' }]);
    assert.equal((await call('POST', `/analytics?auth_key=${auth.auth_key}`, { event_name: 'Opened' })).status, 201);
    const logged = await standIn.requests({ path: '/v0/analytics' });
    assert.deepEqual(
      logged.map((r) => [r.status, r.body]),
      [
        [503, { event_name: 'Opened' }],
        [201, { event_name: 'Opened' }],
      ],
    );
  });

  it('reset drops seeded records and sessions', async () => {
    await standIn.seed('users', [{ uid: 'u-extra', first_name: 'Extra', phone: '5550106000' }]);
    const auth = await standIn.createSession('u-extra');
    assert.equal((await call('GET', `/users/u-extra?auth_key=${auth.auth_key}`)).status, 200);
    await standIn.reset();
    assert.equal((await call('GET', `/users/u-extra?auth_key=${auth.auth_key}`)).status, 401);
  });

  it('seeding an existing record changes only the given fields', async () => {
    const { member } = SEED_CUSTOMERS;
    await standIn.seed('users', [{ uid: member.uid, admin: true }]);
    const row = (await standIn.collection('users')).find((u) => u['uid'] === member.uid);
    assert.deepEqual([row?.['admin'], row?.['first_name']], [true, member.firstName]);
  });

  it('a signed-out request to a signed-in path is refused with 401', async () => {
    const reply = await call('POST', '/page_views', { page_name: 'HomePage' });
    assert.equal(reply.status, 401);
  });
});

describe('pagination', () => {
  for (const [query, header, length] of [
    ['', { current_page: 1, total_pages: 3, total_entries: 52 }, 25],
    ['page=3', { current_page: 3, total_pages: 3, total_entries: 52 }, 2],
    ['page=2&per_page=50', { current_page: 2, total_pages: 2, total_entries: 52 }, 2],
  ] as const) {
    it(`"${query}" gives the x-pagination header ${JSON.stringify(header)}`, () => {
      const ctx = { query: new URLSearchParams(query) } as RequestContext;
      const reply = paginate(ctx, Array.from({ length: 52 }, (_, i) => i));
      assert.deepEqual(JSON.parse(reply.headers?.['x-pagination'] ?? ''), header);
      assert.equal((reply.body as number[]).length, length);
    });
  }
});
