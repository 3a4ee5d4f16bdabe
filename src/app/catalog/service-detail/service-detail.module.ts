import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsModule } from '../../core/components.module';
import { SharedModule } from '../../core/shared.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { ServiceDetailComponentsModule } from './components/service-detail-components.module';
import { ServiceDetailPage } from './service-detail.page';

export { ServiceDetailPage };

/**
 * Loaded on demand by the tabs' detail routes and by the flows that show the page; never imported
 * by the root module, whose routes its empty path would join.
 */
@NgModule({
  declarations: [ServiceDetailPage],
  imports: [ComponentsModule, SharedModule, UiKitModule, ServiceDetailComponentsModule, RouterModule.forChild([{ path: '', component: ServiceDetailPage }])],
})
export class ServiceDetailPageModule {}
