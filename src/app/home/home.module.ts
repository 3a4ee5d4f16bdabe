import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ServiceRoute } from '../catalog/services/service-route.model';
import { HomeCardsModule } from './components/home-cards.module';
import { HomeRoute } from './home-route.model';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [
    IonicModule,
    HomeCardsModule,
    RouterModule.forChild([
      { path: '', component: HomePage },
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
        path: ServiceRoute.XService,
        loadChildren: () => import('../catalog/service-detail/service-detail.module').then((m) => m.ServiceDetailPageModule),
      },
    ]),
  ],
})
export class HomePageModule {}
