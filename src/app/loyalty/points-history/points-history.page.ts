import { Component, Input, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeSharp, star } from 'ionicons/icons';
import { Observable, map } from 'rxjs';

import { ModalService } from '../../core/ui/modal.service';
import { DateTime } from '../../core/util/luxon';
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
export class PointsHistoryPage implements OnInit {
  private readonly loyalty = inject(LoyaltyService);
  private readonly modalService = inject(ModalService);

  @Input() isModal = false;

  readonly months$: Observable<PointsMonth[]> = this.loyalty.pointTransactions$.pipe(map((list) => groupPointsByMonth(list)));

  ngOnInit(): void {
    this.loyalty.getPointTransactions();
  }

  dateOf(entry: PointTransaction): string {
    return entry.transactedAt?.setLocale('en-US').toLocaleString(DateTime.DATE_HUGE) ?? '';
  }

  dismiss(): void {
    void this.modalService.dismissModal();
  }
}
