import type { Collections, Row } from '../db';
import { vehicleImageUrl } from '../routes/vehicle-images';
import { ORDER_SEED, trialVehicle } from '../seed-orders';

const DAY = 24 * 60 * 60 * 1000;
const daysAgo = (days: number) => new Date(Date.now() - days * DAY).toISOString();

const MEMBER_UID = '5b0f7d2e-8c41-4a9b-b3e6-1f2a9c7d4e10';
const REGULAR_UID = '9a3c6e1b-2d74-4f08-8e5a-7b1c0d9f3a62';
const TRIAL_UID = '2c7e4b19-6f3a-4d58-9a0e-5b8c1d7f3e24';

/** The seeded vehicles, as tests refer to them. */
export const SEED_VEHICLES = {
  /**
   * The member's petrol car: regular grade, tyre readings, recalls and two pages of mileages. It
   * is the car of the orders area's seeded schedule.
   */
  civic: { uid: ORDER_SEED.vehicleUid, owner: MEMBER_UID, nickname: 'Blue Civic' },
  /** The member's electric car. */
  model3: { uid: 'a3b38110-e0c0-41e6-b734-86a0a3a685a5', owner: MEMBER_UID, nickname: 'Tesla' },
  /** The regular customer's premium-grade car. */
  x3: { uid: 'b77ffcf3-6868-4c00-a6f9-907c096cc5a1', owner: REGULAR_UID, nickname: 'Your BMW' },
  /** The trial customer's car, with her visit of today. */
  camry: { uid: ORDER_SEED.trial.vehicleUid, owner: TRIAL_UID, nickname: 'Red Camry' },
} as const;

/**
 * Vehicles that tests seed (with `_user_uid`) when they need a linked car; the member keeps two
 * cars otherwise, which other tests count.
 */
export const VEHICLE_FIXTURES = {
  /** OnStar-linked, with a fuel reading and an alert level of 0 ("E"). */
  equinox: (owner: string): Row =>
    buildVehicle({
      uid: '4e9d2b71-3c5a-4f80-9e1d-6a7b8c9d0e12',
      _user_uid: owner,
      ...catalogueFields('make-chevrolet', 'Equinox', FUEL_TYPES.regular),
      nickname: 'Equinox',
      year: 2022,
      color: 'Silver',
      license: '9GMC220',
      vin: '3GNAXUEV5NL123456',
      onstar: true,
      fuel_level: { level: 0.42, created_at: daysAgo(0) },
      fuel_gauge_threshold: 0,
    }),
  /** Linked through a Toyota account, without a fuel reading. */
  rav4: (owner: string): Row =>
    buildVehicle({
      uid: '5f0e3c82-4d6b-4a91-8f2e-7b8c9d0e1f23',
      _user_uid: owner,
      ...catalogueFields('make-toyota', 'RAV4', FUEL_TYPES.regular),
      nickname: 'RAV4',
      year: 2021,
      color: 'Red',
      license: '4TYT210',
      vin: '2T3P1RFV5MW123456',
      toyota_connect: true,
    }),
};

/** The photo records of a vehicle, newest first by a day each; `undated` is left without `taken_at`. */
function photoRecords(tag: string, count: number, undated: number | null = null): Row[] {
  return Array.from({ length: count }, (_, i) => {
    const stored = daysAgo(i + 1);
    const photo: Row = { uid: `photo-${tag}-${i + 1}`, url: vehicleImageUrl(`photo-${tag}-${i + 1}`), created_at: stored };
    if (i !== undated) photo['taken_at'] = stored;
    return photo;
  });
}

/** Mileage entries of the Civic: more than one page of 25. */
export const CIVIC_MILEAGE_COUNT = 32;

// Listed as the server keeps them, not alphabetically: the app sorts.
const MAKES: [string, string, [string, boolean, boolean][]][] = [
  ['make-toyota', 'Toyota', [['Camry', true, false], ['Prius', true, true], ['RAV4', true, false], ['bZ4X', false, true]]],
  ['make-honda', 'Honda', [['Civic', true, false], ['Accord', true, false], ['CR-V', true, false]]],
  ['make-tesla', 'Tesla', [['Model S', false, true], ['Model 3', false, true], ['Model Y', false, true]]],
  ['make-buick', 'Buick', [['Enclave', true, false], ['Encore', true, false]]],
  ['make-bmw', 'BMW', [['X3', true, false], ['i4', false, true], ['3 Series', true, false]]],
  ['make-ford', 'Ford', [['F-150', true, false], ['Mustang Mach-E', false, true], ['Explorer', true, false]]],
  ['make-nissan', 'Nissan', [['Leaf', false, true], ['Altima', true, false]]],
  ['make-acura', 'Acura', [['MDX', true, false], ['TLX', true, false]]],
  // The GM makes and Lexus are offered a connected-car link after the make step.
  ['make-chevrolet', 'Chevrolet', [['Equinox', true, false], ['Malibu', true, false], ['Bolt EV', false, true]]],
  ['make-cadillac', 'Cadillac', [['Escalade', true, false], ['Lyriq', false, true]]],
  ['make-gmc', 'GMC', [['Sierra', true, false], ['Yukon', true, false]]],
  ['make-lexus', 'Lexus', [['RX', true, false], ['NX', true, false]]],
  // A make the catalogue knows no model lines of yet.
  ['make-lucid', 'Lucid', []],
];

