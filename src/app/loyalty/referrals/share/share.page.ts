/*
 * Shows the invitations sent under one referral programme and handles sending, resending and
 * sharing the invite code. The programme comes from the input or, on a route with `usePreferred`
 * in its data, from the referral service, and a programme that is set leads to
 * `loadDataForProgram`. That method points `referrals$` at one of the service's two streams and
 * starts a read, so the list shown is the service's stream and not the read's own result. A resend
 * reads the list again when it succeeds, while a new invite only reports its outcome in a toast.
 */
import { Component, Input, OnChanges, OnDestroy, OnInit, SimpleChanges, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowRedo } from 'ionicons/icons';
import { Observable, Subject, distinctUntilChanged, map, of, takeUntil } from 'rxjs';

import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { displayText } from '../../../core/api/display-text';
import { SocialSharingService } from '../../../core/device/social-sharing.service';
import { DeviceAdapter } from '../../../core/platform/device.adapter';
import { LoadingAlertService } from '../../../core/ui/loading-alert.service';
import { ModalService } from '../../../core/ui/modal.service';
import { OrderScheduleService } from '../../../data/orders/order-schedule.service';
import { ReferralProgram, ReferralProgramType } from '../../../data/referrals/referral-program.model';
import { Referral } from '../../../data/referrals/referral.model';
import { ReferralContact, ReferralService } from '../../../data/referrals/referral.service';
import { ContactService } from '../../../data/referrals/contact.service';
import { shareMessageFor } from '../share-message';
import { SharePersona } from './referral-header/referral-header.component';

addIcons({ arrowRedo });

/** Invitations under one referral programme: the picker, the invite code and the invitations sent. */
@Component({
  selector: 'klv-share',
  standalone: false,
  templateUrl: './share.page.html',
  styleUrl: './share.page.scss',
})
export class SharePage implements OnInit, OnChanges, OnDestroy {
  @Input() referralProgram: ReferralProgram | null = null;
  @Input() isModal = false;

  private readonly referralService = inject(ReferralService);
  private readonly contactService = inject(ContactService);
  private readonly modalService = inject(ModalService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly socialSharing = inject(SocialSharingService);
  private readonly analytics = inject(AnalyticsService);
  private readonly device = inject(DeviceAdapter);
  private readonly route = inject(ActivatedRoute, { optional: true });

  referrals$: Observable<Referral[]> = of([]);
  /**
   * Only an address marked corporate gives "coworkers"; no current order address, or one without
   * the mark, gives "friends".
   */
  readonly sharePersona$: Observable<SharePersona> = inject(OrderScheduleService).currentAddress$.pipe(
    map((current) => (current?.address?.isCorporate ? 'coworkers' : 'friends')),
  );
  /** Referrals whose resend is under way: a second tap sends nothing. */
  private readonly resending = new Set<string>();
  /**
   * Emits once in `ngOnDestroy` to end the subscription to the preferred programme.
   */
  private readonly destroyed = new Subject<void>();
  private loadTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    // A modal opener has set the programme already; the input arrives before this runs.
    this.loadTimer = setTimeout(() => this.loadData());
    // Asked for early and not awaited, so loading goes on beside it. A rejection is swallowed here
    // because nothing on this page depends on the answer.
    this.contactService.requestPermission().catch(() => undefined);
    this.analytics.trackView('SharePage');
    // The route is injected as optional, so with none the page keeps to its input.
    if (this.route?.snapshot.data['usePreferred']) {
      // `distinctUntilChanged` compares by reference: the same programme object emitted twice in a
      // row loads once.
      this.referralService.preferredProgram$.pipe(distinctUntilChanged(), takeUntil(this.destroyed)).subscribe((program) => {
        // Setting the field from inside the class doesn't trigger `ngOnChanges`, so the load has
        // to be called by hand.
        this.referralProgram = program;
        this.loadData();
      });
    }
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Angular runs this before `ngOnInit`, whose timer covers the first value; without the
    // `firstChange` test a bound programme would load twice on opening.
    if (changes['referralProgram'] && !changes['referralProgram'].firstChange) this.loadData();
  }

