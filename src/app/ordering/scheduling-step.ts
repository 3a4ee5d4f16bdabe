import { Directive, Input, inject } from '@angular/core';

import { ModalService } from '../core/ui/modal.service';
import type { UserAddress } from '../data/addresses/user-address.model';

/** What the scheduling pages under the order-flow header share: its back, close and address pill. */
@Directive()
export abstract class SchedulingStepPage {
  protected readonly modalService = inject(ModalService);

  @Input() onDismiss?: () => void;
  abstract props: { onAddressChanged?: (address: UserAddress) => void };

  /** The header's back control: the caller decides where back leads. */
  didTapBack(): void {
    this.onDismiss?.();
  }

  /** The header's close control, shown while a visit is edited from a modal. */
  didTapDismiss(): void {
    void this.modalService.dismissModal();
  }

  /** The caller starts its flow again for the address chosen in the header. */
  didUpdateAddress(address: UserAddress): void {
    this.props.onAddressChanged?.(address);
  }
}
