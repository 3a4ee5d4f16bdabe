import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsModule } from '../../core/components.module';
import { LoyaltyLevelsPage } from './loyalty-levels.page';

export { LoyaltyLevelsPage };

@NgModule({
  declarations: [LoyaltyLevelsPage],
  imports: [ComponentsModule, RouterModule.forChild([{ path: '', component: LoyaltyLevelsPage }])],
})
export class LoyaltyLevelsPageModule {}
