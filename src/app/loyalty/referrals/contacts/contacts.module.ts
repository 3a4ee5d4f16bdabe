import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsModule } from '../../../core/components.module';
import { UiKitModule } from '../../../ui-kit/ui-kit.module';
import { ConfirmInviteAllPage } from './confirm-invite-all/confirm-invite-all.page';
import { ModalContactsPage } from './modal-contacts.page';

export { ConfirmInviteAllPage, ModalContactsPage };

/** The contact-book picker and the invite-all window; the only users of virtual scrolling. */
@NgModule({
  declarations: [ModalContactsPage, ConfirmInviteAllPage],
  imports: [ComponentsModule, UiKitModule, ScrollingModule, RouterModule.forChild([{ path: '', component: ModalContactsPage }])],
})
export class ContactsPageModule {}
