import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { VehicleFlowControllerPageModule } from '../../vehicles/vehicle-flow-controller/vehicle-flow-controller.module';
import { CompleteProfileFlowControllerPage } from './complete-profile-flow-controller.page';
import { UpdateUserFlowPage } from './update-user-flow.page';

export { CompleteProfileFlowControllerPage };

@NgModule({
  declarations: [CompleteProfileFlowControllerPage, UpdateUserFlowPage],
  imports: [ComponentsModule, UiKitModule, VehicleFlowControllerPageModule],
})
export class CompleteProfileFlowControllerPageModule {}
