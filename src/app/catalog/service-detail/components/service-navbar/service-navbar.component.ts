/*
 * Draws a transparent toolbar with up to two icon buttons and turns their clicks into outputs. It
 * does not navigate or open anything itself, so the parent has to listen to both outputs. The
 * buttons are shown independently: back depends on hideBackButton alone, the price button on the
 * service name alone.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { ServiceTypeName } from '../../../../data/catalog/service-type.model';
import { ButtonIconName, ButtonIconTheme } from '../../../../ui-kit/button/button.model';

/** The see-through bar over the detail header: back, and for gas the price details. */
@Component({
  selector: 'klv-service-navbar',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-toolbar class="klv-service-navbar">
    <ion-buttons slot="start">
      @if (!hideBackButton) {
        <button klv-button-icon class="back-button" [name]="icons.Back" [theme]="light" (click)="onBackTapped()"></button>
      }
    </ion-buttons>
    <ion-buttons slot="end">
      @if (service === gas) {
        <button klv-button-icon class="price-button" [name]="icons.Price" [theme]="light" (click)="didTapPriceDetailIcon()"></button>
      }
    </ion-buttons>
  </ion-toolbar>`,
  styles: `
    :host { position: absolute; top: 0; left: 0; right: 0; z-index: 10; }
    ion-toolbar { --background: transparent; --border-width: 0; --padding-start: 1rem; --padding-end: 1rem; }
    /* Ionic pads toolbars inside modals by 8px more; the order flow's first step keeps the routed page's inset. */
    :host ion-toolbar { padding-left: var(--ion-safe-area-left, 0px); padding-right: var(--ion-safe-area-right, 0px); }
  `,
})
export class ServiceNavbarComponent {
  /**
   * The name of the service type, not a service object. It is compared strictly with the gas name,
   * so null or another name simply leaves out the price button.
   */
  @Input() service?: string | null;
  @Input() hideBackButton = false;
  @Output() readonly didTapBack = new EventEmitter<void>();
  @Output() readonly didTapPriceDetail = new EventEmitter<void>();

  /**
   * A template sees only members of its class, so the imported constants are exposed as fields.
   */
  readonly icons = ButtonIconName;
  readonly light = ButtonIconTheme.Light;
  readonly gas = ServiceTypeName.Gas;

  onBackTapped(): void {
    this.didTapBack.emit();
  }

  didTapPriceDetailIcon(): void {
    this.didTapPriceDetail.emit();
  }
}
