import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoyaltyPage } from './loyalty.page';

@NgModule({
  declarations: [LoyaltyPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: LoyaltyPage }])],
})
export class LoyaltyPageModule {}
