import { Component } from '@angular/core';

import { UiKitModule } from '../../../ui-kit/ui-kit.module';
import { KIT_SERVICE_WITHOUT_FAQS, KIT_WASH } from './kit-fixtures';

@Component({
  selector: 'klv-kit-navbar-section',
  imports: [UiKitModule],
  template: `
    <section class="kit-section" id="kit-navbars" aria-labelledby="kit-navbars-title">
      <h2 id="kit-navbars-title">Order-flow navigation bars</h2>
      <p class="kit-output">{{ last }}</p>
      <div class="kit-map kit-navbar-back">
        <klv-order-flow-navbar [showBackBtn]="true" (onBack)="last = 'back tapped'"></klv-order-flow-navbar>
      </div>
      <div class="kit-map kit-navbar-close-help">
        <klv-order-flow-navbar
          [service]="wash"
          [showDismissBtn]="true"
          [showFaqBtn]="true"
          (onDismiss)="last = 'close tapped'"
        ></klv-order-flow-navbar>
      </div>
      <div class="kit-map kit-map--light kit-navbar-dark">
        <klv-order-flow-navbar [service]="wash" [showDismissBtn]="true" [showBackBtn]="true" [showFaqBtn]="true" [showInDarkTheme]="true">
        </klv-order-flow-navbar>
      </div>
      <div class="kit-map kit-navbar-no-faqs">
        <klv-order-flow-navbar [service]="noFaqs" [showBackBtn]="true" [showFaqBtn]="true"></klv-order-flow-navbar>
      </div>
    </section>
  `,
  styles: `
    .kit-map {
      margin: 8px 0;
      padding: 4px 0;
      border-radius: 8px;
      background: linear-gradient(135deg, #7d9bc9, #3f5f8f);
    }
    .kit-map--light {
      background: linear-gradient(135deg, #eef2f8, #cdd8e8);
    }
  `,
})
export class KitNavbarSectionComponent {
  readonly wash = KIT_WASH;
  readonly noFaqs = KIT_SERVICE_WITHOUT_FAQS;
  last = 'no bar tapped';
}
