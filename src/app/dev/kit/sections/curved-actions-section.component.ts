import { Component } from '@angular/core';

import { UiKitModule } from '../../../ui-kit/ui-kit.module';

@Component({
  selector: 'klv-kit-curved-actions-section',
  imports: [UiKitModule],
  template: `
    <section class="kit-section" id="kit-curved-actions" aria-labelledby="kit-curved-actions-title">
      <h2 id="kit-curved-actions-title">Curved actions block</h2>
      <label class="kit-toggle"><input type="checkbox" [checked]="second" (change)="second = !second" /> a second button</label>
      <p class="kit-caption">One fixed button</p>
      <klv-curved-actions-block class="kit-block-single">
        <button klv-button-block>Continue</button>
      </klv-curved-actions-block>
      <p class="kit-caption">A button and one under a condition</p>
      <klv-curved-actions-block class="kit-block-toggled">
        <button klv-button-block>Confirm</button>
        @if (second) {
          <button klv-button-block action="tertiary">Not now</button>
        }
      </klv-curved-actions-block>
    </section>
  `,
  styles: `
    .kit-caption {
      margin: 8px 0 4px;
      font-size: 13px;
    }
  `,
})
export class KitCurvedActionsSectionComponent {
  second = false;
}
