import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ProfileRoute } from './profile-route.model';
import { ProfilePage } from './profile.page';

// Each account screen is a lazily loaded child of the profile tab.
const routes: Routes = [
  { path: ProfileRoute.Root, component: ProfilePage },
  {
    path: ProfileRoute.Payment,
    loadChildren: () => import('../../membership/payment/payment.module').then((m) => m.PaymentPageModule),
  },
];

@NgModule({
  declarations: [ProfilePage],
  imports: [IonicModule, RouterModule.forChild(routes)],
})
export class ProfilePageModule {}
