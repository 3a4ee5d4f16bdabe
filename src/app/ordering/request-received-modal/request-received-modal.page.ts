import { Component, Input, inject } from '@angular/core';

import { ModalPageName, PAGE_NAME } from '../../core/ui/modal-page-name';
import { ModalService } from '../../core/ui/modal.service';
import type { Service } from '../../data/catalog/service.model';

export const REQUEST_RECEIVED_PICTURE = './assets/images/gas-order-disclaimer.png';

/** The card after an order is placed; its opener waits for it to close. */
@Component({
  selector: 'klv-request-received-modal',
  standalone: false,
  templateUrl: './request-received-modal.page.html',
  styleUrl: './request-received-modal.page.scss',
})
export class RequestReceivedModalPage {
  static readonly [PAGE_NAME] = ModalPageName.RequestReceivedModalPage;

  private readonly modalService = inject(ModalService);

  @Input() props?: { service?: Service | null };

  readonly picture = REQUEST_RECEIVED_PICTURE;

  /** A slot visit is booked at once; any other request still waits for a place on a route. */
  get description(): string {
    return this.props?.service?.slotScheduling
      ? 'Thank you for your order! We will see you soon!'
      : 'Thank you for your request! We are searching for a place on our schedule and will let you know when your order is confirmed.';
  }

  didTapSoundsGood(): void {
    void this.modalService.dismissModal();
  }
}