  ngOnDestroy(): void {
    // Leaving before the timer fires would otherwise start a read for a page that is gone.
    clearTimeout(this.loadTimer);
    this.destroyed.next();
    this.destroyed.complete();
  }

  /**
   * With 2 referrals and 5 seats this gives " (2/5)", leading space included so it can follow a
   * title directly. A programme without seats, or with 0, gives an empty string.
   */
  get seatsSuffix(): string {
    const program = this.referralProgram;
    return program?.seats ? ` (${program.referralCount}/${program.seats})` : '';
  }

  didTapDismiss(): void {
    void this.modalService.dismissModal();
  }

  async didTapSend(): Promise<void> {
    // Held in a constant because `referralProgram` may change while the contact picker or the
    // confirmation is open; the invite still goes out under the programme that was tapped.
    const program = this.referralProgram;
    if (!program) return;
    const { ModalContactsPage } = await import('../contacts/contacts.module');
    const modal = await this.modalService.openPage({ component: ModalContactsPage, componentProps: { referralProgram: program } });
    const { data } = await modal.onDidDismiss<ReferralContact>();
    // The picker was closed without a contact, so there is nothing to confirm.
    if (!data) return;
    await this.loadingAlert.showConfirmationDialog(`Send invite to ${data.contactInfo}?`, 'Send Invite', () =>
      this.saveReferralForContact(data, program),
    );
  }

  didTapCode(): void {
    // The share sheet is native, so elsewhere a tap does nothing.
    if (!this.device.isNative()) return;
    const { message, subject, event } = shareMessageFor(this.referralProgram);
    this.socialSharing.presentNativeShareSheet({ message, subject, event, hasPrefilledMsg: true });
  }

  didTapResend(referral: Referral): void {
    const program = this.referralProgram;
    // The uid is the key, not the object, because a reload may deliver the same referral as a new
    // object.
    if (!referral.resendable || !program || this.resending.has(referral.uid)) return;
    this.saveResentReferral(referral, program);
  }

  loadData(): void {
    if (this.referralProgram) this.loadDataForProgram(this.referralProgram);
  }

  loadDataForProgram(program: ReferralProgram): Observable<Referral[]> {
    // The stream is switched before the read starts, so the list already belongs to the new
    // programme while its data is on the way. Every type other than `Loyalty` uses the default
    // stream.
    this.referrals$ =
      program.programType === ReferralProgramType.Loyalty ? this.referralService.loyaltyReferrals$ : this.referralService.defaultReferrals$;
    const read$ = this.referralService.getReferrals(program);
    // A failed read leaves the list the store holds.
    read$.subscribe({ error: () => undefined });
    return read$;
  }

  saveReferralForContact(contact: ReferralContact, program: ReferralProgram): void {
    this.saveReferral([contact], program);
  }

  saveReferral(contacts: ReferralContact[], program: ReferralProgram): void {
    this.referralService.createReferral(contacts, program).subscribe({
      next: () => this.loadingAlert.showToastConfirmation('Invite sent'),
      error: (failure: unknown) => this.loadingAlert.showToastAlert(displayText(failure)),
    });
  }

  saveResentReferral(referral: Referral, program: ReferralProgram): void {
    // Marked before the request starts, so a tap that follows at once is already blocked by the
    // check in `didTapResend`.
    this.resending.add(referral.uid);
    this.referralService.resendReferral(referral).subscribe({
      next: () => {
        // Cleared on success and on failure alike; a uid left in the set would block that referral
        // for as long as the page lives.
        this.resending.delete(referral.uid);
        this.loadingAlert.showToastConfirmation('Invite resent');
        // A failed re-read keeps the list as it was; the resend itself went out.
        this.loadDataForProgram(program);
      },
      error: () => {
        this.resending.delete(referral.uid);
        this.loadingAlert.showToastAlert('Unable to resend invite');
      },
    });
  }
}
