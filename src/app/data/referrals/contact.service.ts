import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { BookContact, ContactBookAdapter } from '../../core/platform/contact-book.adapter';
import { EventsService } from '../../core/storage/events.service';
import { UserEvent } from '../../core/user/user-event.model';
import { UserService } from '../../core/user/user.service';
import { AddressService } from '../addresses/address.service';
import { UserAddress } from '../addresses/user-address.model';
import { ContactType } from './referral.model';
import { ContactEntry } from './contact-entry.model';

export const SCORE_WEIGHT = { FAMILIARITY: 0.4, LOCATION: 0.4, COMPLETENESS: 0.2 } as const;

export const PET_NAMES: readonly string[] = [
  'mom', 'dad', 'husband', 'wife', 'hubby', 'mother', 'father', 'brother', 'sister',
  'boo', 'bae', 'bestie', 'bf', 'gf', 'boyfriend', 'girlfriend', 'mama', 'papa',
];

/**
 * The phone's contact book ranked by how likely the customer is to invite each contact, as one
 * flat list of e-mail addresses and phone numbers. Nothing of it leaves the phone or is stored.
 */
@Injectable({ providedIn: 'root' })
export class ContactService {
  private readonly book = inject(ContactBookAdapter);
  private readonly users = inject(UserService);

  private readonly entries = new BehaviorSubject<ContactEntry[]>([]);
  readonly contacts$: Observable<ContactEntry[]> = this.entries.asObservable();

  contactList: BookContact[] = [];
  flattenedContacts: ContactEntry[] = [];
  readonly cachedScores = new Map<string, number>();
  private userAddresses: readonly UserAddress[] = [];
  /** Counts sign-outs, so a read that ends after one publishes nothing. */
  private signOuts = 0;

  constructor() {
    inject(AddressService).userAddresses$.subscribe((addresses) => (this.userAddresses = addresses));
    // The next customer's ranking must not use the last one's name and addresses.
    inject(EventsService).subscribe(UserEvent.UserDidLogout, () => {
      this.signOuts++;
      this.cachedScores.clear();
      this.contactList = [];
      this.flattenedContacts = [];
      this.entries.next([]);
    });
  }

  hasPermission(): Promise<boolean> {
    return this.book.hasPermission();
  }

  requestPermission(): Promise<boolean> {
    return this.book.requestPermission();
  }

  async loadContacts(): Promise<ContactEntry[]> {
    const signOuts = this.signOuts;
    const contacts = await this.book.getContacts();
    if (signOuts !== this.signOuts) return [];
    this.contactList = this.sortedContactsWithRelevanceScore(contacts);
    this.flattenedContacts = flattenContactList(this.contactList);
    this.entries.next(this.flattenedContacts);
    return this.flattenedContacts;
  }

  /** Names in any letter case; e-mail addresses as stored; phone numbers are not searched. */
  async filterContacts(text: string): Promise<ContactEntry[]> {
    if (!text) return this.flattenedContacts;
    const needle = text.toLowerCase();
    return this.flattenedContacts.filter(
      (entry) => entry.name.toLowerCase().includes(needle) || (entry.fieldType === ContactType.Email && entry.value.includes(needle)),
    );
  }

  /** Between 0 and 1.12; worked out once per contact id. */
  relevanceScore(contact: BookContact): number {
    const cached = this.cachedScores.get(contact.id);
    if (cached !== undefined) return cached;
    const fullName = fullNameForContact(contact);
    const score =
      SCORE_WEIGHT.FAMILIARITY * this.familiarityScore(contact, fullName) +
      SCORE_WEIGHT.LOCATION * this.locationScore(contact) +
      SCORE_WEIGHT.COMPLETENESS * completenessScore(contact, fullName);
    this.cachedScores.set(contact.id, score);
    return score;
  }

  /** Reachable contacts, best first; equal scores keep the book's order (the sort is stable). */
  sortedContactsWithRelevanceScore(contacts: readonly BookContact[]): BookContact[] {
    return contacts
      .filter((contact) => !!contact.emails?.length || !!contact.phoneNumbers?.length)
      .map((contact) => ({ contact, score: this.relevanceScore(contact) }))
      .sort((a, b) => b.score - a.score)
      .map(({ contact }) => contact);
  }

  familiarityScore(contact: BookContact, fullName: string): number {
    let score = 0;
    if (this.sharesLastName(contact, fullName) || includesPetNames(fullName)) score += 0.5;
    if (fullName !== '' && fullName.split(' ').length === 1) score += 0.5;
    if (contact.birthday) score += 0.1;
    if (contact.nickname) score += 0.1;
    if (contact.photos?.length) score += 0.1;
    if (contact.organizations?.length) score -= 0.1;
    return Math.max(0, score);
  }

  sharesLastName(contact: BookContact, fullName: string): boolean {
    const lastName = this.users.currentUser?.lastName?.toLowerCase();
    if (!lastName) return false;
    if (contact.name?.familyName?.toLowerCase() === lastName) return true;
    return !!contact.name && fullName.toLowerCase().includes(lastName);
  }

  /** 1 for a postal code of the customer's addresses, 0.5 for one of their cities. */
  locationScore(contact: BookContact): number {
    const zipCodes = new Set(this.userAddresses.map((userAddress) => userAddress.address?.zipCode).filter(Boolean));
    const cities = new Set(
      this.userAddresses.map((userAddress) => userAddress.address?.details.city?.toLowerCase()).filter(Boolean),
    );
    let score = 0;
    for (const address of contact.addresses ?? []) {
      if (address.postalCode && zipCodes.has(address.postalCode)) return 1;
      if (address.locality && cities.has(address.locality.toLowerCase())) score = 0.5;
    }
    return score;
  }
}

export function fullNameForContact(contact: BookContact): string {
  let name = contact.name?.formatted || contact.displayName || '';
  if (name === 'nickname') name = '';
  if (name) return name;
  const { givenName, middleName, familyName } = contact.name ?? {};
  if (givenName && middleName && familyName) return `${givenName} ${middleName} ${familyName}`;
  return contact.nickname ?? '';
}

export function includesPetNames(fullName: string): boolean {
  const lower = fullName.toLowerCase();
  return PET_NAMES.some((word) => lower.includes(word));
}

export function completenessScore(contact: BookContact, fullName: string): number {
  const parts = [!!contact.emails?.length, !!contact.phoneNumbers?.length, !!contact.addresses?.length, fullName !== ''];
  return parts.filter(Boolean).length * 0.25;
}

/** Each contact's e-mail addresses, then its phone numbers, in the contact's own order. */
export function flattenContactList(contacts: readonly BookContact[]): ContactEntry[] {
  return contacts.flatMap((contact) => {
    const base = {
      name: contact.name?.formatted ?? '',
      firstName: contact.name?.givenName ?? '',
      lastName: contact.name?.familyName ?? '',
      id: contact.id,
    };
    return [
      ...(contact.emails ?? []).map((field) => ({ ...base, value: field.value, fieldType: ContactType.Email })),
      ...(contact.phoneNumbers ?? []).map((field) => ({ ...base, value: field.value, fieldType: ContactType.Phone })),
    ];
  });
}
