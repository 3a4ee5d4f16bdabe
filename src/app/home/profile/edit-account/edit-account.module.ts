import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsModule } from '../../../core/components.module';
import { EditAccountPage } from './edit-account.page';

export { EditAccountPage };

@NgModule({
  declarations: [EditAccountPage],
  imports: [ComponentsModule, RouterModule.forChild([{ path: '', component: EditAccountPage }])],
})
export class EditAccountPageModule {}
