import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ProfilePage } from './profile.page';

@NgModule({
  declarations: [ProfilePage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: ProfilePage }])],
})
export class ProfilePageModule {}
