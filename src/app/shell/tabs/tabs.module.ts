import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TabRoute } from '../../core/routing/routes.model';
import { TabsPage } from './tabs.page';

const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      { path: TabRoute.Home, loadChildren: () => import('../../home/home.module').then((m) => m.HomePageModule) },
      { path: TabRoute.Services, loadChildren: () => import('../../catalog/services/services.module').then((m) => m.ServicesPageModule) },
      { path: TabRoute.Alerts, loadChildren: () => import('../../home/alerts/alerts.module').then((m) => m.AlertsPageModule) },
      { path: TabRoute.Loyalty, loadChildren: () => import('../../loyalty/loyalty.module').then((m) => m.LoyaltyPageModule) },
      {
        path: TabRoute.Share,
        data: { usePreferred: true },
        loadChildren: () => import('../../loyalty/referrals/share/share.module').then((m) => m.SharePageModule),
      },
      { path: TabRoute.Profile, loadChildren: () => import('../../home/profile/profile.module').then((m) => m.ProfilePageModule) },
      { path: '**', redirectTo: TabRoute.Home },
    ],
  },
  { path: '**', redirectTo: TabRoute.Home },
];

@NgModule({
  declarations: [TabsPage],
  imports: [IonicModule, RouterModule.forChild(routes)],
})
export class TabsPageModule {}
