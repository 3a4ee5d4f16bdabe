import { Component, Input } from '@angular/core';

import { OrderFlowProps } from './order-flow-props.model';

/** The order flow's frame: for now it names itself and the group it was opened for. */
@Component({
  selector: 'klv-order-flow-controller',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>OrderFlowControllerPage</ion-title>
        <ion-buttons slot="end">
          <button klv-button-icon name="close" (click)="onDismiss?.()"></button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2 class="order-flow-group">{{ props?.serviceGroup?.title }}</h2>
      @if (props?.service; as service) {
        <p class="order-flow-service">{{ service.name }}</p>
      }
    </ion-content>
  `,
})
export class OrderFlowControllerPage {
  @Input() props?: OrderFlowProps;
  @Input() onComplete?: () => void;
  @Input() onDismiss?: () => void;
}
