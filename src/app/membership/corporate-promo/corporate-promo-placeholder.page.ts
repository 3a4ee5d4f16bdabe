import { Component, Input, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ModalService } from '../../core/ui/modal.service';
import { Company } from '../../data/addresses/company.model';
import { UiKitModule } from '../../ui-kit/ui-kit.module';

// Holds the employee programme's place until its own page is built: the same inputs, the same
// title, and it closes as that page does when skipped.
@Component({
  selector: 'klv-corporate-promo',
  imports: [IonicModule, UiKitModule],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        @if (modal || isModal) {
          <ion-buttons slot="start">
            <button klv-button-icon name="close" theme="dark" (click)="dismiss()"></button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1 class="klv-corporate-promo-title">You have entered {{ article(company?.name) }} address!</h1>
      <button klv-button-block action="tertiary" (click)="dismiss()">Skip</button>
    </ion-content>
  `,
})
export class CorporatePromoPlaceholderPage {
  private readonly modalService = inject(ModalService);
  @Input() company?: Company | null;
  // No default: the UI kit sets `modal` to the presented modal and reports a clash with one.
  @Input() modal?: unknown;
  @Input() isModal = false;
  @Input() showSuccess = false;

  article(name: string | null | undefined): string {
    if (!name) return 'a company';
    return `${/^[aeiou]/i.test(name) ? 'an' : 'a'} ${name}`;
  }

  dismiss(): void {
    void this.modalService.dismissModal({ promoApplied: false });
  }
}
