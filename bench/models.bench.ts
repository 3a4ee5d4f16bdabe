// Model build, store SET and selectAll throughput, with the bare camelCase conversion as yardstick.
import '@angular/compiler';

import { EnvironmentInjector, Injector, createEnvironmentInjector } from '@angular/core';
import { Store, provideStore } from '@ngrx/store';
import humps from 'humps';
import { DateTime } from 'luxon';

import { BaseEntity } from '../src/app/core/models/base-entity';
import { Default, Derive, MemoizeGetters, Transform, orNull, toDate, toEntity, toInt } from '../src/app/core/models/declarations';
import { CollectionActions } from '../src/app/core/store/collection-actions';
import { ROOT_STORE_CONFIG } from '../src/app/core/store/root-store';
import { CollectionsState, collectionReducers } from '../src/app/core/store/collection.reducer';
import { selectAll } from '../src/app/core/store/collection.selectors';

class LineItem extends BaseEntity {
  declare name: string;
  @Transform(toInt) declare quantity: number | null;
  @Transform(Number) declare priceCents: number | null;
}

@MemoizeGetters
class BenchOrder extends BaseEntity {
  @Transform(toDate) declare createdAt: DateTime | null;
  @Transform(toDate) declare updatedAt: DateTime | null;
  @Transform(toDate) declare serviceDate: DateTime | null;
  @Transform(Number) declare totalPrice: number | null;
  @Transform(Number) declare gallons: number | null;
  @Transform(toInt) declare vehicleCount: number | null;
  @Transform(orNull) declare promoCode: string | null;
  @Transform(toEntity(LineItem)) declare lineItems: LineItem[] | null;
  @Default('pending') declare status: string;
  @Default('') declare notes: string;
  @Default(false) declare isPaid: boolean;
  /**
   * Reads `firstName`, although `record` supplies `first_name`, so this callback counts on
   * receiving keys already converted to camelCase. The sample customer gives "Dana Reyes"; with no
   * customer the two empty parts leave a single space, which `trim` reduces to ''.
   */
  @Derive((json) => {
    const customer = json['customer'] as { firstName?: string; lastName?: string } | undefined;
    return `${customer?.firstName ?? ''} ${customer?.lastName ?? ''}`.trim();
  })
  declare customerName: string;

  /**
   * A null list sums to 0, and a line with a null price or quantity adds 0 instead of NaN. The
   * sample lines give 1999 × 1 + 250 × 4 + 799 × 1 = 3798.
   */
  get itemsTotalCents(): number {
    return (this.lineItems ?? []).reduce((sum, item) => sum + (item.priceCents ?? 0) * (item.quantity ?? 0), 0);
  }
}

const COUNT = 10_000;
const READS = 1_000;

/**
 * Every field follows from `i` alone, so each run measures identical input. Padding to four digits
 * keeps uids equally long up to 9999, the last index `COUNT` produces.
 */
function record(i: number): Record<string, unknown> {
  return {
    uid: `3f1c${String(i).padStart(4, '0')}-8b1e-4c5a-9d2e-6a7b8c9d0e1f`,
    created_at: '2024-05-01T14:32:10.000-04:00',
    updated_at: '2024-05-02T09:05:44.123Z',
    service_date: '2024-05-03',
    status: i % 3 === 0 ? 'completed' : 'scheduled',
    total_price: '42.50',
    gallons: 12.4,
    vehicle_count: '1',
    promo_code: i % 5 === 0 ? 'SPRING10' : '',
    notes: null,
    is_paid: i % 2 === 0,
    address_uid: 'a7c2e9d0-1b3f-4e5a-8c6d-7e8f9a0b1c2d',
    vehicle_uid: 'b8d3f0e1-2c4a-4f6b-9d7e-8f9a0b1c2d3e',
    time_slot: { starts_at: '2024-05-03T08:00:00-04:00', ends_at: '2024-05-03T12:00:00-04:00' },
    customer: { first_name: 'Dana', last_name: 'Reyes', phone_number: '+15555550123' },
    line_items: [
      { uid: `li-${i}-1`, name: 'Fuel delivery', quantity: '1', price_cents: '1999' },
      { uid: `li-${i}-2`, name: 'Tire check', quantity: '4', price_cents: '250' },
      { uid: `li-${i}-3`, name: 'Wiper fluid', quantity: '1', price_cents: '799' },
    ],
  };
}

