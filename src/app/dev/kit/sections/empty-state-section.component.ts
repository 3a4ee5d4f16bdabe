import { Component } from '@angular/core';

import { UiKitModule } from '../../../ui-kit/ui-kit.module';

@Component({
  selector: 'klv-kit-empty-state-section',
  imports: [UiKitModule],
  template: `
    <section class="kit-section" id="kit-empty-state" aria-labelledby="kit-empty-state-title">
      <h2 id="kit-empty-state-title">Empty state</h2>
      <p class="kit-output">tapped {{ taps }}</p>
      <div class="kit-frame">
        <klv-empty-state
          title="No vehicles yet"
          description="Add your car and we will bring the fuel to it."
          buttonText="Add a vehicle"
          bottomText="Questions? Call us any time."
          (onButtonTap)="taps = taps + 1"
        ></klv-empty-state>
      </div>
      <div class="kit-frame kit-empty-bare">
        <klv-empty-state></klv-empty-state>
      </div>
    </section>
  `,
  styles: `
    .kit-frame {
      margin: 8px 0;
      border: 1px dashed var(--klv-grey);
    }
  `,
})
export class KitEmptyStateSectionComponent {
  taps = 0;
}
