import { Component, Input, inject } from '@angular/core';

import { NavigationService } from '../../core/navigation/navigation.service';
import { ModalService } from '../../core/ui/modal.service';
import { ButtonAction } from '../../ui-kit/button/button.model';
import { LinkResult } from '../connected-car/link-result.model';

/** Offers to link the customer's OnStar account. */
@Component({
  selector: 'klv-connect-on-star',
  standalone: false,
  templateUrl: './connect-on-star.page.html',
  styleUrl: './connect-on-star.page.scss',
})
export class ConnectOnstarPage {
  private readonly modalService = inject(ModalService);
  private readonly navigation = inject(NavigationService);

  /** Modal use leaves by closing with a result; routed use goes back. */
  @Input() isModal = false;

  readonly ButtonAction = ButtonAction;

  didTapNotNow(): void {
    this.dismiss({ success: false });
  }

  dismiss(result: LinkResult): void {
    if (this.isModal) void this.modalService.dismissModal(result);
    else this.navigation.goBack();
  }
}
