import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { PipesModule } from '../../core/pipes/pipes.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { AddServiceComponent } from './add-service/add-service.component';
import { ServiceCardComponent } from './service-card/service-card.component';
import { ServiceIconComponent } from './service-icon/service-icon.component';
import { SetupEmptyStateComponent } from './setup-empty-state/setup-empty-state.component';

const WIDGETS = [ServiceIconComponent, AddServiceComponent, ServiceCardComponent, SetupEmptyStateComponent];

/**
 * The catalog's widgets that other areas embed: the service icon, the add button, the service
 * card and the empty state of a customer without a vehicle or an address.
 */
@NgModule({
  declarations: WIDGETS,
  imports: [CommonModule, PipesModule, UiKitModule],
  exports: WIDGETS,
})
export class CatalogComponentsModule {}
