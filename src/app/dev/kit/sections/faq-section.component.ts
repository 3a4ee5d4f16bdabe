import { Component } from '@angular/core';

import { UiKitModule } from '../../../ui-kit/ui-kit.module';
import { KIT_WASH } from './kit-fixtures';

@Component({
  selector: 'klv-kit-faq-section',
  imports: [UiKitModule],
  template: `
    <section class="kit-section" id="kit-faq" aria-labelledby="kit-faq-title">
      <h2 id="kit-faq-title">FAQ list</h2>
      <klv-faq [frequentlyAskedQuestions]="faqs"></klv-faq>
      <div class="kit-empty-faq"><klv-faq [frequentlyAskedQuestions]="[]"></klv-faq></div>
    </section>
  `,
})
export class KitFaqSectionComponent {
  readonly faqs = KIT_WASH.serviceType?.faqs ?? [];
}
