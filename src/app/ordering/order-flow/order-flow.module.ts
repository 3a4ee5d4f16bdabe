import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../core/components.module';
import { OrderFlowControllerPage } from './order-flow-controller.page';

export { OrderFlowControllerPage };

@NgModule({
  declarations: [OrderFlowControllerPage],
  imports: [ComponentsModule],
})
export class OrderFlowPageModule {}
