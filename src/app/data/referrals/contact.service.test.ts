import { TestBed } from '@angular/core/testing';

import { BookContact } from '../../core/platform/contact-book.adapter';
import { EventsService } from '../../core/storage/events.service';
import { UserEvent } from '../../core/user/user-event.model';
import { UserAddress } from '../addresses/user-address.model';
import { ContactService } from './contact.service';
import { ReferralsTesting, configureReferralsTesting, contact, emails } from './referrals.testing';

const phones = emails;
const CAMBRIDGE = { uid: 'ua-home', address: { uid: 'a-home', zip_code: '02139', location_name: 'Home, 1 Main St, Cambridge, MA 02139, USA' } };

describe('ContactService', () => {
  let t: ReferralsTesting;
  let service: ContactService;

  beforeEach(async () => {
    t = await configureReferralsTesting();
    await t.signIn();
    t.setList(UserAddress, [CAMBRIDGE]);
    service = TestBed.inject(ContactService);
  });
  afterEach(() => t.http.verify());

  describe('relevance score', () => {
    it.each<[string, BookContact, number]>([
      ['Mom with one number: pet name and one word', contact('mom', 'Mom', { phoneNumbers: phones('6172534100') }), 0.5],
      [
        'every familiarity part, a matching postal code and a complete record',
        contact('full', 'Mom', {
          birthday: '1960-01-01',
          nickname: 'Ma',
          photos: ['p'],
          emails: emails('mom@example.com'),
          phoneNumbers: phones('6172534100'),
          addresses: [{ postalCode: '02139' }],
        }),
        1.12,
      ],
      ['an organization only: familiarity 0, not below', { id: 'org', organizations: [{}], phoneNumbers: phones('1') }, 0.05],
      ["the customer's last name in other letter case", contact('kin', 'Kim WHITFIELD', { emails: emails('k@example.com') }), 0.3],
      ["the customer's family name", { id: 'fam', name: { formatted: 'Kim Jones', familyName: 'whitfield' }, emails: emails('k@example.com') }, 0.3],
      ['an address in one of her cities, in other case', contact('city', 'Ann Lee', { emails: emails('a@example.com'), addresses: [{ postalCode: '99999', locality: 'CAMBRIDGE' }] }), 0.35],
      ['a postal code with its four-digit extension', contact('zip4', 'Ann Lee', { emails: emails('a@example.com'), addresses: [{ postalCode: '02139-4307' }] }), 0.15],
      ['"nickname" as the name counts as none', contact('nick', 'nickname', { emails: emails('n@example.com') }), 0.05],
      ['given, middle and family names make the full name', { id: 'gmf', name: { givenName: 'Ann', middleName: 'B', familyName: 'Lee' }, emails: emails('a@example.com') }, 0.1],
    ])('%s', (_case, book, score) => {
      expect(service.relevanceScore(book)).toBeCloseTo(score, 10);
    });
  });

  it('ranks best first, keeps the book order among equals, drops the unreachable and flattens e-mails before numbers', async () => {
    t.book.contacts = [
      contact('ann', 'Ann Lee', { emails: emails('ann@example.com') }),
      contact('nobody', 'Nobody'),
      contact('ben', 'Ben Ortiz', { emails: emails('ben@example.com') }),
      contact('mom', 'Mom', { emails: emails('mom@example.com', 'mom.work@example.com'), phoneNumbers: phones('6172534100') }),
    ];
    const published: string[][] = [];
    service.contacts$.subscribe((entries) => published.push(entries.map((e) => `${e.id} ${e.fieldType} ${e.value}`)));
    const entries = await service.loadContacts();
    expect(published.at(-1)).toEqual([
      'mom email mom@example.com',
      'mom email mom.work@example.com',
      'mom phone 6172534100',
      'ann email ann@example.com',
      'ben email ben@example.com',
    ]);
    expect(entries).toHaveLength(5);
  });

  it('keeps a score for the run, and forgets every score and list at sign-out', async () => {
    const kim = contact('kim', 'Kim Whitfield', { emails: emails('kim@example.com') });
    t.book.contacts = [kim];
    await service.loadContacts();
    expect(service.relevanceScore(kim)).toBeCloseTo(0.3, 10);
    await t.signIn({ last_name: 'Other' });
    expect(service.relevanceScore(kim)).toBeCloseTo(0.3, 10);

    TestBed.inject(EventsService).publish(UserEvent.UserDidLogout);
    expect(service.flattenedContacts).toEqual([]);
    let current: unknown[] | undefined;
    service.contacts$.subscribe((entries) => (current = entries)).unsubscribe();
    expect(current).toEqual([]);
    expect(service.relevanceScore(kim)).toBeCloseTo(0.1, 10);

    // A read that ends after the sign-out publishes nothing.
    const late = service.loadContacts();
    TestBed.inject(EventsService).publish(UserEvent.UserDidLogout);
    await late;
    expect(service.flattenedContacts).toEqual([]);
  });

  it('a failing contact book rejects the load and publishes nothing', async () => {
    t.book.contacts = [contact('ann', 'Ann Lee', { emails: emails('ann@example.com') })];
    await service.loadContacts();
    t.book.failure = new Error('denied');
    await expect(service.loadContacts()).rejects.toThrow('denied');
    expect(service.flattenedContacts.map((e) => e.id)).toEqual(['ann']);
  });

  describe('search', () => {
    beforeEach(async () => {
      t.book.contacts = [
        contact('mom', 'Mom', { phoneNumbers: phones('(617) 253-4100') }),
        contact('zoe', 'Zoe Carter', { emails: emails('Zoe.Carter@Example.com') }),
        contact('ben', 'Ben Ortiz', { emails: emails('ben.ortiz@example.com') }),
      ];
      await service.loadContacts();
    });

    it.each([
      ['a name part in any case', 'MOM', ['mom']],
      ['an e-mail part as stored', 'ortiz@', ['ben']],
      ['an e-mail part stored with capitals', 'carter@example', []],
      ['phone digits', '617', []],
      ['nothing typed: every entry', '', ['mom', 'zoe', 'ben']],
    ])('%s', async (_case, text, ids) => {
      expect((await service.filterContacts(text)).map((e) => e.id).sort()).toEqual([...ids].sort());
    });
  });
});
