/*
 * Switches between two layouts by a feature flag and feeds both from the referral programme input.
 * When the flag first turns on, the invite service is asked to load a suggestion, which reaches
 * the card through suggestion$. Send goes through a confirmation dialog to the referral service,
 * and both its outcomes and Skip end in the private skip method, which moves the suggestion on.
 * Handlers of the inner buttons stop their event, because a tap that reaches the card opens the
 * share page.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, Input, OnChanges, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, filter, finalize, of, switchMap, take } from 'rxjs';

import { displayText } from '../../../core/api/display-text';
import { SocialSharingService } from '../../../core/device/social-sharing.service';
import { FeatureFlag } from '../../../core/flags/feature-flag.model';
import { FeatureFlagService } from '../../../core/flags/feature-flag.service';
import { DeviceAdapter } from '../../../core/platform/device.adapter';
import { LoadingAlertService } from '../../../core/ui/loading-alert.service';
import { ModalService } from '../../../core/ui/modal.service';
import { AddressService } from '../../../data/addresses/address.service';
import { ReferralBenefit } from '../../../data/referrals/referral-benefit.model';
import { ReferralProgram } from '../../../data/referrals/referral-program.model';
import { ReferralContact, ReferralService } from '../../../data/referrals/referral.service';
import { ContactEntry } from '../../../data/referrals/contact-entry.model';
import { InviteService } from '../../../data/referrals/invite.service';
import { shareMessageFor } from '../../../loyalty/referrals/share-message';
import { HomePages } from '../../home-pages';

export const DEFAULT_TITLE = 'Share Your Code';
export const SEND_ERROR = 'Error sending contact';

/**
 * Invites a friend from the home tab: one suggested contact of the phone's book with Skip and
 * Send, or the programme's invite code. A tap elsewhere on the card opens the share page.
 */
@Component({
  selector: 'klv-referral-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './referral-card.component.html',
  styleUrl: './referral-card.component.scss',
})
export class ReferralCardComponent implements OnInit, OnChanges {
  private readonly invites = inject(InviteService);
  private readonly referralService = inject(ReferralService);
  private readonly addresses = inject(AddressService);
  private readonly modalService = inject(ModalService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly socialSharing = inject(SocialSharingService);
  private readonly device = inject(DeviceAdapter);
  private readonly pages = inject(HomePages);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input() referralProgram: ReferralProgram | null = null;

  readonly defaultTitle = DEFAULT_TITLE;
  readonly showSuggested$: Observable<boolean> = inject(FeatureFlagService).flag$(FeatureFlag.ShowSuggestedInvites);
  /** The contact to suggest; never asked for while the flag is off, so the book stays unread. */
  readonly suggestion$: Observable<ContactEntry | null> = this.showSuggested$.pipe(
    switchMap((show) => (show ? this.invites.suggestion$ : of(null))),
  );

  giveBenefits: ReferralBenefit | null = null;
  getBenefits: ReferralBenefit | null = null;
  isCorporateUser = false;

  get persona(): string {
    return this.isCorporateUser ? 'coworkers' : 'friends';
  }

  ngOnInit(): void {
    // Angular calls ngOnChanges only when an input is bound, so the benefits are set here too.
    // Running both is harmless, as the result depends on the programme alone.
    this.setStrings();
    // Waits for the first true and then stops listening, so a flag that arrives late still loads
    // the suggestion and one that toggles doesn't load it again.
    this.showSuggested$.pipe(filter(Boolean), take(1), takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.invites.loadSuggestedInvite().catch((error: unknown) => console.error('Error loading the suggested invite', error));
    });
    this.addresses.selectedAddress$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((address) => {
      // The strict comparison turns a missing address or compound into false, which gives the
      // "friends" wording.
      this.isCorporateUser = address?.address?.isCorporate === true;
      this.changes.markForCheck();
    });
  }

  ngOnChanges(): void {
    this.setStrings();
  }

  /**
   * The card has room for one benefit of each kind: the first in the list counts, further ones are
   * ignored, and an empty list or no programme gives null.
   */
  setStrings(): void {
    this.giveBenefits = this.referralProgram?.giveBenefits[0] ?? null;
    this.getBenefits = this.referralProgram?.getBenefits[0] ?? null;
  }

  async didTapOpen(): Promise<void> {
    const component = await this.pages.sharePage();
    await this.modalService.openPage({ component, componentProps: { isModal: true, referralProgram: this.referralProgram } });
  }

  didPressEnter(event: Event): void {
    // Enter pressed on an inner button bubbles up here with that button as its target. Without
    // this test the button's action and the share page would both run.
    if (event.target === event.currentTarget) void this.didTapOpen();
  }

  didTapInviteCode(event: Event): void {
    // Comes before the platform test, so that in a browser, where the tap does nothing more, it
    // still doesn't open the share page.
    event.stopPropagation();
    if (!this.device.isNative()) return;
    const { message, subject, event: shareEvent } = shareMessageFor(this.referralProgram);
    this.socialSharing.presentNativeShareSheet({ message, subject, event: shareEvent, hasPrefilledMsg: true });
  }

  didTapSkip(event: Event, suggestion: ContactEntry): Promise<void> {
    event.stopPropagation();
    return this.skip(suggestion);
  }

  didTapSend(event: Event, suggestion: ContactEntry): Promise<void> {
    event.stopPropagation();
    return this.saveReferralForContact(suggestion);
  }

  async saveReferralForContact(suggestion: ContactEntry): Promise<void> {
    const contact = this.invites.createReferralContact(suggestion);
    // Held in a constant so that the dialog's callback sends the programme that was checked here,
    // even if the input changes while the dialog is open.
    const program = this.referralProgram;
    if (!contact || !program) {
      this.loadingAlert.showToastAlert(SEND_ERROR);
      // Moving on keeps a contact that can't be invited from staying on the card and failing again
      // at every tap.
      await this.skip(suggestion);
      return;
    }
    // Nothing is sent until the callback runs; if the user cancels, the same contact stays
    // suggested.
    await this.loadingAlert.showConfirmationDialog(`Send invite to ${contact.contactInfo}?`, 'Send Invite', () =>
      this.saveReferral(contact, suggestion, program),
    );
  }

  /** Whatever the reply, the loader closes and the card moves on to the next contact. */
  saveReferral(contact: ReferralContact, suggestion: ContactEntry, program: ReferralProgram): void {
    // The request that follows isn't tied to destroyRef, so leaving the home tab doesn't cancel an
    // invite already confirmed.
    this.loadingAlert.showLoader();
    this.referralService
      .createReferral([contact], program)
      .pipe(
        finalize(() => {
          // finalize runs on success and on failure alike, so neither branch of the subscriber has
          // to close the loader or skip.
          void this.loadingAlert.dismissLoader();
          void this.skip(suggestion);
        }),
      )
      .subscribe({
        next: () => this.loadingAlert.showToastConfirmation('Invite sent'),
        error: (failure: unknown) => this.loadingAlert.showToastAlert(displayText(failure)),
      });
  }

  /**
   * Failures are logged here and the promise still resolves. saveReferral relies on that, since it
   * drops the promise and a rejection would go unhandled.
   */
  private skip(suggestion: ContactEntry): Promise<void> {
    return this.invites.skipInvite(suggestion).catch((error: unknown) => console.error('Error skipping the invite', error));
  }
}
