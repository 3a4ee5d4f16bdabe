/*
 * Declares the home page and maps the paths below the home tab: the empty path shows the page
 * itself, and the four others load their feature module through a dynamic import when first
 * navigated to. The imported component modules make their exported components available to the
 * page's template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CatalogComponentsModule } from '../catalog/components/catalog-components.module';
import { ServiceRoute } from '../catalog/services/service-route.model';
import { ComponentsModule } from '../core/components.module';
import { UiKitModule } from '../ui-kit/ui-kit.module';
import { VehicleComponentsModule } from '../vehicles/components/vehicle-components.module';
import { HomeCardsModule } from './components/home-cards.module';
import { HomeRoute } from './home-route.model';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [
    ComponentsModule,
    UiKitModule,
    HomeCardsModule,
    CatalogComponentsModule,
    VehicleComponentsModule,
    RouterModule.forChild([
      { path: HomeRoute.Root, component: HomePage },
      {
        path: HomeRoute.PhotoStory,
        loadChildren: () => import('../vehicles/photo-story/photo-story.module').then((m) => m.PhotoStoryPageModule),
      },
      {
        path: HomeRoute.PricePerGallonDetail,
        loadChildren: () =>
          import('../catalog/price-per-gallon-details/price-per-gallon-details-modal.module').then((m) => m.PricePerGallonDetailsModalPageModule),
      },
      {
        path: HomeRoute.DayOfService,
        loadChildren: () => import('../ordering/day-of-service/day-of-service.module').then((m) => m.DayOfServicePageModule),
      },
      {
        path: ServiceRoute.XService,
        // This path comes from the catalog's enum rather than HomeRoute, and SERVICE_DETAIL_PATH
        // ends with the same value, so the link and the route change together.
        loadChildren: () => import('../catalog/service-detail/service-detail.module').then((m) => m.ServiceDetailPageModule),
      },
    ]),
  ],
})
export class HomePageModule {}
