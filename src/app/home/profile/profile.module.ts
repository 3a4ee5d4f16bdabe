import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ProfileRoute } from './profile-route.model';
import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { AccountPage } from './account.page';
import { adminCanActivate, adminCanMatch } from './silent-admin-login/admin.guard';

// Each account screen is a lazily loaded child of the profile tab.
const routes: Routes = [
  { path: ProfileRoute.Root, component: AccountPage },
  {
    path: ProfileRoute.CustomerService,
    loadChildren: () => import('./customer-service/customer-service.module').then((m) => m.CustomerServicePageModule),
  },
  {
    path: ProfileRoute.EditAccount,
    loadChildren: () => import('./edit-account/edit-account.module').then((m) => m.EditAccountPageModule),
  },
  {
    path: ProfileRoute.EditVehicle,
    loadChildren: () => import('../../vehicles/edit-vehicle/edit-vehicle.module').then((m) => m.EditVehiclePageModule),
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
  {
    path: ProfileRoute.SilentAdminLogin,
    canMatch: [adminCanMatch],
    canActivate: [adminCanActivate],
    loadChildren: () => import('./silent-admin-login/silent-admin-login.module').then((m) => m.SilentAdminLoginPageModule),
  },
  {
    path: ProfileRoute.ConnectOnStar,
    loadChildren: () => import('../../vehicles/connect-on-star/connect-on-star.module').then((m) => m.ConnectOnStarPageModule),
  },
  {
    path: ProfileRoute.ConnectToyota,
    loadChildren: () => import('../../vehicles/connect-toyota/connect-toyota.module').then((m) => m.ConnectToyotaPageModule),
  },
  { path: ProfileRoute.Legal, loadChildren: () => import('./legal/legal.module').then((m) => m.LegalPageModule) },
  {
    path: ProfileRoute.Vehicles,
    loadChildren: () => import('../../vehicles/vehicles/vehicles.module').then((m) => m.VehiclesPageModule),
  },
  {
    path: ProfileRoute.MembershipStatus,
    loadChildren: () => import('../../membership/membership-status/membership-status.module').then((m) => m.MembershipStatusPageModule),
  },
  {
    path: ProfileRoute.ReceiptHistory,
    loadChildren: () => import('../../membership/receipt-history/receipt-history.module').then((m) => m.ReceiptHistoryPageModule),
  },
  {
    path: ProfileRoute.Benefits,
    loadChildren: () => import('../../membership/benefits/benefits.module').then((m) => m.BenefitsPageModule),
  },
];

@NgModule({
  declarations: [AccountPage],
  imports: [ComponentsModule, UiKitModule, RouterModule.forChild(routes)],
})
export class ProfilePageModule {}
