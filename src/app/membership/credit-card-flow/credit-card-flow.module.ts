import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { CreditCardFlowPage } from './credit-card-flow.page';

/** Loaded with the card page, which is only ever opened as a modal page. */
@NgModule({
  declarations: [CreditCardFlowPage],
  imports: [ComponentsModule, UiKitModule],
})
export class CreditCardFlowPageModule {}

export { CreditCardFlowPage };
