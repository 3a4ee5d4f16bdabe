import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { SignupFlowPage } from './signup-flow.page';

export { SignupFlowPage } from './signup-flow.page';

@NgModule({
  declarations: [SignupFlowPage],
  imports: [ComponentsModule, UiKitModule],
  exports: [SignupFlowPage],
})
export class SignupFlowPageModule {}
