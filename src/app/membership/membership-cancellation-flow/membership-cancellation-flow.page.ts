import { AfterViewInit, Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonNav } from '@ionic/angular';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { FlowDirector } from '../../core/ui/flow-director';
import { Flow, FlowPage } from '../../core/ui/flow.model';
import { ModalService } from '../../core/ui/modal.service';
import { UserService } from '../../core/user/user.service';
import { MembershipCancellationReason } from '../../data/membership/membership-cancellation-reason.model';
import { MembershipInfo } from '../../data/membership/membership-info.model';
import { MembershipService } from '../../data/membership/membership.service';
import { CancellationNotesPage } from '../cancellation-notes/cancellation-notes.page';
import { CancellationReasonsPage } from '../cancellation-reasons/cancellation-reasons.page';
import { ConfirmCancellationPage, ConfirmCancellationProps } from '../confirm-cancellation/confirm-cancellation.page';
import { MembershipBenefitsPage } from '../membership-benefits/membership-benefits.page';
import { MembershipDiscountOfferPage } from '../membership-discount-offer/membership-discount-offer.page';

/** Dollars a month after benefits from which a member leaving over the price is offered the discount. */
export const DISCOUNT_OFFER_MIN_MONTHLY_FEE = 20;

/**
 * The host of the pages through which a member cancels: it decides which page comes next from
 * what the pages reported, and closes the whole flow.
 */
@Component({
  selector: 'klv-membership-cancellation-flow',
  standalone: false,
  template: `<ion-nav #cancelMembershipNav></ion-nav>`,
})
export class MembershipCancellationFlowPage implements Flow, OnInit, AfterViewInit {
  @ViewChild('cancelMembershipNav', { static: true }) nav!: IonNav;

  private readonly membershipService = inject(MembershipService);
  private readonly userService = inject(UserService);
  private readonly modalService = inject(ModalService);
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);
  private director?: FlowDirector;
  /** The running membership's uid, for when the membership info has not arrived. */
  private membershipUid?: string;

  completedBenefitsPage = false;
  cancellationReason?: string;
  completedDiscountPage = false;
  cancellationNotes?: string;
  completedConformationPage = false;
  membershipInfo?: MembershipInfo;
  paidThroughString = this.membershipService.formattedPaidThroughString(undefined);

  constructor() {
    this.membershipService
      .getCurrentMembershipInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((info) => {
        this.membershipInfo = info;
        this.paidThroughString = this.membershipService.formattedPaidThroughString(info);
      });
    this.membershipService.membership$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((membership) => (this.membershipUid = membership?.uid));
  }

  ngOnInit(): void {
    this.analytics.trackView('MembershipCancellationFlowPage');
  }

  ngAfterViewInit(): void {
    this.director = new FlowDirector(this);
  }

  nextPage(): FlowPage | undefined {
    const onDismiss = () => this.didDismissPage();
    if (!this.completedBenefitsPage) {
      return {
        page: MembershipBenefitsPage,
        onComplete: (goOn) => {
          this.completedBenefitsPage = true;
          if (goOn === true) this.next();
          else this.didDismissPage();
        },
        onDismiss,
      };
    }
    if (!this.cancellationReason) {
      return {
        page: CancellationReasonsPage,
        onComplete: (reason) => {
          this.cancellationReason = typeof reason === 'string' ? reason : undefined;
          this.next();
        },
        onDismiss,
      };
    }
    if (
      !this.completedDiscountPage &&
      this.cancellationReason === MembershipCancellationReason.Membership_Is_Expensive &&
      this.isEligibleForDiscount()
    ) {
      return {
        page: MembershipDiscountOfferPage,
        onComplete: () => {
          this.completedDiscountPage = true;
          this.next();
        },
        onDismiss,
      };
    }
    if (!this.cancellationNotes) {
      return {
        page: CancellationNotesPage,
        onComplete: (note) => {
          this.cancellationNotes = typeof note === 'string' ? note : '';
          this.next();
        },
        onDismiss,
      };
    }
    if (!this.completedConformationPage) {
      const props: ConfirmCancellationProps = {
        membershipUid: this.membershipInfo?.subscription?.uid ?? this.membershipUid,
        paidThrough: this.paidThroughString,
        cancellationReason: this.cancellationReason,
        cancellationNotes: this.cancellationNotes,
      };
      return {
        page: ConfirmCancellationPage,
        props: { ...props },
        onComplete: () => {
          this.completedConformationPage = true;
          this.next();
        },
        onDismiss,
      };
    }
    return undefined;
  }

  flowDidComplete(): void {
    this.didDismissPage();
  }

  /** Whatever page closes, the whole flow closes, and the status page redraws from the reloads. */
  didDismissPage(): void {
    this.userService.getUser();
    this.userService.getAppliedBenefits();
    void this.modalService.dismissModal();
  }

  /** Without membership info there is no fee to judge, so no offer. */
  isEligibleForDiscount(): boolean {
    const fee = this.membershipInfo?.discountedMonthlyFee;
    return typeof fee === 'number' && fee >= DISCOUNT_OFFER_MIN_MONTHLY_FEE;
  }

  private next(): void {
    this.director?.next();
  }
}
