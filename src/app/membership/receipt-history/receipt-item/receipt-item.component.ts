import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

export const INVOICE_ERROR_IMAGE = 'assets/images/invoice-error.svg';
export const INVOICE_SUCCESS_IMAGE = 'assets/images/invoice-success.svg';

/** One receipt row: whether the charge went through, failed or is still pending. */
@Component({
  selector: 'klv-receipt-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './receipt-item.component.html',
  styleUrl: './receipt-item.component.scss',
  // One entry of the page's list; not a control, since the page does nothing with the tap.
  host: { role: 'listitem', '(click)': 'onItemTapped.emit()' },
})
export class ReceiptItemComponent {
  @Input() chargeFailed = false;
  @Input() noticeLabel = '';
  @Input() chargePending = false;
  @Input() date = '';
  @Input() amount = '';

  @Output() readonly onItemTapped = new EventEmitter<void>();

  readonly errorImage = INVOICE_ERROR_IMAGE;
  readonly successImage = INVOICE_SUCCESS_IMAGE;

  get showNotice(): boolean {
    return (this.noticeLabel ?? '').trim() !== '';
  }
}
