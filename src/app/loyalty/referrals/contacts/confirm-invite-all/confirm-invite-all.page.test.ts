import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ContactBookAdapter } from '../../../../core/platform/contact-book.adapter';
import { FakeContactBookAdapter } from '../../../../../testing/contact-book.fake';
import { SessionService } from '../../../../core/storage/session.service';
import { settle } from '../../../../core/ui/ionic-controllers.fake';
import { ReferralProgram } from '../../../../data/referrals/referral-program.model';
import { API, AUTH_QUERY, MembershipPageTesting, configureMembershipPageTesting, textOf } from '../../../../membership/membership-pages.testing';
import { USED_INVITE_ALL_KEY } from '../../invite-all';
import { ContactsPageModule } from '../contacts.module';
import { ConfirmInviteAllPage } from './confirm-invite-all.page';

const USER = `${API}/users/u-dana`;
const TO_INVITE = [
  { contactInfo: 'ann@example.com', contactType: 'email' },
  { contactInfo: 'ben@example.com', contactType: 'email' },
];
const refused = { status: 422, statusText: 'Unprocessable' };

describe('ConfirmInviteAllPage', () => {
  let t: MembershipPageTesting;
  let fixture: ComponentFixture<ConfirmInviteAllPage>;
  let windowElement: HTMLElement;

  beforeEach(async () => {
    t = await configureMembershipPageTesting(ContactsPageModule, [{ provide: ContactBookAdapter, useClass: FakeContactBookAdapter }]);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The window itself, as the top modal.
    windowElement = document.createElement('div');
    const modal = (await t.ui.modals.create({})) as unknown as { present(): Promise<void>; classList?: DOMTokenList };
    await modal.present();
    modal.classList = windowElement.classList;
    fixture = TestBed.createComponent(ConfirmInviteAllPage);
    Object.assign(fixture.componentInstance, {
      toInvite: TO_INVITE,
      referralProgram: new ReferralProgram({ uid: 'rp-1' }),
      offeredService: 'Car Wash',
    });
    fixture.detectChanges();
  });
  afterEach(() => t.http.verify());

  const el = () => fixture.nativeElement as HTMLElement;
  const closed = () => !!t.ui.modals.overlays[0].dismissal;
  const stored = () => TestBed.inject(SessionService).get(USED_INVITE_ALL_KEY);

  async function confirm(): Promise<void> {
    (Array.from(el().querySelectorAll('button')).find((b) => textOf(b) === 'Send Invites') as HTMLButtonElement).click();
    await settle();
    expect(t.ui.sheets.last.options['header']).toBe('Send an invite email to every address in your contact list? This action cannot be undone');
    expect(t.ui.sheets.last.buttonTexts()).toEqual(['Yes, send invites!', 'cancel']);
  }

  async function sendAll(): Promise<void> {
    await confirm();
    await t.ui.sheets.last.tap('Yes, send invites!');
    await settle();
    fixture.detectChanges();
    expect(textOf(el().querySelector('h2'))).toBe('Sending Invites');
    expect(windowElement.classList.contains('invite-all-sending-invites')).toBe(true);
    const post = t.http.expectOne({ method: 'POST', url: `${USER}/referrals${AUTH_QUERY}` });
    expect(post.request.body).toEqual({
      contacts: TO_INVITE.map((c) => ({ contact_info: c.contactInfo, contact_type: c.contactType })),
      referral_program_uid: 'rp-1',
    });
    post.flush(TO_INVITE.map((c, i) => ({ uid: `r${i}`, contact_info: c.contactInfo })));
  }

  it('names the offered service; "cancel" sends nothing', async () => {
    expect(textOf(el().querySelector('p'))).toContain('you will receive a credit for a free Car Wash with Kelvo!');
    await confirm();
    await t.ui.sheets.last.tap('cancel');
    expect(closed()).toBe(false);
  });

  it('sends every address in one request, then the code; the key is stored and the credit confirmed', async () => {
    await sendAll();
    const promo = t.http.expectOne({ method: 'POST', url: `${USER}/use_invite${AUTH_QUERY}` });
    expect(promo.request.body).toEqual({ invite_code: 'PHONEBOOKREWARDBONUS' });
    promo.flush({ message: 'Promo code applied' });
    t.http.expectOne(`${USER}/applied_benefits${AUTH_QUERY}`).flush([]);
    await settle();
    expect(closed()).toBe(true);
    expect(await stored()).toBe(true);
    expect(t.ui.toasts.last.options).toMatchObject({ message: 'Invites sent! A free Car Wash credit has been applied to your account', cssClass: 'confirm' });
  });

  it('refused invitations: the error, the window closes, the key stays unset', async () => {
    await confirm();
    await t.ui.sheets.last.tap('Yes, send invites!');
    t.http.expectOne({ method: 'POST' }).flush({ errors: [{ message: 'Too many invitations' }] }, refused);
    await settle();
    expect(t.ui.toasts.last.options).toMatchObject({ message: 'Error sending invites: Too many invitations', cssClass: 'alert' });
    expect(closed()).toBe(true);
    expect(await stored()).toBeNull();
  });

  it('a refused code after the invitations: the error, the window closes, and the key is stored all the same', async () => {
    await sendAll();
    t.http.expectOne({ method: 'POST', url: `${USER}/use_invite${AUTH_QUERY}` }).flush({ errors: [{ message: 'Invalid promo code' }] }, refused);
    await settle();
    t.http.expectOne(`${USER}/applied_benefits${AUTH_QUERY}`).flush([]);
    await settle();
    expect(t.ui.toasts.last.options).toMatchObject({ message: 'Error sending invites.', cssClass: 'alert' });
    expect(closed()).toBe(true);
    expect(await stored()).toBe(true);
  });
});
