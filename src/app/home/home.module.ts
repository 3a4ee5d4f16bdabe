import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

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
    ]),
  ],
})
export class HomePageModule {}
