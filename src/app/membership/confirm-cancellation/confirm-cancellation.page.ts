import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { combineLatest } from 'rxjs';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { displayText } from '../../core/api/display-text';
import { FeatureFlag } from '../../core/flags/feature-flag.model';
import { FeatureFlagService } from '../../core/flags/feature-flag.service';
import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { MembershipService } from '../../data/membership/membership.service';
import { OrderService } from '../../data/orders/order.service';
import { ServiceOrder } from '../../data/orders/service-order.model';
import { ServiceSubscription } from '../../data/orders/service-subscription.model';
import { VehicleSubscription } from '../../data/orders/vehicle-subscription.model';

/** What the flow hands the confirmation page when it pushes it. */
export interface ConfirmCancellationProps {
  membershipUid?: string;
  paidThrough?: string;
  cancellationReason?: string;
  cancellationNotes?: string;
}

/**
 * The last page of the cancellation flow: sends the cancellation, then offers to cancel what is
 * still scheduled.
 */
@Component({
  selector: 'klv-confirm-cancellation',
  standalone: false,
  templateUrl: './confirm-cancellation.page.html',
  styleUrls: ['./confirm-cancellation.page.scss'],
})
export class ConfirmCancellationPage implements OnInit {
  @Input() onComplete?: () => void;
  @Input() onDismiss?: () => void;
  @Input() props: ConfirmCancellationProps = {};

  private readonly membershipService = inject(MembershipService);
  private readonly orderService = inject(OrderService);
  private readonly flags = inject(FeatureFlagService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  membershipCancelled = false;
  allowMembershipSkip = false;
  deliveryCharge = 0;
  pendingServices: ServiceOrder[] = [];
  serviceSubscriptions: ServiceSubscription[] = [];
  vehicleSubscriptions: VehicleSubscription[] = [];
  /** A request is running: the buttons ignore taps until it ends. */
  busy = false;

  constructor() {
    combineLatest([this.orderService.serviceOrders$, this.orderService.serviceSubscriptions$, this.orderService.vehicleSubscriptions$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([serviceOrders, serviceSubscriptions, vehicleSubscriptions]) => {
        // Completed or cancelled work is not pending; cancelling services would not touch it.
        this.pendingServices = serviceOrders.filter((order) => order.isScheduled);
        this.serviceSubscriptions = serviceSubscriptions;
        this.vehicleSubscriptions = vehicleSubscriptions;
      });
  }

  ngOnInit(): void {
    this.analytics.trackView('ConfirmCancellationPage');
    this.flags
      .flag$(FeatureFlag.AllowMembershipSkip)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((allow) => (this.allowMembershipSkip = allow));
    this.membershipService.memberPolicy$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((policy) => {
      const fee = policy?.delivery?.feeUnsubscribed;
      this.deliveryCharge = typeof fee === 'number' && Number.isFinite(fee) ? fee : 0;
    });
  }

  get showDeliveryChargeDisclaimer(): boolean {
    return this.pendingServices.length > 0 || this.serviceSubscriptions.length > 0 || this.vehicleSubscriptions.length > 0;
  }

  get cancelledText(): string {
    const text = 'Your membership is cancelled. You can come back anytime!';
    if (!this.allowMembershipSkip) return text;
    return (
      `${text} You may also continue to use Kelvo with a $${this.deliveryCharge} delivery fee (per vehicle fuel order) ` +
      "if you don't wish to restart a monthly payment."
    );
  }

  cancelMembership(): void {
    const { membershipUid, cancellationReason, cancellationNotes } = this.props ?? {};
    if (!membershipUid || !cancellationReason || this.busy) return;
    this.busy = true;
    this.loadingAlert.showLoader();
    this.membershipService.cancelMemberSubscription(membershipUid, cancellationReason, cancellationNotes).subscribe({
      complete: () => {
        void this.loadingAlert.dismissLoader();
        this.busy = false;
        this.membershipCancelled = true;
        this.loadingAlert.showToastConfirmation('Membership Cancelled!');
      },
      error: (failure: unknown) => {
        void this.loadingAlert.dismissLoader();
        this.busy = false;
        this.loadingAlert.showToastAlert(`Error cancelling membership: ${displayText(failure)}`);
      },
    });
  }

  cancelPendingServices(): void {
    if (this.busy) return;
    this.busy = true;
    this.loadingAlert.showLoader();
    this.orderService.cancelAllServices().subscribe({
      complete: () => {
        void this.loadingAlert.dismissLoader();
        this.busy = false;
        this.onDismiss?.();
      },
      error: (failure: unknown) => {
        void this.loadingAlert.dismissLoader();
        this.busy = false;
        this.loadingAlert.showToastAlert(`Error cancelling services: ${displayText(failure)}`);
      },
    });
  }

  didTapFinish(): void {
    this.onComplete?.();
  }

  didTapDismiss(): void {
    this.onDismiss?.();
  }
}
