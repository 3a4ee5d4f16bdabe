import { Injectable } from '@angular/core';

import { BookContact, ContactBookAdapter } from '../app/core/platform/contact-book.adapter';

/** Unit tests' contact book: set `contacts`, `granted` and `failure` as the case needs. */
@Injectable()
export class FakeContactBookAdapter extends ContactBookAdapter {
  contacts: BookContact[] = [];
  granted = true;
  /** When set, reading the book rejects with it. */
  failure?: Error;
  reads = 0;
  requests = 0;

  hasPermission(): Promise<boolean> {
    return Promise.resolve(this.granted);
  }

  requestPermission(): Promise<boolean> {
    this.requests++;
    return Promise.resolve(this.granted);
  }

  getContacts(): Promise<BookContact[]> {
    this.reads++;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.contacts.map((c) => ({ ...c })));
  }
}
