import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { OrderFlowControllerPage } from './order-flow-controller.page';

export { OrderFlowControllerPage };

@NgModule({
  declarations: [OrderFlowControllerPage],
  imports: [ComponentsModule, UiKitModule],
})
export class OrderFlowPageModule {}