const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-');
export const modelUid = (model: string) => `model-${slug(model)}`;

export const FUEL_TYPES = {
  regular: { uid: 'fuel-regular', fuel_type: 'Gasoline', fuel_grade: 'Regular' },
  midgrade: { uid: 'fuel-midgrade', fuel_type: 'Gasoline', fuel_grade: 'Midgrade' },
  premium: { uid: 'fuel-premium', fuel_type: 'Gasoline', fuel_grade: 'Premium' },
  diesel: { uid: 'fuel-diesel', fuel_type: 'Diesel', fuel_grade: '' },
  electric: { uid: 'fuel-electric', fuel_type: 'Electric', fuel_grade: '' },
} as const;

/** The make, model line and fuel type records a vehicle carries, from the catalogue. */
export function catalogueFields(makeUid: string, model: string, fuel: Row | null): Row {
  const make = MAKES.find(([uid]) => uid === makeUid);
  const line = make?.[2].find(([name]) => name === model);
  return {
    vehicle_make: make ? { uid: make[0], make: make[1] } : null,
    vehicle_model: line ? { uid: modelUid(line[0]), model: line[0], use_gas: line[1], use_electric: line[2] } : null,
    fuel_type: fuel ? { ...fuel } : null,
  };
}

/** A vehicle row as the stand-in keeps it: as the API shows it, plus the private owner. */
export function buildVehicle(fields: Row): Row {
  return {
    vehicle_make: null,
    vehicle_model: null,
    fuel_type: null,
    nickname: null,
    license: null,
    vin: null,
    color: null,
    year: null,
    requested_psi_front: null,
    requested_psi_rear: null,
    recommended_psi_rear: null,
    vehicle_image_url: null,
    photos: [],
    onstar: false,
    toyota_connect: false,
    fuel_level: null,
    fuel_gauge_threshold: null,
    suggested_services: [],
    created_at: new Date().toISOString(),
    ...fields,
  };
}

function mileages(): Row[] {
  const rows: Row[] = [];
  for (let i = 0; i < CIVIC_MILEAGE_COUNT; i++) {
    rows.push({
      uid: `mileage-civic-${String(i + 1).padStart(2, '0')}`,
      _vehicle_uid: SEED_VEHICLES.civic.uid,
      miles: 41_250 - i * 310,
      // Newest first, as the server lists them; a linked car's readings cannot be deleted.
      source: i % 5 === 0 ? 'onstar' : 'user',
      created_at: daysAgo(i * 9 + 1),
    });
  }
  rows.push({ uid: 'mileage-model3-01', _vehicle_uid: SEED_VEHICLES.model3.uid, miles: 8_420, source: 'user', created_at: daysAgo(3) });
  return rows;
}

