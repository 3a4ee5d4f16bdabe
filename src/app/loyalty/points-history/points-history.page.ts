import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { DateTime } from 'luxon';
import { addIcons } from 'ionicons';
import { closeSharp, star } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { ModalService } from '../../core/ui/modal.service';
import { LoyaltyService } from '../../data/loyalty/loyalty.service';
import { PointTransaction } from '../../data/loyalty/point-transaction.model';
import { PointsMonth, groupPointsByMonth } from './points-history-groups';

addIcons({ 'close-sharp': closeSharp, star });

/** The stars the member has earned, under month headings. */
@Component({
  selector: 'klv-points-history',
  standalone: false,
  templateUrl: './points-history.page.html',
  styleUrl: './points-history.page.scss',
})
export class PointsHistoryPage implements OnInit, OnDestroy {
  private readonly loyalty = inject(LoyaltyService);
  private readonly modalService = inject(ModalService);
  private subscription?: Subscription;

  @Input() isModal = false;

  months: PointsMonth[] = [];

  ngOnInit(): void {
    this.subscription = this.loyalty.pointTransactions$.subscribe((list) => (this.months = groupPointsByMonth(list)));
    this.loyalty.getPointTransactions();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  dateOf(entry: PointTransaction): string {
    return entry.transactedAt?.setLocale('en-US').toLocaleString(DateTime.DATE_HUGE) ?? '';
  }

  dismiss(): void {
    void this.modalService.dismissModal();
  }
}
