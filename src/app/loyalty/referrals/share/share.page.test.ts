import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';

import { ContactBookAdapter } from '../../../core/platform/contact-book.adapter';
import { FakeContactBookAdapter } from '../../../../testing/contact-book.fake';
import { ShareAdapter } from '../../../core/platform/share.adapter';
import { FakeShareAdapter } from '../../../../testing/share.fake';
import { settle } from '../../../core/ui/ionic-controllers.fake';
import { AddressService } from '../../../data/addresses/address.service';
import { UserAddress } from '../../../data/addresses/user-address.model';
import { ReferralProgram } from '../../../data/referrals/referral-program.model';
import { Referral } from '../../../data/referrals/referral.model';
import { ReferralService } from '../../../data/referrals/referral.service';
import { API, AUTH_QUERY, MembershipPageTesting, configureMembershipPageTesting, textOf } from '../../../membership/membership-pages.testing';
import { SharePageModule } from './share.module';
import { SharePage } from './share.page';

const USER = `${API}/users/u-dana`;
const HOUR = 60 * 60 * 1000;
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
const KEY = AUTH_QUERY.slice(1);
const referralsUrl = (uid: string) => `${USER}/referrals?referral_program_uid=${uid}&${KEY}`;

const program = (fields: Record<string, unknown> = {}) =>
  new ReferralProgram({ uid: 'rp-1', program_type: 'default_program', invite_code: 'DANA10', ...fields });
const benefit = (description?: string) => (description === undefined ? {} : { description });
const corporate = (isCorporate: boolean) =>
  new UserAddress({ uid: 'ua-1', address: { uid: 'a-1', compound: isCorporate ? { compound_type: 'corporate' } : null } });

