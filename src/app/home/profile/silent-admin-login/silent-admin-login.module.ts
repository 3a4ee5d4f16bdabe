import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MaskitoDirective } from '@maskito/angular';

import { ComponentsModule } from '../../../core/components.module';
import { UiKitModule } from '../../../ui-kit/ui-kit.module';
import { SilentAdminLoginPage } from './silent-admin-login.page';

export { SilentAdminLoginPage };

@NgModule({
  declarations: [SilentAdminLoginPage],
  imports: [ComponentsModule, UiKitModule, MaskitoDirective, RouterModule.forChild([{ path: '', component: SilentAdminLoginPage }])],
})
export class SilentAdminLoginPageModule {}
