import { Injectable } from '@angular/core';

import { BookContact, ContactBookAdapter } from '../../core/platform/contact-book.adapter';

export type ContactBookMode = 'granted' | 'denied' | 'failing';

const AREA_CODES = ['617', '212', '415', '312', '206', '303', '512', '702', '404', '305'];
const FIRST_NAMES = ['Avery', 'Blake', 'Casey', 'Devon', 'Emery', 'Finley', 'Harper', 'Jordan', 'Kendall', 'Logan', 'Morgan', 'Parker', 'Quinn'];
const LAST_NAMES = ['Adler', 'Brooks', 'Chen', 'Dorsey', 'Ellis', 'Fischer', 'Garza', 'Hayes', 'Irwin', 'Jensen'];

/** A real-looking US number: a real area code and an exchange that starts with 2 to 9. */
function phone(index: number): string {
  const area = AREA_CODES[index % AREA_CODES.length];
  const exchange = 200 + ((index * 37) % 700);
  const line = String(1000 + ((index * 7919) % 9000)).padStart(4, '0');
  return `(${area}) ${exchange}-${line}`;
}

const named = (formatted: string, givenName?: string, familyName?: string) => ({ formatted, givenName, familyName });

/** The cases the ranking tells apart, ahead of a crowd of ordinary contacts. */
function fixtureBook(): BookContact[] {
  const special: BookContact[] = [
    { id: 'c-mom', name: named('Mom', 'Mom'), phoneNumbers: [{ value: '(617) 253-4100' }] },
    { id: 'c-dad', name: named('Dad', 'Dad'), emails: [{ value: 'dad.home@example.com' }], phoneNumbers: [{ value: '(617) 253-4101' }], birthday: '1960-03-02' },
    {
      id: 'c-booker',
      name: named('Booker Grant', 'Booker', 'Grant'),
      nickname: 'Book',
      emails: [{ value: 'booker@example.com' }, { value: 'booker.work@example.com' }],
      phoneNumbers: [{ value: '(212) 431-2201' }],
      addresses: [{ postalCode: '02139', locality: 'Cambridge' }],
      photos: ['photo'],
    },
    { id: 'c-plumber', name: named(''), organizations: [{ name: 'Acme Plumbing' }], phoneNumbers: [{ value: '(415) 362-3100' }] },
    { id: 'c-zoe', name: named('Zoe Carter', 'Zoe', 'Carter'), emails: [{ value: 'Zoe.Carter@Example.com' }] },
    { id: 'c-typo', name: named('Theo Typo', 'Theo', 'Typo'), emails: [{ value: 'theo@localhost' }, { value: 'theo.typo@example.com' }] },
    { id: 'c-phones', name: named('Pat Phones', 'Pat', 'Phones'), phoneNumbers: [{ value: '(206) 464-2300' }, { value: '(512) 703-3300' }] },
    { id: 'c-empty', name: named('Nobody Reachable', 'Nobody', 'Reachable') },
    { id: 'c-nickname', name: named('nickname'), displayName: 'nickname', emails: [{ value: 'mystery@example.com' }] },
  ];
  const crowd: BookContact[] = [];
  for (let i = 0; crowd.length < 140; i++) {
    const first = FIRST_NAMES[i % FIRST_NAMES.length];
    const last = LAST_NAMES[Math.floor(i / FIRST_NAMES.length) % LAST_NAMES.length];
    const n = Math.floor(i / (FIRST_NAMES.length * LAST_NAMES.length));
    const handle = `${first}.${last}${n ? n : ''}`.toLowerCase();
    crowd.push({
      id: `c-${handle}`,
      name: named(`${first} ${last}`, first, last),
      emails: [{ value: `${handle}@example.com` }],
      phoneNumbers: i % 3 === 0 ? [{ value: phone(i) }] : [],
      addresses: i % 4 === 0 ? [{ postalCode: '10001', locality: 'New York' }] : [],
    });
  }
  return [...special, ...crowd];
}

/**
 * The contact book of development builds and browser tests: granted, with a fixed book of about
 * 150 contacts; `mode` switches it to denied or to a failing read.
 */
@Injectable()
export class ScriptedContactBookAdapter extends ContactBookAdapter {
  mode: ContactBookMode = 'granted';
  contacts: BookContact[] = fixtureBook();
  reads = 0;

  script(mode: ContactBookMode): void {
    this.mode = mode;
  }

  hasPermission(): Promise<boolean> {
    return Promise.resolve(this.mode !== 'denied');
  }

  requestPermission(): Promise<boolean> {
    return this.hasPermission();
  }

  getContacts(): Promise<BookContact[]> {
    this.reads++;
    if (this.mode === 'failing') return Promise.reject(new Error('The contact book could not be read'));
    if (this.mode === 'denied') return Promise.reject(new Error('No access to the contacts'));
    return Promise.resolve(structuredClone(this.contacts));
  }
}
