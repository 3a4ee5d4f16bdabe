import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsModule } from '../core/components.module';
import { UiKitModule } from '../ui-kit/ui-kit.module';
import { LoyaltyComponentsModule } from './components/loyalty-components.module';
import { LoyaltyPage } from './loyalty.page';

@NgModule({
  declarations: [LoyaltyPage],
  imports: [
    ComponentsModule,
    UiKitModule,
    LoyaltyComponentsModule,
    RouterModule.forChild([
      { path: '', component: LoyaltyPage },
      { path: 'loyalty-levels', loadChildren: () => import('./loyalty-levels/loyalty-levels.module').then((m) => m.LoyaltyLevelsPageModule) },
      { path: 'points-history', loadChildren: () => import('./points-history/points-history.module').then((m) => m.PointsHistoryPageModule) },
    ]),
  ],
})
export class LoyaltyPageModule {}