/** Best of several rounds, in operations per second. */
function opsPerSecond(ops: number, run: () => void, setup: () => void = () => undefined, rounds = 7): number {
  // This first pass is untimed, so one-off costs such as JIT compilation weigh less on the
  // measured rounds.
  setup();
  run();
  let best = Infinity;
  for (let r = 0; r < rounds; r++) {
    // Setup runs before the clock starts, so its cost stays out of the result.
    setup();
    const start = performance.now();
    run();
    best = Math.min(best, performance.now() - start);
  }
  // `best` is in milliseconds: 10,000 operations in 20 ms come to 500,000 per second.
  return (ops / best) * 1000;
}

const fmt = (n: number) => Math.round(n).toLocaleString('en-US');

const records = Array.from({ length: COUNT }, (_, i) => record(i));

/**
 * Results are assigned here and checked at the end, so the engine has less room to drop the
 * measured work as unused.
 */
let sink: unknown;
const camelOps = opsPerSecond(COUNT, () => {
  for (const r of records) sink = humps.camelizeKeys(r);
});

/**
 * The last round's objects stay here for the SET benchmark and the final check.
 */
let models: BenchOrder[] = [];
const buildOps = opsPerSecond(COUNT, () => {
  models = records.map((r) => new BenchOrder(r));
});

/**
 * Rebuilt before every round, because a getter's first read can be timed only once per instance.
 */
let fresh: BenchOrder[] = [];
const firstReadOps = opsPerSecond(
  COUNT,
  () => {
    for (const m of fresh) sink = m.itemsTotalCents;
  },
  () => (fresh = records.map((r) => new BenchOrder(r))),
);
/**
 * Must follow the first-read benchmark: it has no setup and reuses the instances whose getters
 * were just read there.
 */
const cachedReadOps = opsPerSecond(COUNT, () => {
  for (const m of fresh) sink = m.itemsTotalCents;
});

const injector = createEnvironmentInjector(
  [provideStore(collectionReducers([BenchOrder]), ROOT_STORE_CONFIG)],
  Injector.NULL as EnvironmentInjector,
);
const store = injector.get(Store) as Store<CollectionsState>;
const actions = new CollectionActions();
let state: CollectionsState = {};
// Keeps the latest emitted state in a plain variable, which `selectAll` takes as an argument
// below.
store.subscribe((s) => (state = s));

/**
 * One operation is a whole dispatch of all 10,000 models, hence the count of 1.
 */
const setOps = opsPerSecond(1, () => store.dispatch(actions.set(BenchOrder, models)));

let read: BenchOrder[] = [];
const selectOps = opsPerSecond(READS, () => {
  for (let i = 0; i < READS; i++) read = selectAll(state, BenchOrder);
});

if (read.length !== COUNT || models[0].itemsTotalCents !== 1999 + 1000 + 799 || !sink) {
  throw new Error('benchmark produced wrong results');
}

/**
 * Dividing the rates this way round gives a ratio of times: 200,000 against 100,000 per second
 * prints 2.00x, meaning a build takes twice as long as the conversion.
 */
const ratio = camelOps / buildOps;
// The 12 and the 3 are typed by hand, so update them when `BenchOrder` or the line items in
// `record` change.
console.log(`Models: ${fmt(COUNT)} objects with 12 declared properties, a toEntity list of 3 and a memoised getter`);
console.log(`  camelizeKeys of the JSON       ${fmt(camelOps).padStart(12)} records/s`);
console.log(`  model build                    ${fmt(buildOps).padStart(12)} objects/s`);
console.log(`  memoised getter, first read    ${fmt(firstReadOps).padStart(12)} reads/s`);
console.log(`  memoised getter, later reads   ${fmt(cachedReadOps).padStart(12)} reads/s`);
console.log(`  SET of ${fmt(COUNT)} into the store   ${setOps.toFixed(1).padStart(12)} dispatches/s (${fmt(setOps * COUNT)} objects/s)`);
console.log(`  selectAll of ${fmt(COUNT)}            ${fmt(selectOps).padStart(12)} reads/s`);
console.log(`  build / camelizeKeys time ratio ${ratio.toFixed(2).padStart(11)}x`);
injector.destroy();
