import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { RequestReceivedModalPage } from './request-received-modal.page';

export { RequestReceivedModalPage };

/** Only ever a card, opened after an order is created. */
@NgModule({
  declarations: [RequestReceivedModalPage],
  imports: [ComponentsModule, UiKitModule],
})
export class RequestReceivedModalPageModule {}
