import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { FeatureFlag } from '../../core/flags/feature-flag.model';
import { FlagClientAdapter } from '../../core/platform/flag-client.adapter';
import { ScriptedFlagClientAdapter } from '../../dev/platform/flag-client.scripted';
import { EventsService } from '../../core/storage/events.service';
import { UserEvent } from '../../core/user/user-event.model';
import { API, DANA_AUTH, configureCoreTesting, settle } from '../../core/user/user.testing';
import { programJson } from '../loyalty/loyalty.fixture';
import { LoyaltyService } from '../loyalty/loyalty.service';
import { ReferralProgram } from './referral-program.model';
import { ContactType, Referral } from './referral.model';
import { ReferralService } from './referral.service';

const KEY = `auth_key=${DANA_AUTH.auth_key}`;
const USER = `${API}/users/u-dana`;

function current<T>(stream: Observable<T>): T | undefined {
  let value: T | undefined;
  stream.subscribe((v) => (value = v)).unsubscribe();
  return value;
}

const DEFAULT = { uid: 'rp-default', program_type: 'default_program', seats: 0, invite_code: 'DANA10', give_benefits: [{ description: '$10 credit' }] };
const loyaltyProgram = (seats: number | null) => ({ uid: 'rp-loyalty', program_type: 'loyalty_referral_program', seats, invite_code: 'DANASTAR' });

