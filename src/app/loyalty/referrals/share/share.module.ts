import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsModule } from '../../../core/components.module';
import { UiKitModule } from '../../../ui-kit/ui-kit.module';
import { ReferralHeaderComponent } from './referral-header/referral-header.component';
import { SharePage } from './share.page';

export { SharePage };

/** The share tab, also opened as a full-screen page by other areas through a lazy import of this module. */
@NgModule({
  declarations: [SharePage, ReferralHeaderComponent],
  imports: [
    ComponentsModule,
    UiKitModule,
    RouterModule.forChild([
      { path: '', component: SharePage },
      { path: 'contacts', loadChildren: () => import('../contacts/contacts.module').then((m) => m.ContactsPageModule) },
    ]),
  ],
})
export class SharePageModule {}