export function vehicleSeed(): Collections {
  const { civic, model3, x3, camry } = SEED_VEHICLES;
  return {
    vehicle_makes: MAKES.map(([uid, make]) => ({ uid, make })),
    vehicle_models: MAKES.flatMap(([makeUid, , lines]) =>
      lines.map(([model, useGas, useElectric]) => ({ uid: modelUid(model), _make_uid: makeUid, model, use_gas: useGas, use_electric: useElectric })),
    ),
    fuel_types: Object.values(FUEL_TYPES).map((fuel) => ({ ...fuel })),
    vehicles: [
      buildVehicle({
        uid: civic.uid,
        _user_uid: civic.owner,
        ...catalogueFields('make-honda', 'Civic', FUEL_TYPES.regular),
        nickname: civic.nickname,
        // A picture of the fuel-data service is anchored left by the app.
        vehicle_image_url: vehicleImageUrl('fuelapi-civic'),
        photos: photoRecords('civic', 11, 4),
        year: 2021,
        color: 'Blue',
        license: '7KLV123',
        vin: '2HGFC2F58KH542107',
        requested_psi_front: 35,
        requested_psi_rear: 33,
        recommended_psi_rear: 33,
        onstar: false,
        fuel_level: { level: 0.35, created_at: daysAgo(1) },
        fuel_gauge_threshold: 0.25,
        suggested_services: [{ uid: 'type-wash', name: 'wash' }, { uid: 'type-detail', name: 'detail' }],
        created_at: daysAgo(400),
      }),
      buildVehicle({
        uid: model3.uid,
        _user_uid: model3.owner,
        ...catalogueFields('make-tesla', 'Model 3', FUEL_TYPES.electric),
        nickname: model3.nickname,
        year: 2022,
        color: 'White',
        license: '8MDL301',
        suggested_services: [{ uid: 'type-detail', name: 'detail' }],
        created_at: daysAgo(120),
      }),
      buildVehicle({
        uid: x3.uid,
        _user_uid: x3.owner,
        ...catalogueFields('make-bmw', 'X3', FUEL_TYPES.premium),
        nickname: x3.nickname,
        photos: photoRecords('x3', 3),
        year: 2020,
        color: 'Black',
        license: '6BMW933',
        created_at: daysAgo(10),
      }),
      buildVehicle({ ...trialVehicle(), _user_uid: camry.owner, created_at: daysAgo(20) }),
    ],
    mileages: mileages(),
    tire_pressures: [
      ...[
        ['left_front', 34],
        ['right_front', 35],
        ['left_rear', 29],
        ['right_rear', 33],
      ].map(([position, value], i) => ({ uid: `psi-civic-${i + 1}`, _vehicle_uid: civic.uid, position, value, updated_at: daysAgo(2) })),
      // Three wheels only, a 0 that is no reading and two readings of one wheel (the later counts).
      ...[
        ['left_front', 38],
        ['right_front', 0],
        ['left_front', 41],
      ].map(([position, value], i) => ({ uid: `psi-model3-${i + 1}`, _vehicle_uid: model3.uid as string, position, value, updated_at: daysAgo(1) })),
    ],
    tire_treads: [
      ...[
        ['left_front', 'green'],
        ['right_front', 'green'],
        ['left_rear', 'yellow'],
        ['right_rear', 'red'],
      ].map(([position, colorValue], i) => ({ uid: `tread-civic-${i + 1}`, _vehicle_uid: civic.uid, position, color_value: colorValue })),
      // Three wheels only, an unknown band and two readings of one wheel (the later counts).
      ...[
        ['left_front', 'red'],
        ['right_front', 'blue'],
        ['left_front', 'green'],
      ].map(([position, colorValue], i) => ({ uid: `tread-model3-${i + 1}`, _vehicle_uid: model3.uid, position, color_value: colorValue })),
    ],
    recalls: [
      {
        uid: 'recall-civic-1',
        _vehicle_uid: civic.uid,
        record_creation_date: daysAgo(200),
        report_received_date: daysAgo(210),
        component_description: 'FUEL SYSTEM, GASOLINE: DELIVERY: FUEL PUMP',
        consequence_summary: 'A fuel pump failure can cause the engine to stall while driving, increasing the risk of a crash.',
        defect_summary: 'The low-pressure fuel pump inside the fuel tank may fail.',
        corrective_summary: 'Dealers will replace the fuel pump assembly, free of charge.',
        notes: 'Owners may also contact the maker\'s customer service.',
      },
      {
        uid: 'recall-civic-2',
        _vehicle_uid: civic.uid,
        record_creation_date: daysAgo(35),
        report_received_date: daysAgo(40),
        component_description: 'BACK OVER PREVENTION: SENSING SYSTEM: CAMERA',
        consequence_summary: 'A rearview camera that does not display an image reduces the driver\'s rear visibility.',
        defect_summary: 'The rearview camera image may not display when reversing.',
        corrective_summary: 'Dealers will update the display audio software, free of charge.',
        notes: '',
      },
      {
        uid: 'recall-model3-1',
        _vehicle_uid: model3.uid,
        record_creation_date: daysAgo(60),
        report_received_date: daysAgo(64),
        component_description: 'ELECTRICAL SYSTEM: SOFTWARE',
        consequence_summary: 'A DELAYED REAR CAMERA IMAGE REDUCES THE DRIVER\'S REAR VISIBILITY.',
        defect_summary: '',
        corrective_summary: 'THE MAKER WILL RELEASE AN OVER-THE-AIR SOFTWARE UPDATE, FREE OF CHARGE.',
        notes: '',
      },
    ],
  };
}
