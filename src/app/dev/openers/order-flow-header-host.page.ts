import { Component, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AddressComponentsModule } from '../../addresses/components/address-components.module';
import { ModalService } from '../../core/ui/modal.service';
import { UserAddress } from '../../data/addresses/user-address.model';

/** The order-flow header at the top of a page, as the scheduling pages will hold it. */
@Component({
  selector: 'klv-dev-order-flow-header-host',
  imports: [IonicModule, AddressComponentsModule],
  template: `
    <ion-content [scrollY]="false">
      <div class="klv-dev-header-slot">
        <klv-order-flow-header
          (onAddressUpdated)="updated($event)"
          (onBackTapped)="done('back')"
          (onDismissTapped)="done('close')"
        ></klv-order-flow-header>
      </div>
      <h1 class="klv-dev-header-title">Scheduling page</h1>
      <p class="klv-dev-header-report">{{ lines.length ? lines.join('; ') : 'no address update yet' }}</p>
    </ion-content>
  `,
  styles: `
    .klv-dev-header-slot {
      height: 45%;
    }
    .klv-dev-header-title {
      margin: 16px;
      font-size: 20px;
    }
    .klv-dev-header-report {
      margin: 0 16px;
      font-size: 14px;
    }
  `,
})
export class OrderFlowHeaderHostPage {
  private readonly modalService = inject(ModalService);
  lines: string[] = [];

  updated(address: UserAddress): void {
    this.lines = [...this.lines, `onAddressUpdated ${address.uid}`];
  }

  done(how: string): void {
    void this.modalService.dismissModal(how);
  }
}
