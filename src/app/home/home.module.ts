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
    ]),
  ],
})
export class HomePageModule {}
