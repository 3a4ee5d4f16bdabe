import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { VehicleComponentsModule } from '../components/vehicle-components.module';
import { VehicleNicknamePage } from './vehicle-nickname.page';

@NgModule({
  declarations: [VehicleNicknamePage],
  imports: [ComponentsModule, UiKitModule, VehicleComponentsModule],
  exports: [VehicleNicknamePage],
})
export class VehicleNicknamePageModule {}
