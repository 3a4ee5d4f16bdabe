import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsModule } from '../../core/components.module';
import { LoyaltyComponentsModule } from '../components/loyalty-components.module';
import { LoyaltyLevelsPage } from './loyalty-levels.page';

export { LoyaltyLevelsPage };

@NgModule({
  declarations: [LoyaltyLevelsPage],
  imports: [ComponentsModule, LoyaltyComponentsModule, RouterModule.forChild([{ path: '', component: LoyaltyLevelsPage }])],
})
export class LoyaltyLevelsPageModule {}
