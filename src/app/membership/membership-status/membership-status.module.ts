import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBackSharp } from 'ionicons/icons';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { MembershipStatusPage } from './membership-status.page';

export { MembershipStatusPage };

addIcons({ 'chevron-back-sharp': chevronBackSharp });

@NgModule({
  declarations: [MembershipStatusPage],
  imports: [ComponentsModule, UiKitModule, RouterModule.forChild([{ path: '', component: MembershipStatusPage }])],
})
export class MembershipStatusPageModule {}
