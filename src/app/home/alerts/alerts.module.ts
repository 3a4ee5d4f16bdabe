/*
 * Declares AlertsPage and AlertComponent and routes the empty child path to the page, so the
 * parent route's own path opens it; both are non-standalone, so what their templates use must come
 * through the modules imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CatalogComponentsModule } from '../../catalog/components/catalog-components.module';
import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { VehicleComponentsModule } from '../../vehicles/components/vehicle-components.module';
import { AlertComponent } from './alert/alert.component';
import { AlertsPage } from './alerts.page';

@NgModule({
  declarations: [AlertsPage, AlertComponent],
  imports: [ComponentsModule, UiKitModule, CatalogComponentsModule, VehicleComponentsModule, RouterModule.forChild([{ path: '', component: AlertsPage }])],
})
export class AlertsPageModule {}
