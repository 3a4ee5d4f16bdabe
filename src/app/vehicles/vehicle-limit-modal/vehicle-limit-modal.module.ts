import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { VehicleLimitModalComponent } from './vehicle-limit-modal.component';

@NgModule({
  declarations: [VehicleLimitModalComponent],
  imports: [ComponentsModule, UiKitModule],
})
export class VehicleLimitModalModule {}

export { VehicleLimitModalComponent } from './vehicle-limit-modal.component';
