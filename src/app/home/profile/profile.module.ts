import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ProfileRoute } from './profile-route.model';
import { ProfilePage } from './profile.page';

// Each account screen is a lazily loaded child of the profile tab.
const routes: Routes = [
  { path: ProfileRoute.Root, component: ProfilePage },
  {
    path: ProfileRoute.CustomerService,
    loadChildren: () => import('./customer-service/customer-service.module').then((m) => m.CustomerServicePageModule),
  },
  {
    path: ProfileRoute.EditAccount,
    loadChildren: () => import('./edit-account/edit-account.module').then((m) => m.EditAccountPageModule),
  },
  {
    path: ProfileRoute.SelectMembership,
    loadChildren: () => import('../../membership/select-membership/select-membership.module').then((m) => m.SelectMembershipPageModule),
  },
  { path: ProfileRoute.Addresses, loadChildren: () => import('../../addresses/addresses/addresses.module').then((m) => m.AddressesPageModule) },
  {
    path: ProfileRoute.Payment,
    loadChildren: () => import('../../membership/payment/payment.module').then((m) => m.PaymentPageModule),
  },
  { path: ProfileRoute.Legal, loadChildren: () => import('./legal/legal.module').then((m) => m.LegalPageModule) },
];

@NgModule({
  declarations: [ProfilePage],
  imports: [IonicModule, RouterModule.forChild(routes)],
})
export class ProfilePageModule {}
