import { Injectable, inject } from '@angular/core';
import { parsePhoneNumberFromString } from 'libphonenumber-js';
import { BehaviorSubject, Observable, combineLatest, map } from 'rxjs';

import { EventsService } from '../../core/storage/events.service';
import { SessionService } from '../../core/storage/session.service';
import { UserEvent } from '../../core/user/user-event.model';
import { ContactType, Referral } from './referral.model';
import { ReferralContact, ReferralService } from './referral.service';
import { ContactEntry } from './contact-entry.model';
import { ContactService } from './contact.service';

export const SKIPPED_INVITES_KEY = 'skipped-invites';

/** A local part of unquoted runs joined by single dots, or a quoted text; a dotted domain or a bracketed IPv4 address. */
export const validEmailRegex =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/**
 * The contact the home card suggests inviting next, the contacts the customer skipped, and the
 * check that turns a contact-book entry into an address an invitation may go to.
 */
@Injectable({ providedIn: 'root' })
export class InviteService {
  private readonly contacts = inject(ContactService);
  private readonly session = inject(SessionService);

  private readonly skipped = new BehaviorSubject<string[]>([]);
  readonly skippedContacts$: Observable<string[]> = this.skipped.asObservable();
  /** Skips run one after another, so each appends to the list holding every earlier skip. */
  private skipQueue: Promise<unknown> = Promise.resolve();

  readonly suggestion$: Observable<ContactEntry | null> = combineLatest([
    this.contacts.contacts$,
    inject(ReferralService).defaultReferrals$,
    this.skippedContacts$,
  ]).pipe(map(([entries, referrals, skipped]) => this.suggestionFor(entries, referrals, skipped)));

  constructor() {
    void this.loadSkippedContacts().catch((error: unknown) => console.error('Error reading skipped invites', error));
    inject(EventsService).subscribe(UserEvent.UserDidLogout, () => this.skipped.next([]));
  }

  async loadSuggestedInvite(): Promise<void> {
    if (!(await this.contacts.hasPermission())) return;
    if (this.contacts.flattenedContacts.length > 0) return;
    await this.contacts.loadContacts();
  }

  skipInvite(entry: ContactEntry): Promise<void> {
    const run = this.skipQueue.then(async () => {
      const stored = (await this.session.get<string[]>(SKIPPED_INVITES_KEY)) ?? [];
      const list = [...stored, entry.id];
      await this.session.set(SKIPPED_INVITES_KEY, list);
      this.skipped.next(list);
    });
    this.skipQueue = run.catch(() => undefined);
    return run;
  }

  async loadSkippedContacts(): Promise<string[] | null> {
    const stored = await this.session.get<string[]>(SKIPPED_INVITES_KEY);
    this.skipped.next(stored ?? []);
    return stored;
  }

  createReferralContact(entry: ContactEntry): ReferralContact | null {
    const contactInfo = this.validateContactValue(entry);
    return contactInfo ? { contactInfo, contactType: entry.fieldType } : null;
  }

  validateContactValue(entry: ContactEntry): string | null {
    if (!entry.value) return null;
    if (entry.fieldType === ContactType.Email) return validEmailRegex.test(entry.value) ? entry.value : null;
    if (entry.fieldType === ContactType.Phone) return this.validatePhone(entry.value);
    return null;
  }

  /**
   * The national digits of a valid number of calling code 1. The server reads the digits as a US
   * number, so another country's national digits would reach a stranger.
   */
  validatePhone(text: string): string | null {
    const number = parsePhoneNumberFromString(text, 'US');
    if (!number?.isValid() || number.countryCallingCode !== '1') return null;
    return number.nationalNumber;
  }

  private suggestionFor(entries: readonly ContactEntry[], referrals: readonly Referral[], skipped: readonly string[]): ContactEntry | null {
    const byValue = new Map<string, ContactEntry>();
    for (const entry of entries) if (entry.value) byValue.set(entry.value, entry);
    const referred = new Set<string>();
    for (const referral of referrals) {
      const entry = byValue.get(referral.contactInfo);
      if (entry) referred.add(entry.id);
    }
    const skippedIds = new Set(skipped);
    return (
      entries.find(
        (entry) =>
          entry.fieldType === ContactType.Email &&
          !!this.createReferralContact(entry) &&
          !skippedIds.has(entry.id) &&
          !referred.has(entry.id),
      ) ?? null
    );
  }
}