describe('SharePage', () => {
  let t: MembershipPageTesting;
  let fixture: ComponentFixture<SharePage>;
  let page: SharePage;
  let share: FakeShareAdapter;

  async function open(shown: ReferralProgram | null, referrals: Record<string, unknown>[] | null = []): Promise<void> {
    fixture = TestBed.createComponent(SharePage);
    page = fixture.componentInstance;
    page.referralProgram = shown;
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve));
    if (shown) t.http.expectOne(referralsUrl(shown.uid)).flush(referrals ?? { error: 'No referrals found' });
    await settle();
    fixture.detectChanges();
  }

  beforeEach(async () => {
    t = await configureMembershipPageTesting(SharePageModule, [
      { provide: ContactBookAdapter, useClass: FakeContactBookAdapter },
      { provide: ShareAdapter, useClass: FakeShareAdapter },
    ]);
    share = TestBed.inject(ShareAdapter) as FakeShareAdapter;
  });
  afterEach(() => {
    fixture?.destroy();
    t.http.verify();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => textOf(el().querySelector(selector));
  const button = (label: string) => Array.from(el().querySelectorAll('button')).find((b) => textOf(b) === label);

  describe('header', () => {
    it.each([
      ['no programme', null, 'Share Kelvo with friends', 'Let them know that they never need to go to a gas station again!'],
      [
        'loyalty programme with both descriptions',
        program({ program_type: 'loyalty_referral_program', seats: 5, referral_count: 2, give_benefits: [benefit('A free wash')], get_benefits: [benefit('50 stars')] }),
        // The description starts a line of its own.
        'Give up to 3 friendsA free wash',
        "You’ve earned it by being an amazing Kelvo customer! You'll also get 50 stars after they get filled.",
      ],
      [
        'loyalty programme without a give description',
        program({ program_type: 'loyalty_referral_program', give_benefits: [benefit()] }),
        'Share Kelvo with Friends',
        'You’ve earned it by being an amazing Kelvo customer!',
      ],
      [
        'equal descriptions',
        program({ give_benefits: [benefit('$10 credit')], get_benefits: [benefit('$10 credit')] }),
        'Get $10 credit',
        "Give your friends $10 credit to try Kelvo. For each referral, after they complete an order, you'll get $10 credit too!",
      ],
      [
        'different descriptions, 10 seats with 3 used',
        program({ seats: 10, referral_count: 3, give_benefits: [benefit('$10 off')], get_benefits: [benefit('$10 credit')] }),
        'Get $10 credit',
        "Give up to 7 friends $10 off to try Kelvo. For each referral, after they complete an order, you'll get $10 credit!",
      ],
      [
        'a get description only, 150 seats',
        program({ seats: 150, get_benefits: [benefit('$10 credit')] }),
        'Get $10 credit',
        "Share Kelvo with your friends. For each referral, after they complete an order, you'll get $10 credit",
      ],
      ['a give description only', program({ give_benefits: [benefit('$10 off')] }), 'Give $10 off', 'Give your friends $10 off to try Kelvo'],
      ['a get benefit without a description', program({ give_benefits: [benefit('$10 off')], get_benefits: [benefit()] }), '', 'Give your friends $10 off to try Kelvo'],
    ])('%s', async (_case, shown, heading, paragraph) => {
      await open(shown);
      expect(text('klv-referral-header h1')).toBe(heading);
      expect(text('klv-referral-header p')).toBe(paragraph);
    });

    it('a corporate address: coworkers in the header wording and in the call to action', async () => {
      await TestBed.inject(AddressService).setSelectedAddress(corporate(true));
      await open(program({ give_benefits: [benefit('$10 off')] }));
      // Selecting an address reads its services.
      t.http.match((request) => request.url.includes('/services')).forEach((request) => request.flush([]));
      expect(text('klv-referral-header p')).toBe('Give your coworkers $10 off to try Kelvo');
      expect(text('.klv-share-cta')).toBe("Invite your coworkers now – it's easy!");
    });
  });

  it('without a programme: no send button, no hint, and the code button reads "Share Kelvo Now"', async () => {
    await open(null);
    expect(button('Send via Email or Text')).toBeUndefined();
    expect(button('Share Kelvo Now')).toBeDefined();
    expect(el().querySelector('.klv-share-hint')).toBeNull();
    expect(text('.klv-share-cta')).toBe("Invite your friends now – it's easy!");
  });

  describe('invitations sent', () => {
    const REFERRALS = [
      { uid: 'r-member', name: 'Ann Lee', contact_info: 'ann@example.com', signed_up: true, sent_at: ago(40 * 24 * HOUR) },
      { uid: 'r-resend', first_name: 'Ben', last_name: 'Ortiz', contact_info: 'ben@example.com', signed_up: false, sent_at: ago(25 * HOUR) },
      { uid: 'r-pending', contact_info: '6172534100', signed_up: false, sent_at: ago(24 * HOUR + 59 * 60 * 1000) },
    ];
    const rows = () => Array.from(el().querySelectorAll('.klv-referral-row')).map((row) => [
      textOf(row.querySelector('.klv-referral-title')),
      textOf(row.querySelector('.klv-referral-status')).replace(/invited .*/, 'invited …'),
      textOf(row.querySelector('.klv-referral-badge')),
    ]);

    it.each([
      ['with seats', { seats: 10, referral_count: 3 }, 'Referrals Sent (3/10)'],
      ['without seats', { seats: null }, 'Referrals Sent'],
    ])('heading %s, and each row’s title, line and badge', async (_case, fields, heading) => {
      await open(program(fields), REFERRALS);
      expect(text('.klv-referrals-heading')).toBe(heading);
      expect(rows()).toEqual([
        ['Ann Lee', 'Member', 'Member'],
        ['Ben Ortiz', 'invited …', 'Resend'],
        ['6172534100', 'invited …', 'Pending'],
      ]);
    });

    it('no section while no invitation was sent', async () => {
      await open(program(), null);
      expect(el().querySelector('.klv-referrals')).toBeNull();
    });

    it('a resend: the toast, then a read; a failed read says nothing more; a failed resend says so; other rows send nothing', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const shown = program();
      await open(shown, REFERRALS);
      const [member, resendable, pending] = await new Promise<Referral[]>((resolve) =>
        page.referrals$.subscribe(resolve).unsubscribe(),
      );
      page.didTapResend(member);
      page.didTapResend(pending);
      page.didTapResend(resendable);
      page.didTapResend(resendable);
      t.http.expectOne({ method: 'POST', url: `${USER}/resent_referrals?referral_uid=r-resend&${KEY}` }).flush({ uid: 'r-resend' });
      t.http.expectOne(referralsUrl('rp-1')).flush({ errors: [{ message: 'down' }] }, { status: 500, statusText: 'Error' });
      await settle();
      expect(t.ui.toasts.overlays.map((toast) => toast.options['message'])).toEqual(['Invite resent']);

      page.didTapResend(resendable);
      t.http.expectOne({ method: 'POST' }).flush({ errors: [{ message: 'Too soon' }] }, { status: 422, statusText: 'Unprocessable' });
      await settle();
      expect(t.ui.toasts.last.options).toMatchObject({ message: 'Unable to resend invite', cssClass: 'alert' });
    });
  });

  describe('sending one invite', () => {
    beforeEach(async () => open(program(), []));

    async function pick(data: unknown): Promise<void> {
      const sending = page.didTapSend();
      await vi.waitFor(() => expect(t.ui.modals.overlays).toHaveLength(1));
      await t.ui.modals.last.present();
      expect(t.ui.modals.last.options['componentProps']).toEqual({ referralProgram: page.referralProgram });
      await t.ui.modals.last.dismiss(data);
      await sending;
      await settle();
    }

    it('closing the picker without a choice asks nothing', async () => {
      await pick(undefined);
      expect(t.ui.sheets.overlays).toHaveLength(0);
    });

    it('a chosen contact is confirmed, sent once and shown', async () => {
      await pick({ contactInfo: 'cy@example.com', contactType: 'email' });
      expect(t.ui.sheets.last.options['header']).toBe('Send invite to cy@example.com?');
      await t.ui.sheets.last.tap('Send Invite');
      const post = t.http.expectOne({ method: 'POST', url: `${USER}/referrals${AUTH_QUERY}` });
      expect(post.request.body).toEqual({ contacts: [{ contact_info: 'cy@example.com', contact_type: 'email' }], referral_program_uid: 'rp-1' });
      post.flush([{ uid: 'r-new', contact_info: 'cy@example.com', sent_at: ago(0) }]);
      await settle();
      fixture.detectChanges();
      expect(t.ui.toasts.last.options).toMatchObject({ message: 'Invite sent', cssClass: 'confirm' });
      expect(textOf(el().querySelector('.klv-referral-title'))).toBe('cy@example.com');
    });

    it("a refused invite shows the server's text and adds nothing", async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await pick({ contactInfo: 'cy@example.com', contactType: 'email' });
      await t.ui.sheets.last.tap('Send Invite');
      t.http.expectOne({ method: 'POST' }).flush({ errors: [{ message: 'Already invited' }] }, { status: 422, statusText: 'Unprocessable' });
      await settle();
      fixture.detectChanges();
      expect(t.ui.toasts.last.options).toMatchObject({ message: 'Already invited', cssClass: 'alert' });
      expect(el().querySelector('.klv-referral-row')).toBeNull();
    });
  });

  it('the code button shares on the phone only', async () => {
    await open(program({ give_benefits: [benefit('$10 off')] }), []);
    button('DANA10')?.click();
    await settle();
    expect(share.systemShares).toHaveLength(0);
    t.device.current = 'ios';
    button('DANA10')?.click();
    await settle();
    expect(share.systemShares[0]).toMatchObject({ subject: 'Get a Kelvo discount!', chooserTitle: 'Choose an app to share' });
  });
});

describe('SharePage in the share tab', () => {
  it('follows the preferred programme and reads its invitations', async () => {
    const t = await configureMembershipPageTesting(SharePageModule, [
      { provide: ContactBookAdapter, useClass: FakeContactBookAdapter },
      { provide: ShareAdapter, useClass: FakeShareAdapter },
      { provide: ActivatedRoute, useValue: { snapshot: { data: { usePreferred: true } } } },
    ]);
    t.flags.setFlags({ 'allow-default-referrals': true });
    const fixture = TestBed.createComponent(SharePage);
    fixture.detectChanges();
    // The flag client reports ready on the next turn.
    await new Promise((resolve) => setTimeout(resolve, 5));
    TestBed.inject(ReferralService).getReferralPrograms();
    t.http.expectOne(`${USER}/referral_programs${AUTH_QUERY}`).flush([{ uid: 'rp-d', program_type: 'default_program', seats: 10 }]);
    t.http.expectOne(referralsUrl('rp-d')).flush([]);
    expect(fixture.componentInstance.referralProgram?.uid).toBe('rp-d');
    fixture.destroy();
    t.http.verify();
  });
});
