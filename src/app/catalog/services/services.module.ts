import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { CatalogComponentsModule } from '../components/catalog-components.module';
import { ServiceRoute } from './service-route.model';
import { ServicesPage } from './services.page';

@NgModule({
  declarations: [ServicesPage],
  imports: [
    ComponentsModule,
    UiKitModule,
    CatalogComponentsModule,
    RouterModule.forChild([
      { path: '', component: ServicesPage },
      {
        path: ServiceRoute.XService,
        loadChildren: () => import('../service-detail/service-detail.module').then((m) => m.ServiceDetailPageModule),
      },
    ]),
  ],
})
export class ServicesPageModule {}
