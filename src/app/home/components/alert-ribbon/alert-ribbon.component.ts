/*
 * Combines the upcoming orders and the stored cards into a single flag for the template, worked
 * out again whenever either list emits. A tap resolves the payment sheet's component and opens it
 * as a modal, leaving the flag alone.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { combineLatest } from 'rxjs';
import { addIcons } from 'ionicons';
import { alertCircle, chevronForward } from 'ionicons/icons';

import { ModalService } from '../../../core/ui/modal.service';
import { UserService } from '../../../core/user/user.service';
import { OrderService } from '../../../data/orders/order.service';
import { HomeCardPages } from '../home-card-pages';

addIcons({ alertCircle, chevronForward });

/** Warns a customer with something scheduled and no card stored, and leads to adding one. */
@Component({
  selector: 'klv-alert-ribbon',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './alert-ribbon.component.html',
  styleUrl: './alert-ribbon.component.scss',
})
export class AlertRibbonComponent implements OnInit {
  private readonly orders = inject(OrderService);
  private readonly users = inject(UserService);
  private readonly modalService = inject(ModalService);
  private readonly pages = inject(HomeCardPages);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Stays false until both streams have emitted, because combineLatest is silent before that.
   */
  shouldDisplay = false;

  ngOnInit(): void {
    combineLatest([this.orders.upcomingOrders$, this.users.creditCards$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([upcoming, cards]) => {
        // Two upcoming orders and no card give true; the same orders with one card give false.
        this.shouldDisplay = upcoming.length > 0 && cards.length === 0;
        // Under OnPush, setting a plain field from a subscription does not get the view checked;
        // without this the ribbon could keep its old state.
        this.changes.markForCheck();
      });
  }

  // The sheet's answer is not read: a stored card reaches the ribbon through the card list.
  async didTap(): Promise<void> {
    const component = await this.pages.paymentSheet();
    await this.modalService.openPage({ component, props: {} }, true);
  }
}
