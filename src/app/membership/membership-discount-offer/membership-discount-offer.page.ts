import { Component, Input, OnInit, inject } from '@angular/core';

import { buildSettings } from '../../../environments/build-environment';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { displayText } from '../../core/api/display-text';
import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { MembershipService } from '../../data/membership/membership.service';

/**
 * The one-time retention offer. The discount shown is the app's figure; what the member really
 * gets is whatever the server attaches to the code.
 */
@Component({
  selector: 'klv-membership-discount-offer',
  standalone: false,
  templateUrl: './membership-discount-offer.page.html',
  styleUrls: ['./membership-discount-offer.page.scss'],
})
export class MembershipDiscountOfferPage implements OnInit {
  @Input() onComplete?: (accepted: boolean) => void;
  @Input() onDismiss?: () => void;

  private readonly membershipService = inject(MembershipService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly analytics = inject(AnalyticsService);
  private readonly promoCode = buildSettings.membershipRetentionPromoCode;

  readonly discount = MembershipService.MEMBERSHIP_CANCELLATION_DISCOUNT_VALUE;
  promoApplied = false;
  /** The redemption is running: further taps are ignored. */
  busy = false;

  ngOnInit(): void {
    this.analytics.trackView('MembershipDiscountOfferPage');
  }

  didAcceptOffer(): void {
    if (this.busy) return;
    this.busy = true;
    this.loadingAlert.showLoader();
    this.membershipService.applyMembershipDiscount(this.promoCode).subscribe({
      complete: () => {
        void this.loadingAlert.dismissLoader();
        this.busy = false;
        this.promoApplied = true;
        this.loadingAlert.showToastConfirmation('Discount Applied! ');
      },
      error: (failure: unknown) => {
        void this.loadingAlert.dismissLoader();
        this.busy = false;
        this.promoApplied = false;
        this.loadingAlert.showToastAlert(`Error applying code: ${displayText(failure)}`);
      },
    });
  }

  didDeclineOffer(): void {
    this.onComplete?.(false);
  }

  didTapFinish(): void {
    this.onDismiss?.();
  }

  didTapClose(): void {
    this.onDismiss?.();
  }
}
