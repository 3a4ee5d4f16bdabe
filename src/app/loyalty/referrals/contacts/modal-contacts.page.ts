import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, Input, OnDestroy, OnInit, QueryList, ViewChild, ViewChildren, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonInput } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { FeatureFlag } from '../../../core/flags/feature-flag.model';
import { FeatureFlagService } from '../../../core/flags/feature-flag.service';
import { NavDirection, NavigationService } from '../../../core/navigation/navigation.service';
import { SessionService } from '../../../core/storage/session.service';
import { LoadingAlertService } from '../../../core/ui/loading-alert.service';
import { ModalService } from '../../../core/ui/modal.service';
import { ReferralProgram } from '../../../data/referrals/referral-program.model';
import { ContactType } from '../../../data/referrals/referral.model';
import { ReferralContact } from '../../../data/referrals/referral.service';
import { ContactEntry } from '../../../data/referrals/contact-entry.model';
import { ContactService } from '../../../data/referrals/contact.service';
import { USED_INVITE_ALL_KEY } from '../invite-all';
import { InviteService } from '../../../data/referrals/invite.service';
import { ConfirmInviteAllPage } from './confirm-invite-all/confirm-invite-all.page';

/**
 * Word runs joined by single dots or hyphens, "@", a domain of the same shape and one or more
 * endings of a dot and 2 to 4 word characters. Written without the optional separator of the
 * usual form, whose nested repetition backtracks for seconds on a long word typed without "@".
 */
export const TYPED_EMAIL_PATTERN = /^\w+([.-]\w+)*@\w+([.-]\w+)*(\.\w{2,4})+$/;

const MAX_RESULTS = 100;
/** More valid addresses than this earn the invite-all offer. */
const INVITE_ALL_ABOVE = 100;
const LOAD_DELAY_MS = 100;
const FOCUS_DELAY_MS = 500;

addIcons({ closeOutline });

/** Whom to invite: the ranked contact book, its search, or a typed e-mail address. */
@Component({
  selector: 'klv-contacts',
  standalone: false,
  templateUrl: './modal-contacts.page.html',
  styleUrl: './modal-contacts.page.scss',
})
export class ModalContactsPage implements OnInit, OnDestroy {
  @Input() referralProgram?: ReferralProgram | null;

  private readonly contactService = inject(ContactService);
  private readonly inviteService = inject(InviteService);
  private readonly modalService = inject(ModalService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly session = inject(SessionService);
  private readonly analytics = inject(AnalyticsService);
  private readonly navigation = inject(NavigationService);
  private readonly route = inject(ActivatedRoute, { optional: true });

  @ViewChild('searchInput') searchInput?: IonInput;
  @ViewChildren(CdkVirtualScrollViewport) viewports?: QueryList<CdkVirtualScrollViewport>;

  hasContactPermission = false;
  foundContacts: ContactEntry[] = [];
  filteredContacts: ContactEntry[] = [];
  searchString = '';
  inviteAllContacts: ReferralContact[] = [];
  alreadyUsedInviteAll = false;
  showInviteAllOption = false;
  readonly allowInviteAll$ = inject(FeatureFlagService).flag$(FeatureFlag.AllowInviteAll);
  readonly offeredService = 'Car Wash';
  readonly placeholder = 'Enter name, email, or phone';
  readonly placeholderNoContacts = 'Enter email';
  readonly searchForm = new FormGroup({
    search: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(TYPED_EMAIL_PATTERN)] }),
  });
  private closed = false;

  constructor() {
    this.checkIfAlreadyInvitedAll();
  }

  ngOnInit(): void {
    // Entered by its route, with no programme to invite for: back to the share tab.
    if (!this.referralProgram && this.route?.routeConfig?.component === ModalContactsPage) {
      this.navigation.navigate({ path: ['..'], relativeTo: this.route }, NavDirection.Back);
      return;
    }
    this.analytics.trackView('ModalContactsPage');
    void this.start();
  }

  /** A list measured while the page slid in is re-measured at its full height. */
  ionViewDidEnter(): void {
    this.viewports?.forEach((viewport) => viewport.checkViewportSize());
  }

  ngOnDestroy(): void {
    this.closed = true;
  }

  onSearchInput(event: Event): void {
    this.searchString = (event.target as HTMLInputElement | null)?.value ?? '';
    void this.getFilteredContacts();
  }

  didSubmitForm(): void {
    // The form sees typing after its debounce; an Enter pressed within it must test this text.
    this.searchForm.controls.search.setValue(this.searchString);
    if (this.searchForm.invalid) return;
    const contact: ReferralContact = { contactInfo: this.searchString, contactType: ContactType.Email };
    void this.modalService.dismissModal(contact);
  }

  didTapContact(entry: ContactEntry): void {
    const contact = this.inviteService.createReferralContact(entry);
    if (contact) void this.modalService.dismissModal(contact);
    else this.loadingAlert.showToastAlert(`This ${entry.fieldType} is invalid`);
  }

  didTapInviteAll(): void {
    void this.modalService.open({
      component: ConfirmInviteAllPage,
      componentProps: { toInvite: this.inviteAllContacts, referralProgram: this.referralProgram, offeredService: this.offeredService },
    });
  }

  didTapDismiss(): void {
    void this.modalService.dismissModal();
  }

  async initContacts(): Promise<void> {
    this.loadingAlert.showLoader();
    try {
      await delay(LOAD_DELAY_MS);
      const result = await this.contactService.loadContacts();
      if (result.length) {
        this.foundContacts = result;
        this.inviteAllContacts = this.getValidContacts();
        this.updateInviteAllOption();
      }
    } catch (error) {
      console.error('Error loading contacts', error instanceof Error ? error.message : error);
      // The typed-address path stays open.
      this.hasContactPermission = false;
      this.loadingAlert.showToastAlert('Unable to load contacts');
    } finally {
      await this.loadingAlert.dismissLoader();
    }
    this.ionViewDidEnter();
    await delay(FOCUS_DELAY_MS);
    if (!this.closed) void this.searchInput?.setFocus();
  }

  async getFilteredContacts(): Promise<void> {
    const text = this.searchString;
    try {
      const found = await this.contactService.filterContacts(text);
      if (text === this.searchString) this.filteredContacts = found.slice(0, MAX_RESULTS);
    } catch {
      // The previous results stay.
    }
  }

  /** Only e-mail addresses: both confirmations say an e-mail goes to every address, nothing more. */
  getValidContacts(): ReferralContact[] {
    return this.foundContacts
      .filter((entry) => entry.fieldType === ContactType.Email)
      .map((entry) => this.inviteService.createReferralContact(entry))
      .filter((contact): contact is ReferralContact => contact !== null);
  }

  checkIfAlreadyInvitedAll(): void {
    this.session
      .get<boolean>(USED_INVITE_ALL_KEY)
      .then((used) => (this.alreadyUsedInviteAll = used === true))
      .catch(() => (this.alreadyUsedInviteAll = false))
      .finally(() => this.updateInviteAllOption());
  }

  updateInviteAllOption(): void {
    const program = this.referralProgram;
    this.showInviteAllOption =
      this.inviteAllContacts.length > INVITE_ALL_ABOVE && (!program || program.referralCount <= INVITE_ALL_ABOVE) && !this.alreadyUsedInviteAll;
  }

  private async start(): Promise<void> {
    this.hasContactPermission = await this.contactService.hasPermission().catch(() => false);
    if (this.hasContactPermission) await this.initContacts();
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
