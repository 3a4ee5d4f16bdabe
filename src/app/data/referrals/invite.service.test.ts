import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';

import { EventsService } from '../../core/storage/events.service';
import { SessionService } from '../../core/storage/session.service';
import { CollectionActions } from '../../core/store/collection-actions';
import { UserEvent } from '../../core/user/user-event.model';
import { ReferralProgramType } from './referral-program.model';
import { ContactType, Referral } from './referral.model';
import { ContactEntry } from './contact-entry.model';
import { ContactService } from './contact.service';
import { InviteService, SKIPPED_INVITES_KEY } from './invite.service';
import { ReferralsTesting, configureReferralsTesting, contact, emails } from './referrals.testing';

const phones = emails;
const entry = (value: string, fieldType: ContactType, id = 'c'): ContactEntry => ({ value, fieldType, id, name: '', firstName: '', lastName: '' });

describe('InviteService', () => {
  let t: ReferralsTesting;
  let invites: InviteService;
  let contacts: ContactService;

  beforeEach(async () => {
    t = await configureReferralsTesting();
    invites = TestBed.inject(InviteService);
    contacts = TestBed.inject(ContactService);
  });
  afterEach(() => t.http.verify());

  describe('validatePhone', () => {
    it.each([
      ['a US number with punctuation', '(617) 253-4100', '6172534100'],
      ['a US number with dashes', '617-253-4100', '6172534100'],
      ['a US number with its calling code', '+1 617 253 4100', '6172534100'],
      ['a Canadian number', '+1 416 979 2000', '4169792000'],
      ['a British number, valid there', '+44 20 7946 0958', null],
      ['a number of no real area', '(555) 010-2000', null],
      ['no number at all', 'call me', null],
    ])('%s', (_case, text, expected) => {
      expect(invites.validatePhone(text)).toBe(expected);
    });
  });

  it.each([
    ['an e-mail address', entry('ann@example.com', ContactType.Email), { contactInfo: 'ann@example.com', contactType: 'email' }],
    ['a bare host name', entry('ann@localhost', ContactType.Email), null],
    ['a number, as its national digits', entry('+1 (617) 253-4100', ContactType.Phone), { contactInfo: '6172534100', contactType: 'phone' }],
    ['an empty value', entry('', ContactType.Email), null],
  ])('createReferralContact: %s', (_case, value, expected) => {
    expect(invites.createReferralContact(value)).toEqual(expected);
  });

  describe('suggestion', () => {
    let suggested: (string | null)[];

    beforeEach(async () => {
      t.book.contacts = [
        contact('phones', 'Pat Phones', { phoneNumbers: phones('6172534100') }),
        contact('typo', 'Theo Typo', { emails: emails('theo@localhost', 'theo@example.com') }),
        contact('ann', 'Ann Lee', { emails: emails('ann@example.com', 'ann.work@example.com') }),
        contact('ben', 'Ben Ortiz', { emails: emails('ben@example.com') }),
      ];
      suggested = [];
      invites.suggestion$.subscribe((s) => suggested.push(s ? s.value : null));
    });

    it('is none before contacts are loaded, then the first valid e-mail of a contact with e-mails', async () => {
      expect(suggested.at(-1)).toBeNull();
      await invites.loadSuggestedInvite();
      expect(suggested.at(-1)).toBe('theo@example.com');
    });

    it('a skip covers the whole contact; two quick skips are both stored', async () => {
      await contacts.loadContacts();
      const [theo, ann] = [contacts.flattenedContacts[1], contacts.flattenedContacts[3]];
      await Promise.all([invites.skipInvite(theo), invites.skipInvite(ann)]);
      expect(suggested.at(-1)).toBe('ben@example.com');
      expect(await TestBed.inject(SessionService).get(SKIPPED_INVITES_KEY)).toEqual(['typo', 'ann']);

      // The next customer starts without the last one's skips.
      TestBed.inject(EventsService).publish(UserEvent.UserDidLogout);
      let skipped: string[] | undefined;
      invites.skippedContacts$.subscribe((list) => (skipped = list)).unsubscribe();
      expect(skipped).toEqual([]);
    });

    it.each([
      ['the exact address', 'theo@example.com', 'ann@example.com'],
      ['the address in other letter case', 'THEO@example.com', 'theo@example.com'],
    ])('a default-programme referral to %s', async (_case, contactInfo, expected) => {
      await contacts.loadContacts();
      TestBed.inject(Store).dispatch(
        TestBed.inject(CollectionActions).set(Referral, [new Referral({ uid: 'r1', contact_info: contactInfo }, ReferralProgramType.Default)]),
      );
      expect(suggested.at(-1)).toBe(expected);
    });
  });

  it('loads the book only with permission and only while no entries are held', async () => {
    t.book.contacts = [contact('ann', 'Ann Lee', { emails: emails('ann@example.com') })];
    t.book.granted = false;
    await invites.loadSuggestedInvite();
    expect(t.book.reads).toBe(0);
    t.book.granted = true;
    await invites.loadSuggestedInvite();
    await invites.loadSuggestedInvite();
    expect(t.book.reads).toBe(1);
  });
});
