import { Component, Input, OnInit, inject } from '@angular/core';

import { ModalService } from '../../core/ui/modal.service';
import { ButtonAction } from '../../ui-kit/button/button.model';
import { LinkResult } from '../connected-car/link-result.model';
import { LEXUS_MAKE, Oem, TOYOTA_MAKE } from '../connected-car/oem';

/** Offers to link the customer's Toyota or Lexus account, chosen by `make`. */
@Component({
  selector: 'klv-connect-toyota',
  standalone: false,
  templateUrl: './connect-toyota.page.html',
  styleUrl: './connect-toyota.page.scss',
})
export class ConnectToyotaPage implements OnInit {
  private readonly modalService = inject(ModalService);

  @Input() isModal = false;
  @Input() make?: Oem | string;

  readonly ButtonAction = ButtonAction;
  makePretty = TOYOTA_MAKE;

  ngOnInit(): void {
    // Any other make, or none, is shown as Toyota.
    this.makePretty = this.make === Oem.Lexus ? LEXUS_MAKE : TOYOTA_MAKE;
  }

  didTapNotNow(): void {
    this.dismiss({ success: false });
  }

  dismiss(result: LinkResult): void {
    void this.modalService.dismissModal(result);
  }
}
