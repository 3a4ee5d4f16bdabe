import assert from 'node:assert/strict';

import { AppTest, SEED_CUSTOMERS, standIn, test } from '../harness';

const member = SEED_CUSTOMERS.member;

/** The app with the REST client holding the member's sign-in record. */
async function signedInClient(app: AppTest) {
  // The session is made on the server directly, so no sign-in page is involved. The log is cleared
  // last, which leaves out whatever the app asked for while it started.
  const auth = await standIn.createSession(member.uid);
  await app.open('/');
  await app.hooks((h, a) => void (h.api.authData = a), auth);
  await standIn.clearRequests();
  return auth;
}

test("a signed-in request carries auth_key after the caller's parameters", async (app) => {
  const auth = await signedInClient(app);
  const outcome = await app.apiCall({ url: '/users/CURRENT_USER_UID', params: { page: 2, vehicleUids: ['v1', 'v2'] } });
  assert.equal(outcome.ok, true);
  assert.equal((outcome.ok && (outcome.value as { uid: string })).uid, member.uid);

  // Found under the member's real uid: the CURRENT_USER_UID in the caller's address was replaced
  // before sending.
  const [request] = await standIn.requests({ path: `/v0/users/${member.uid}` });
  assert.equal(request.method, 'GET');
  // Compared as a list of pairs, since an object would lose both the order and the repeated key.
  // The array under vehicleUids becomes one vehicle_uids[] entry per value, and auth_key comes
  // last.
  assert.deepEqual(
    [...new URLSearchParams(request.search)],
    [
      ['page', '2'],
      ['vehicle_uids[]', 'v1'],
      ['vehicle_uids[]', 'v2'],
      ['auth_key', auth.auth_key],
    ],
  );
});

test('a 500 with an HTML body arrives as "Error Code: 500" and a "Message: " line', async (app) => {
  await signedInClient(app);
  app.allowConsoleError(/status of 500/);
  app.allowConsoleError(/handle error/);
  await standIn.failNext({ method: 'GET', path: '/users/:uid', status: 500, body: '<!doctype html><html><body><h1>We are sorry</h1></body></html>' });

  const outcome = await app.apiCall({ url: '/users/CURRENT_USER_UID' });
  assert.equal(outcome.ok, false);
  // The text is split at its line break: the status stands on the first line, the message on the
  // second.
  const [first, second] = String(!outcome.ok && outcome.error).split('\n');
  assert.match(first, /^Error Code: 500/);
  assert.match(second, /^Message: /);
  // Only the next request fails.
  assert.equal((await app.apiCall({ url: '/users/CURRENT_USER_UID' })).ok, true);
});

// The stand-in's error bodies, as the app's display texts.
const refusals = [
  {
    name: 'an unknown auth key',
    options: { url: '/users/CURRENT_USER_UID' },
    auth: { user_uid: member.uid, auth_key: 'expired' },
    text: 'You need to sign in or sign up before continuing.',
    status: 401,
  },
  {
    name: 'an invalid field',
    options: { url: '/users/CURRENT_USER_UID', method: 'PATCH' as const, body: { email: 'not-an-address' } },
    text: 'Invalid email - is invalid',
    status: 422,
  },
  {
    name: "another customer's phone",
    options: { url: '/users/CURRENT_USER_UID', method: 'PATCH' as const, body: { phone: `(555) 010-3000` } },
    text: 'Phone has already been taken',
    status: 422,
  },
];

// One test per entry, so each refusal gets a freshly opened app and a session of its own.
for (const refusal of refusals) {
  test(`a refusal for ${refusal.name} arrives as the server's text`, async (app) => {
    await signedInClient(app);
    // Replaces the valid record after the set-up, so that only the request under test carries the
    // unknown key.
    if (refusal.auth) await app.hooks((h, a) => void (h.api.authData = a), refusal.auth);
    app.allowConsoleError(new RegExp(`status of ${refusal.status}`));
    app.allowConsoleError(/handle error/);
    const outcome = await app.apiCall(refusal.options);
    // The whole outcome is compared: the error is exactly the display text, without a status or
    // the raw body.
    assert.deepEqual(outcome, { ok: false, error: refusal.text });
  });
}

test('the cable endpoint welcomes a signed-in client on the app origin and confirms subscriptions', async (app) => {
  const auth = await signedInClient(app);
  const identifier = { truck_uid: 't-1', id: 'TruckLocationChannel_subscribe_t-1', driver: false, channel: 'TruckLocationChannel' };
  // Runs in the page, so the socket is opened from the app's origin. The function cannot see the
  // test's variables there, which is why the key and the identifier are passed in.
  const seen = await app.page.evaluate(
    ({ key, id }) =>
      new Promise<string[]>((done) => {
        const types: string[] = [];
        // Replacing only the leading "http" serves both schemes: http becomes ws, and https
        // becomes wss.
        const ws = new WebSocket(`${location.origin.replace(/^http/, 'ws')}/cable?auth_key=${key}`, ['actioncable-v1-json', 'actioncable-unsupported']);
        ws.onmessage = (event) => {
          const msg = JSON.parse(String(event.data)) as { type?: string };
          types.push(msg.type ?? 'message');
          // The subscription is sent only after the welcome. Its identifier is a JSON string
          // inside the JSON message, hence the two stringify calls.
          if (msg.type === 'welcome') ws.send(JSON.stringify({ command: 'subscribe', identifier: JSON.stringify(id) }));
          if (msg.type === 'confirm_subscription') {
            ws.close();
            done(types);
          }
        };
        // Resolves instead of rejecting, so a failure shows up below as the list of types seen so
        // far, ending in "error".
        ws.onerror = () => done([...types, 'error']);
      }),
    { key: auth.auth_key, id: identifier },
  );
  assert.deepEqual(seen, ['welcome', 'confirm_subscription']);
});
