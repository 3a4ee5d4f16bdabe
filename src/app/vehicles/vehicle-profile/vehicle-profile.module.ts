import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { VehicleComponentsModule } from '../components/vehicle-components.module';
import { VehicleProfileInformationComponent } from './vehicle-profile-information/vehicle-profile-information.component';
import { VehicleProfileRoute } from './vehicle-profile-route.model';
import { VehicleProfilePage } from './vehicle-profile.page';

// Nothing mounts these at the root: every screen opens the four pages as modals.
const routes: Routes = [
  { path: VehicleProfileRoute.VehicleProfile, component: VehicleProfilePage },
  {
    path: VehicleProfileRoute.VehicleRecalls,
    loadChildren: () => import('../vehicle-recalls/vehicle-recalls.module').then((m) => m.VehicleRecallsPageModule),
  },
  {
    path: VehicleProfileRoute.RecallDetails,
    loadChildren: () => import('../recall-details/recall-details.module').then((m) => m.RecallDetailsPageModule),
  },
  {
    path: VehicleProfileRoute.VehicleMileage,
    loadChildren: () => import('../vehicle-mileage/vehicle-mileage.module').then((m) => m.VehicleMileagePageModule),
  },
];

@NgModule({
  declarations: [VehicleProfilePage, VehicleProfileInformationComponent],
  imports: [ComponentsModule, UiKitModule, VehicleComponentsModule, RouterModule.forChild(routes)],
})
export class VehicleProfilePageModule {}

export { VehicleProfilePage } from './vehicle-profile.page';
