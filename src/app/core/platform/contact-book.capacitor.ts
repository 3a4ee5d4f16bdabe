import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { ContactPayload, ContactsPlugin } from '@capacitor-community/contacts';

import { BookContact, ContactBookAdapter } from './contact-book.adapter';

/** The contacts plugin inside the native shell, loaded on first use; a browser has no contact book. */
@Injectable()
export class CapacitorContactBookAdapter extends ContactBookAdapter {
  private plugin?: Promise<ContactsPlugin>;

  async hasPermission(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return false;
    const status = await (await this.contacts()).checkPermissions();
    return status.contacts === 'granted' || status.contacts === 'limited';
  }

  async requestPermission(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return false;
    const status = await (await this.contacts()).requestPermissions();
    return status.contacts === 'granted' || status.contacts === 'limited';
  }

  async getContacts(): Promise<BookContact[]> {
    if (!Capacitor.isNativePlatform()) return [];
    const { contacts } = await (await this.contacts()).getContacts({
      projection: { name: true, emails: true, phones: true, postalAddresses: true },
    });
    return contacts.map(toBookContact);
  }

  private contacts(): Promise<ContactsPlugin> {
    this.plugin ??= import('@capacitor-community/contacts').then((m) => m.Contacts);
    return this.plugin;
  }
}

export function toBookContact(payload: ContactPayload): BookContact {
  const present = (text: string | null | undefined): text is string => !!text;
  return {
    id: payload.contactId,
    name: payload.name
      ? {
          formatted: payload.name.display,
          givenName: payload.name.given,
          middleName: payload.name.middle,
          familyName: payload.name.family,
        }
      : null,
    emails: (payload.emails ?? []).map((email) => email.address).filter(present).map((value) => ({ value })),
    phoneNumbers: (payload.phones ?? []).map((phone) => phone.number).filter(present).map((value) => ({ value })),
    addresses: (payload.postalAddresses ?? []).map((address) => ({ postalCode: address.postcode, locality: address.city })),
  };
}
