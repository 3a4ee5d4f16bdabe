import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { LoginFlowPage } from './login-flow.page';

export { LoginFlowPage } from './login-flow.page';

/** Opened as a modal page or pushed as a flow step; openers import this file lazily. */
@NgModule({
  declarations: [LoginFlowPage],
  imports: [ComponentsModule, UiKitModule],
  exports: [LoginFlowPage],
})
export class LoginFlowPageModule {}
