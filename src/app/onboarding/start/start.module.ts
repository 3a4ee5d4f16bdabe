import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { StartPage } from './start.page';

@NgModule({
  declarations: [StartPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: StartPage }])],
})
export class StartPageModule {}
