import { Injectable } from '@angular/core';

/** One labelled value of a contact: an e-mail address or a phone number. */
export interface ContactField {
  value: string;
}

export interface ContactAddress {
  postalCode?: string | null;
  locality?: string | null;
}

export interface ContactName {
  formatted?: string | null;
  givenName?: string | null;
  middleName?: string | null;
  familyName?: string | null;
}

/** A contact of the phone's contact book, in the shape the ranking reads. */
export interface BookContact {
  id: string;
  name?: ContactName | null;
  displayName?: string | null;
  nickname?: string | null;
  emails?: ContactField[] | null;
  phoneNumbers?: ContactField[] | null;
  addresses?: ContactAddress[] | null;
  birthday?: string | null;
  photos?: unknown[] | null;
  organizations?: unknown[] | null;
}

/** The phone's contact book; outside the native shell there is no permission and nothing to read. */
@Injectable()
export abstract class ContactBookAdapter {
  /** Whether the system lets the app read the contacts now. */
  abstract hasPermission(): Promise<boolean>;
  /** Asks the system for access; the system's answer. */
  abstract requestPermission(): Promise<boolean>;
  /** Every contact, with names, e-mail addresses, phone numbers and postal addresses; rejects when the book cannot be read. */
  abstract getContacts(): Promise<BookContact[]>;
}
