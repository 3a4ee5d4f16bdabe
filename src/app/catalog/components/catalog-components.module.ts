import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { PipesModule } from '../../core/pipes/pipes.module';
import { AddServiceComponent } from './add-service/add-service.component';
import { ServiceCardComponent } from './service-card/service-card.component';
import { ServiceIconComponent } from './service-icon/service-icon.component';

const WIDGETS = [ServiceIconComponent, AddServiceComponent, ServiceCardComponent];

/** The catalog's widgets that other areas embed: the service icon, the add button and the service card. */
@NgModule({
  declarations: WIDGETS,
  imports: [CommonModule, PipesModule],
  exports: WIDGETS,
})
export class CatalogComponentsModule {}
