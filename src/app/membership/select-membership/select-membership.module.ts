import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { addIcons } from 'ionicons';
import { checkmark, checkmarkCircle, chevronBackSharp } from 'ionicons/icons';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { MembershipBenefitsComponent } from './membership-benefits/membership-benefits.component';
import { MembershipCardComponent } from './membership-card/membership-card.component';
import { SelectMembershipPage } from './select-membership.page';

export { SelectMembershipPage };

addIcons({ checkmark, 'checkmark-circle': checkmarkCircle, 'chevron-back-sharp': chevronBackSharp });

@NgModule({
  declarations: [SelectMembershipPage, MembershipCardComponent, MembershipBenefitsComponent],
  imports: [ComponentsModule, UiKitModule, RouterModule.forChild([{ path: '', component: SelectMembershipPage }])],
})
export class SelectMembershipPageModule {}
