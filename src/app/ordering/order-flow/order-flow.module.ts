import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../core/components.module';
import { OrderFlowControllerPage } from './order-flow-controller.page';

export { OrderFlowControllerPage };

/** Opened as a modal page by `OrderCreateService`; its pages come through `ORDER_FLOW_PAGES`. */
@NgModule({
  declarations: [OrderFlowControllerPage],
  imports: [ComponentsModule],
})
export class OrderFlowPageModule {}
