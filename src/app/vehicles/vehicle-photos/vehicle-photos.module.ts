import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../core/components.module';
import { VehiclePhotosPage } from './vehicle-photos.page';

// No route: only the vehicle profile opens it, with its photos.
@NgModule({
  declarations: [VehiclePhotosPage],
  imports: [ComponentsModule],
})
export class VehiclePhotosPageModule {}

export { VehiclePhotosPage } from './vehicle-photos.page';