describe('ReferralService', () => {
  let http: HttpTestingController;
  let flags: ScriptedFlagClientAdapter;
  let referrals: ReferralService;

  beforeEach(async () => {
    flags = new ScriptedFlagClientAdapter();
    ({ http } = await configureCoreTesting([{ provide: FlagClientAdapter, useValue: flags }]));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    referrals = TestBed.inject(ReferralService);
    await settle();
    TestBed.inject(ApiService).authData = DANA_AUTH;
  });
  afterEach(() => http.verify());

  function loadPrograms(list: object[]): void {
    referrals.getReferralPrograms();
    http.expectOne(`${USER}/referral_programs?${KEY}`).flush(list);
  }

  /** A Silver member: her tier brings the referral perk; with `tier` Mint it does not. */
  function loadLoyalty(tier = 'Silver'): void {
    TestBed.inject(LoyaltyService).getLoyaltyProgram();
    http.expectOne(`${USER}/loyalty_program?${KEY}`).flush(programJson({ tier }));
  }

  describe('preferred programme', () => {
    it.each([
      ['off, loyalty perk, loyalty seats', false, 'Silver', 5, 'rp-loyalty', null],
      ['off, loyalty perk, no loyalty seats', false, 'Silver', 0, null, null],
      ['off, no loyalty perk', false, 'Mint', 5, null, null],
      ['on, loyalty perk, loyalty seats', true, 'Silver', 5, 'rp-loyalty', 'rp-default'],
      ['on, loyalty perk, loyalty seats absent', true, 'Silver', null, 'rp-default', 'rp-default'],
      ['on, no loyalty perk', true, 'Mint', 5, 'rp-default', 'rp-default'],
    ])('with the default-referrals flag %s: %o', async (_case, flagOn, tier, seats, preferred, fallback) => {
      flags.setFlags({ [FeatureFlag.AllowDefaultReferrals]: flagOn });
      loadLoyalty(tier);
      loadPrograms([DEFAULT, loyaltyProgram(seats)]);
      expect(current(referrals.preferredProgram$)?.uid ?? null).toBe(preferred);
      expect(current(referrals.defaultReferralProgram$)?.uid ?? null).toBe(fallback);
    });

    it('follows the flag as it changes', () => {
      const preferred: (string | null)[] = [];
      referrals.preferredProgram$.subscribe((program) => preferred.push(program?.uid ?? null));
      loadPrograms([DEFAULT]);
      flags.setFlags({ [FeatureFlag.AllowDefaultReferrals]: true });
      flags.setFlags({ [FeatureFlag.AllowDefaultReferrals]: false });
      expect(preferred.at(0)).toBeNull();
      expect(preferred).toContain('rp-default');
      expect(preferred.at(-1)).toBeNull();
    });
  });

  it('builds the programmes it loads and keeps them after a failed load', async () => {
    loadPrograms([DEFAULT, loyaltyProgram(5)]);
    const [first] = current(referrals.referralPrograms$) ?? [];
    expect(first).toBeInstanceOf(ReferralProgram);
    expect(first.giveBenefits[0].description).toBe('$10 credit');
    const failed = firstValueFrom(referrals.getReferralPrograms());
    http.expectOne(`${USER}/referral_programs?${KEY}`).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    await expect(failed).rejects.toBe('down');
    expect(current(referrals.referralPrograms$)).toHaveLength(2);
  });

  it('keeps the invitations of the programme loaded last, by type', () => {
    const defaultProgram = new ReferralProgram(DEFAULT);
    const loyalty = new ReferralProgram(loyaltyProgram(5));
    referrals.getReferrals(defaultProgram);
    http.expectOne(`${USER}/referrals?referral_program_uid=rp-default&${KEY}`).flush([{ uid: 'r1', contact_info: '5550001111' }]);
    expect(current(referrals.defaultReferrals$)?.map((r) => [r.uid, r.type])).toEqual([['r1', 'default_program']]);

    referrals.getReferrals(loyalty);
    http.expectOne(`${USER}/referrals?referral_program_uid=rp-loyalty&${KEY}`).flush([{ uid: 'r2' }, { uid: 'r3' }]);
    expect(current(referrals.defaultReferrals$)).toEqual([]);
    expect(current(referrals.loyaltyReferrals$)?.map((r) => r.uid)).toEqual(['r2', 'r3']);

    referrals.getReferrals(loyalty);
    http.expectOne(`${USER}/referrals?referral_program_uid=rp-loyalty&${KEY}`).flush({ error: 'No referrals' });
    expect(current(referrals.loyaltyReferrals$)).toEqual([]);
  });

  it('puts new invitations first, the reply\'s last one at the top', async () => {
    const program = new ReferralProgram(loyaltyProgram(5));
    referrals.getReferrals(program);
    http.expectOne(`${USER}/referrals?referral_program_uid=rp-loyalty&${KEY}`).flush([{ uid: 'r1' }]);
    const contacts = [
      { contactInfo: '5550001111', contactType: ContactType.Phone },
      { contactInfo: 'ann@example.com', contactType: ContactType.Email },
    ];
    const created = firstValueFrom(referrals.createReferral(contacts, program));
    const post = http.expectOne(`${USER}/referrals?${KEY}`);
    expect(post.request.body).toEqual({
      contacts: [
        { contact_info: '5550001111', contact_type: 'phone' },
        { contact_info: 'ann@example.com', contact_type: 'email' },
      ],
      referral_program_uid: 'rp-loyalty',
    });
    post.flush([{ uid: 'r7' }, { uid: 'r8' }]);
    expect((await created).map((r) => r.type)).toEqual(['loyalty_referral_program', 'loyalty_referral_program']);
    expect(current(referrals.loyaltyReferrals$)?.map((r) => r.uid)).toEqual(['r8', 'r7', 'r1']);
  });

  it('re-sends an invitation by its uid, with no body fields', () => {
    referrals.resendReferral(new Referral({ uid: 'r1' }));
    const post = http.expectOne(`${USER}/resent_referrals?referral_uid=r1&${KEY}`);
    expect(post.request.method).toBe('POST');
    expect(post.request.body).toEqual({});
  });

  it('signing out empties the programmes, and a late reply does not bring them back', () => {
    flags.setFlags({ [FeatureFlag.AllowDefaultReferrals]: true });
    loadPrograms([DEFAULT]);
    referrals.getReferralPrograms();
    TestBed.inject(ApiService).authData = null;
    TestBed.inject(EventsService).publish(UserEvent.UserDidLogout);
    http.expectOne(`${USER}/referral_programs?${KEY}`).flush([DEFAULT]);
    expect(current(referrals.referralPrograms$)).toEqual([]);
    expect(current(referrals.preferredProgram$)).toBeNull();
  });
});
