import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { EventsService } from '../../core/storage/events.service';
import { UserEvent } from '../../core/user/user-event.model';
import { UserService } from '../../core/user/user.service';
import { API, DANA, DANA_AUTH, configureCoreTesting, settle } from '../../core/user/user.testing';
import { Settings } from '../../core/util/luxon';
import { LoyaltyService } from './loyalty.service';
import { programJson } from './loyalty.fixture';

const KEY = `auth_key=${DANA_AUTH.auth_key}`;

/** Every value the stream gives while subscribed. */
function record<T>(stream: Observable<T>): T[] {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}

const last = <T>(values: T[]): T | undefined => values.at(-1);

describe('LoyaltyService', () => {
  let http: HttpTestingController;
  let loyalty: LoyaltyService;

  beforeEach(async () => {
    ({ http } = await configureCoreTesting());
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    loyalty = TestBed.inject(LoyaltyService);
    await settle();
    TestBed.inject(ApiService).authData = DANA_AUTH;
  });
  afterEach(() => http.verify());

  function load(json: Record<string, unknown> = programJson()): void {
    loyalty.getLoyaltyProgram();
    http.expectOne(`${API}/users/u-dana/loyalty_program?${KEY}`).flush(json);
  }

  /** Signs Dana in as the server knows her, converted or not. */
  async function signIn(converted: boolean): Promise<void> {
    const users = TestBed.inject(UserService);
    users.getUser();
    http.expectOne(`${API}/users/u-dana?${KEY}`).flush({ ...DANA, converted });
    await settle();
  }

  it('yields no next tier, next-tier perks or levels before the first programme', () => {
    const next = record(loyalty.nextTier$);
    const levels = record(loyalty.levels$);
    expect(next).toEqual([]);
    expect(levels).toEqual([]);
    expect(last(record(loyalty.currentPerks$))).toEqual([]);
    expect(last(record(loyalty.hasReferralPerk$))).toBe(false);
  });

  it('sorts the tiers by threshold; a Silver member is headed for Gold and sees three levels', () => {
    load();
    const program = last(record(loyalty.currentProgram$));
    expect(program?.loyaltyPolicy?.tiers?.map((t) => t.name)).toEqual(['Mint', 'Silver', 'Gold']);
    expect(last(record(loyalty.nextTier$))?.name).toBe('Gold');
    const levels = last(record(loyalty.levels$)) ?? [];
    expect(levels.map((level) => [level.tier.name, level.perks.map((p) => p.uid)])).toEqual([
      ['Mint', ['p-earn', 'p-gift']],
      ['Silver', ['p-earn', 'p-refer', 'p-cutoff']],
      ['Gold', ['p-earn', 'p-refer', 'p-support']],
    ]);
    expect(last(record(loyalty.nextTierPerks$))?.map((p) => p.uid)).toEqual(['p-earn', 'p-refer', 'p-support']);
  });

  it('counts every perk up to the member\'s tier as current, progressive or not', () => {
    load(programJson({ tier: 'Gold' }));
    expect(last(record(loyalty.currentPerks$))?.map((p) => p.uid)).toEqual(['p-earn', 'p-gift', 'p-refer', 'p-support', 'p-cutoff']);
    const program = last(record(loyalty.currentProgram$)) ?? null;
    const gold = program?.fullTier;
    expect(gold && loyalty.filterPerks(program, gold).map((p) => p.uid)).toEqual(['p-earn', 'p-refer', 'p-support']);
    expect(gold && loyalty.filterPerks(null, gold)).toEqual([]);
  });

  it('a top-tier member has no next tier and no next-tier perks', () => {
    load(programJson({ tier: 'Gold' }));
    expect(last(record(loyalty.nextTier$))).toBeNull();
    expect(last(record(loyalty.nextTierPerks$))).toEqual([]);
  });

  it('a member of a tier the policy lacks has only the perks of threshold 0, and no referral perk', () => {
    load(programJson({ tier: 'Bronze' }));
    expect(last(record(loyalty.currentPerks$))?.map((p) => p.uid)).toEqual(['p-earn', 'p-gift']);
    expect(last(record(loyalty.hasReferralPerk$))).toBe(false);
    expect(last(record(loyalty.nextTier$))?.name).toBe('Silver');
  });

  it('an invalid programme counts as none, and a failed load leaves the last one', () => {
    const programs = record(loyalty.currentProgram$);
    load();
    loyalty.getLoyaltyProgram();
    http.expectOne(`${API}/users/u-dana/loyalty_program?${KEY}`).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    expect(last(programs)?.tier).toBe('Silver');
    load(programJson({ earnings_period: null }));
    expect(programs.map((p) => p?.tier ?? null)).toEqual([null, 'Silver', null]);
  });

  it('gives the star multiplier of a service type, or none', () => {
    const wash = record(loyalty.pointMultiplerForService$('wash'));
    const gas = record(loyalty.pointMultiplerForService$('gas_refill'));
    expect(wash).toEqual([]);
    load();
    expect(wash).toEqual([2]);
    expect(gas).toEqual([null]);
  });

  it('loads the star history', () => {
    const history = record(loyalty.pointTransactions$);
    loyalty.getPointTransactions();
    http.expectOne(`${API}/users/u-dana/loyalty_program/loyalty_points?${KEY}`).flush([
      { uid: 't1', amount: '25', transacted_at: '2024-05-03T10:00:00Z', description: 'Gas refill' },
      { uid: 't2', amount: -200, transacted_at: '2024-05-10T10:00:00Z', description: 'Reward' },
    ]);
    expect(last(history)?.map((t) => t.amount)).toEqual([25, -200]);
  });

  describe('same-day cut-off', () => {
    const tiers = (silverCutoff: string | null) => ({
      tiers: [
        { name: 'Mint', threshold: 0, order_cutoff: '10:00' },
        { name: 'Silver', threshold: 100, order_cutoff: silverCutoff },
        { name: 'Gold', threshold: 500, order_cutoff: '16:00' },
      ],
      perks: [],
    });

    it.each([
      ['a converted member of a 2pm tier', true, '14:00', 14, '2pm'],
      ['a member who has not converted', false, '14:00', 16, '4pm'],
      ['a converted member whose tier closes at 12am', true, '0:00', 16, '4pm'],
      ['a converted member of a tier without cut-off', true, null, 24, '12am'],
    ])('for %s is %i', async (_case, converted, silverCutoff, hour, text) => {
      await signIn(converted);
      load(programJson({}, tiers(silverCutoff)));
      expect(loyalty.computeCutoffTime).toBe(hour);
      expect(loyalty.computeCutoffTimeString).toBe(text);
    });

    it('is written in English am/pm on a phone set to another language', async () => {
      const before = Settings.defaultLocale;
      Settings.defaultLocale = 'es-ES';
      try {
        await signIn(true);
        load(programJson({}, tiers('14:00')));
        expect([loyalty.computeCutoffTime, loyalty.computeCutoffTimeString]).toEqual([14, '2pm']);
      } finally {
        Settings.defaultLocale = before;
      }
    });

    it('is 24 with nobody signed in or without a programme', async () => {
      expect(loyalty.computeCutoffTime).toBe(24);
      await signIn(true);
      expect(loyalty.computeCutoffTime).toBe(24);
      expect(loyalty.computeCutoffTimeString).toBe('12am');
    });
  });

  it('signing out returns the programme, the history and the derived streams to their start', () => {
    load();
    loyalty.getPointTransactions();
    http.expectOne(`${API}/users/u-dana/loyalty_program/loyalty_points?${KEY}`).flush([{ amount: 25 }]);
    const perks = record(loyalty.currentPerks$);
    const levels = record(loyalty.levels$);
    const referral = record(loyalty.hasReferralPerk$);

    TestBed.inject(ApiService).authData = null;
    TestBed.inject(EventsService).publish(UserEvent.UserDidLogout);

    expect(last(record(loyalty.currentProgram$))).toBeNull();
    expect(last(record(loyalty.pointTransactions$))).toEqual([]);
    expect([last(perks), last(levels), last(referral)]).toEqual([[], [], false]);
    expect(record(loyalty.nextTier$)).toEqual([]);
    expect(record(loyalty.nextTierPerks$)).toEqual([]);
  });

  it('drops a programme that arrives after its customer signed out', () => {
    loyalty.getLoyaltyProgram();
    TestBed.inject(ApiService).authData = null;
    TestBed.inject(EventsService).publish(UserEvent.UserDidLogout);
    http.expectOne(`${API}/users/u-dana/loyalty_program?${KEY}`).flush(programJson());
    expect(last(record(loyalty.currentProgram$))).toBeNull();
  });
});
