import { ComponentFixture, TestBed } from '@angular/core/testing';

import { BookContact, ContactBookAdapter } from '../../../core/platform/contact-book.adapter';
import { FakeContactBookAdapter } from '../../../../testing/contact-book.fake';
import { SessionService } from '../../../core/storage/session.service';
import { settle } from '../../../core/ui/ionic-controllers.fake';
import { ReferralProgram } from '../../../data/referrals/referral-program.model';
import { MembershipPageTesting, configureMembershipPageTesting, textOf } from '../../../membership/membership-pages.testing';
import { USED_INVITE_ALL_KEY } from '../invite-all';
import { ContactsPageModule } from './contacts.module';
import { ModalContactsPage, TYPED_EMAIL_PATTERN } from './modal-contacts.page';

/** `valid` contacts with a valid address each, and a few whose values never count. */
function book(valid: number): BookContact[] {
  const contacts: BookContact[] = Array.from({ length: valid }, (_, i) => ({
    id: `c${i}`,
    name: { formatted: `Friend ${i}` },
    emails: [{ value: `friend${i}@example.com` }],
  }));
  contacts.push(
    { id: 'bad', name: { formatted: 'Bad Address' }, emails: [{ value: 'bad@localhost' }] },
    { id: 'mom', name: { formatted: 'Mom' }, phoneNumbers: [{ value: '(617) 253-4100' }, { value: '+44 20 7946 0958' }] },
  );
  return contacts;
}

const loadDelay = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('ModalContactsPage', () => {
  let t: MembershipPageTesting;
  let contactBook: FakeContactBookAdapter;
  let fixture: ComponentFixture<ModalContactsPage>;
  let page: ModalContactsPage;

  beforeEach(async () => {
    t = await configureMembershipPageTesting(ContactsPageModule, [{ provide: ContactBookAdapter, useClass: FakeContactBookAdapter }]);
    contactBook = TestBed.inject(ContactBookAdapter) as FakeContactBookAdapter;
  });
  afterEach(() => {
    fixture?.destroy();
    t.http.verify();
  });

  async function open(program: ReferralProgram | null = null): Promise<void> {
    fixture = TestBed.createComponent(ModalContactsPage);
    page = fixture.componentInstance;
    page.referralProgram = program;
    fixture.detectChanges();
    await loadDelay();
    await settle();
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const banner = () => el().querySelector('.klv-invite-all-banner');
  const dismissals = () => t.ui.modals.overlays;

  describe('the invite-all offer', () => {
    it.each([
      ['101 valid addresses, 100 referrals, flag on, key unset', 101, 100, false, true, true],
      ['100 valid addresses', 100, 0, false, true, false],
      ['101 referrals already', 101, 101, false, true, false],
      ['the key set', 101, 0, true, true, false],
      ['the flag off', 101, 0, false, false, false],
    ])('%s', async (_case, valid, referralCount, keySet, flagOn, shown) => {
      contactBook.contacts = book(valid);
      if (keySet) await TestBed.inject(SessionService).set(USED_INVITE_ALL_KEY, true);
      t.flags.setFlags({ 'allow-invite-all': flagOn });
      await open(new ReferralProgram({ uid: 'rp-1', referral_count: referralCount }));
      await new Promise((resolve) => setTimeout(resolve, 5));
      fixture.detectChanges();
      expect(!!banner()).toBe(shown);
      if (shown) expect(textOf(banner())).toContain('Get a free car wash');
    });

    it('holds whichever of the stored key and the contact book arrives last', async () => {
      contactBook.contacts = book(101);
      const session = TestBed.inject(SessionService);
      await session.set(USED_INVITE_ALL_KEY, true);
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const get = session.get.bind(session);
      vi.spyOn(session, 'get').mockImplementation(async (key) => {
        await held;
        return get(key);
      });
      await open();
      expect(page.inviteAllContacts).toHaveLength(101);
      expect(page.showInviteAllOption).toBe(true);
      release();
      await settle();
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(page.showInviteAllOption).toBe(false);
    });

    it('invites only valid e-mail addresses', async () => {
      contactBook.contacts = book(3);
      await open();
      expect(page.getValidContacts()).toEqual([0, 1, 2].map((i) => ({ contactInfo: `friend${i}@example.com`, contactType: 'email' })));
    });
  });

  it('a search lists the first 100 matches in rank order; clearing it shows the whole book', async () => {
    contactBook.contacts = book(250);
    await open();
    page.onSearchInput({ target: { value: 'friend' } } as unknown as Event);
    await settle();
    expect(page.filteredContacts).toHaveLength(100);
    expect(page.filteredContacts[0].value).toBe('friend0@example.com');
    page.onSearchInput({ target: { value: '' } } as unknown as Event);
    fixture.detectChanges();
    expect(page.foundContacts).toHaveLength(253);
  });

  it('a tapped entry closes the picker with its contact; an invalid one only says so', async () => {
    contactBook.contacts = book(1);
    await open();
    t.ui.modals.create({});
    await t.ui.modals.last.present();
    const entry = (value: string) => page.foundContacts.find((e) => e.value === value)!;
    const [bad, mom, foreign] = [entry('bad@localhost'), entry('(617) 253-4100'), entry('+44 20 7946 0958')];
    page.didTapContact(bad);
    page.didTapContact(foreign);
    expect(t.ui.toasts.overlays.map((toast) => toast.options['message'])).toEqual(['This email is invalid', 'This phone is invalid']);
    expect(dismissals()[0].dismissal).toBeUndefined();
    page.didTapContact(mom);
    await settle();
    expect(dismissals()[0].dismissal?.data).toEqual({ contactInfo: '6172534100', contactType: 'phone' });
  });

  it.each([
    ['a whole address', 'cy@example.com', true],
    ['no "@"', 'not-an-email', false],
    ['a bare host', 'cy@localhost', false],
    ['a dotted local part and domain', 'c.y-z@mail.example.co', true],
  ])('a typed text is submitted only while the form is valid: %s', async (_case, text, sent) => {
    contactBook.granted = false;
    await open();
    t.ui.modals.create({});
    await t.ui.modals.last.present();
    page.onSearchInput({ target: { value: text } } as unknown as Event);
    page.didSubmitForm();
    await settle();
    expect(dismissals()[0].dismissal?.data).toEqual(sent ? { contactInfo: text, contactType: 'email' } : undefined);
  });

  it('the typed-address test answers at once for a long word without "@"', () => {
    const started = performance.now();
    expect(TYPED_EMAIL_PATTERN.test(`${'a'.repeat(5000)}!`)).toBe(false);
    expect(performance.now() - started).toBeLessThan(100);
  });

  it('without permission: "Enter email", no list, nothing read', async () => {
    contactBook.granted = false;
    await open();
    expect(el().querySelector<HTMLIonInputElement>('ion-input')?.placeholder).toBe('Enter email');
    expect(el().querySelector('cdk-virtual-scroll-viewport')).toBeNull();
    expect(contactBook.reads).toBe(0);
  });

  it('a failed read closes the loader and leaves the typed-address path with a toast', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    contactBook.failure = new Error('book locked');
    await open();
    expect(t.ui.loading.visible).toHaveLength(0);
    expect(t.ui.toasts.last.options).toMatchObject({ message: 'Unable to load contacts', cssClass: 'alert' });
    expect(el().querySelector<HTMLIonInputElement>('ion-input')?.placeholder).toBe('Enter email');
  });
});
