import { randomBytes } from 'node:crypto';

import type { Collections, Db, Row } from '../db';
import { FUEL_TYPES, VEHICLE_FIXTURES, buildVehicle, catalogueFields } from '../seeds/vehicles';
import { Reply, Router, json, messageError, text } from '../server';

/**
 * The carmakers' consent pages, as the development build's scripted consent window asks them:
 * the answer is the redirect the carmaker would send (JSON), with a one-time code. The code
 * exchange takes such a code once, and the carmaker's car then shows up in the customer's list.
 */

export type ConsentAnswer = 'allow' | 'deny' | 'forged-state' | 'hold';
const ANSWERS: readonly ConsentAnswer[] = ['allow', 'deny', 'forged-state', 'hold'];
type Carmaker = 'gm' | 'toyota';

const APP_REDIRECT = 'kelvo://';
const SETTINGS_UID = 'next';
// Client ids as the carmakers issue them: GM's 34 lower-case letters and digits, Toyota's a UUID.
const CLIENT_IDS: Record<Carmaker, RegExp> = {
  gm: /^[a-z0-9]{34}$/,
  toyota: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
};

/** The car each account kind imports, by the `make` of the exchange: the carmakers' fixture cars. */
const IMPORTED_CARS: Record<string, (owner: string) => Row> = {
  gm: VEHICLE_FIXTURES.equinox,
  toyota: VEHICLE_FIXTURES.rav4,
  lexus: (owner) =>
    buildVehicle({
      uid: '9e3a6c12-4d5f-4071-8c8d-2e1f0a9b8c73',
      _user_uid: owner,
      ...catalogueFields('make-lexus', 'RX', FUEL_TYPES.premium),
      nickname: 'RX',
      year: 2018,
      color: 'White',
      vin: '2T2BZMCA5JC654321',
      toyota_connect: true,
    }),
};

/** The uids of the cars a link imports, as tests refer to them. */
export const IMPORTED_CAR_UIDS = {
  gm: String(IMPORTED_CARS['gm']('')['uid']),
  toyota: String(IMPORTED_CARS['toyota']('')['uid']),
  lexus: String(IMPORTED_CARS['lexus']('')['uid']),
};

/** Reset with every other area: the default answer, no codes issued, no imports waiting. */
export function consentSeed(): Collections {
  return {
    consent_settings: [{ uid: SETTINGS_UID, answer: 'allow', import_from_list: 1 }],
    consent_codes: [],
    oem_imports: [],
  };
}

function settings(db: Db): Row {
  return db.byUid('consent_settings', SETTINGS_UID) ?? db.insert('consent_settings', consentSeed()['consent_settings'][0]);
}

function consentPage(carmaker: Carmaker) {
  return ({ query, db }: { query: URLSearchParams; db: Db }): Reply => {
    if (query.get('response_type') !== 'code') return messageError(400, 'response_type must be "code"');
    if (!CLIENT_IDS[carmaker].test(query.get('client_id') ?? '')) return messageError(400, 'unknown client_id');
    if (query.get('redirect_uri') !== APP_REDIRECT) return messageError(400, `redirect_uri must be "${APP_REDIRECT}"`);
    const next = settings(db);
    const answer = next['answer'] as ConsentAnswer;
    // Each answer but the default is used once.
    next['answer'] = 'allow';
    const state = query.get('state');
    const echo = (params: string, stateValue = state) => `${APP_REDIRECT}?${params}${stateValue === null ? '' : `&state=${stateValue}`}`;
    switch (answer) {
      case 'hold':
        return json(200, { redirect: null });
      case 'deny':
        return json(200, { redirect: echo('error=access_denied') });
      default: {
        const code = randomBytes(12).toString('hex');
        db.insert('consent_codes', { uid: code, carmaker, used: false });
        return json(200, { redirect: echo(`code=${code}`, answer === 'forged-state' ? 'forged' : state) });
      }
    }
  };
}

/**
 * The code exchange's check: a code that this carmaker's consent page issued and nobody has
 * exchanged yet. It is used up, and the car is imported from the awaited list request on.
 */
export function redeemConsentCode(db: Db, userUid: string, carmaker: Carmaker, make: string, code: string): boolean {
  const issued = db.byUid('consent_codes', code);
  if (!issued || issued['used'] || issued['carmaker'] !== carmaker) return false;
  issued['used'] = true;
  db.insert('oem_imports', { _user_uid: userUid, make, lists_left: Number(settings(db)['import_from_list']) });
  return true;
}

/** Called by each vehicle-list request: imports whose turn has come join the customer's cars. */
export function applyOemImports(db: Db, userUid: string): void {
  for (const pending of db.all('oem_imports').filter((row) => row['_user_uid'] === userUid)) {
    pending['lists_left'] = Number(pending['lists_left']) - 1;
    if (Number(pending['lists_left']) > 0) continue;
    db.remove('oem_imports', (row) => row === pending);
    const car = IMPORTED_CARS[String(pending['make'])];
    if (car) db.upsert('vehicles', car(userUid));
  }
}

export function registerConsentRoutes(router: Router): void {
  router
    .get('/v0/consent/gm/MIGWeb/consent/consent', consentPage('gm'))
    .get('/v0/consent/toyota/oauth/authorize', consentPage('toyota'));
}

/** `POST /__stand-in/consent {answer, import_from_list}`: the next consent answer, and from which list request on a link's car shows. */
export function registerConsentControls(control: Router, db: Db): void {
  control.post('/__stand-in/consent', ({ body }) => {
    const answer = text(body, 'answer') || 'allow';
    const from = body['import_from_list'] === undefined ? 1 : Number(body['import_from_list']);
    if (!ANSWERS.includes(answer as ConsentAnswer) || !Number.isInteger(from) || from < 1) {
      return messageError(422, `consent needs {answer: ${ANSWERS.join(' | ')}, import_from_list: 1 or more}`);
    }
    Object.assign(settings(db), { answer, import_from_list: from });
    return json(200, { answer, import_from_list: from });
  });
}
