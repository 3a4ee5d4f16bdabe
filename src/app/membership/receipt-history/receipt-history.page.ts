import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { InfiniteScrollCustomEvent } from '@ionic/angular';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { UserService } from '../../core/user/user.service';
import { DateTime } from '../../core/util/luxon';
import { ChargeStatus, Receipt } from '../../data/account/receipt.model';
import { lazily } from '../../core/util/lazily';

/** What one receipt row shows. */
export interface ReceiptRow {
  chargeFailed: boolean;
  noticeLabel: string;
  chargePending: boolean;
  date: string;
  amount: string;
}

export const CHARGE_FAILED_MSG = 'We couldn’t process your payment. Please update your payment method.';

const usd = lazily(() => new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD', minimumFractionDigits: 2, maximumFractionDigits: 2 }));

export function receiptRow(receipt: Receipt): ReceiptRow {
  const chargeFailed = receipt.chargeStatus === ChargeStatus.Failed;
  return {
    chargeFailed,
    noticeLabel: chargeFailed ? CHARGE_FAILED_MSG : '',
    chargePending: receipt.chargeStatus === ChargeStatus.Waiting || receipt.chargeStatus === ChargeStatus.NotStarted,
    date: receipt.date?.setLocale('en-US').toLocaleString(DateTime.DATE_HUGE) ?? '',
    amount: usd().format(Number(receipt.amount)),
  };
}

/** "June 2025": the heading of a receipt's month. */
export function monthLabel(receipt: Receipt): string {
  return receipt.date?.setLocale('en-US').toFormat('MMMM yyyy') ?? '';
}

/** The customer's receipts grouped by month, a page at a time as the customer scrolls. */
@Component({
  selector: 'klv-receipt-history',
  standalone: false,
  templateUrl: './receipt-history.page.html',
  styleUrls: ['./receipt-history.page.scss'],
})
export class ReceiptHistoryPage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);
  // Rows keep their identity across regroupings, so earlier pages are not drawn again.
  private readonly rows = new WeakMap<Receipt, ReceiptRow>();

  receipts: Receipt[] = [];
  /** The page last asked for. */
  pageIndex = 1;
  receiptGroup: Record<string, ReceiptRow[]> = {};
  months: string[] = [];
  showEmptyState = false;
  /** Once a page came back empty there is nothing more to load on this visit. */
  scrollDisabled = false;
  readonly chargeFailedMsg = CHARGE_FAILED_MSG;

  ngOnInit(): void {
    this.analytics.trackView('ReceiptHistoryPage');
    this.getReceipts();
  }

  loadMore(event: InfiniteScrollCustomEvent): void {
    this.pageIndex += 1;
    this.getReceipts(event);
  }

  getReceipts(event?: InfiniteScrollCustomEvent): void {
    const asked = this.pageIndex;
    this.userService
      .getUserReceipts(asked)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (page) => {
          if (page.length) {
            this.receipts = [...this.receipts, ...page];
            this.groupReceiptsByMonth();
          } else {
            this.pageIndex -= 1;
          }
          if (!this.receipts.length) this.showEmptyState = true;
          if (!event) return;
          if (page.length) {
            void event.target.complete();
          } else {
            this.scrollDisabled = true;
            event.target.disabled = true;
          }
        },
        // Not reported; the scroll must not spin for good, and the next scroll asks for the
        // same page again rather than skipping it.
        error: () => {
          this.pageIndex = asked - 1;
          if (event) void event.target.complete();
        },
      });
  }

  groupReceiptsByMonth(): void {
    const groups: Record<string, ReceiptRow[]> = {};
    const months: string[] = [];
    for (const receipt of this.receipts) {
      const label = monthLabel(receipt);
      if (!Object.hasOwn(groups, label)) {
        groups[label] = [];
        months.push(label);
      }
      let row = this.rows.get(receipt);
      if (!row) {
        row = receiptRow(receipt);
        this.rows.set(receipt, row);
      }
      groups[label].push(row);
    }
    this.receiptGroup = groups;
    this.months = months;
  }
}
