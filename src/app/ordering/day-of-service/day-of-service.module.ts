import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { addIcons } from 'ionicons';
import { checkmarkSharp } from 'ionicons/icons';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { VehicleComponentsModule } from '../../vehicles/components/vehicle-components.module';
import { DayOfServicePage } from './day-of-service.page';

export { DayOfServicePage };

addIcons({ 'checkmark-sharp': checkmarkSharp });

/** Opened as a modal page by the next-visit card; its route needs the `visit` input, so nothing links to it. */
@NgModule({
  declarations: [DayOfServicePage],
  imports: [ComponentsModule, UiKitModule, VehicleComponentsModule, RouterModule.forChild([{ path: '', component: DayOfServicePage }])],
})
export class DayOfServicePageModule {}
