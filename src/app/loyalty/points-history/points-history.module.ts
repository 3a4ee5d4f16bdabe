import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { PointsHistoryPage } from './points-history.page';

export { PointsHistoryPage };

@NgModule({
  declarations: [PointsHistoryPage],
  imports: [ComponentsModule, UiKitModule, RouterModule.forChild([{ path: '', component: PointsHistoryPage }])],
})
export class PointsHistoryPageModule {}
