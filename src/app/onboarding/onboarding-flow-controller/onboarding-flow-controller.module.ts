import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../core/components.module';
import { SignupFlowPageModule } from '../signup-flow/signup-flow.module';
import { OnboardingFlowControllerPage } from './onboarding-flow-controller.page';

export { OnboardingFlowControllerPage } from './onboarding-flow-controller.page';

/** Opened as a modal page by the start page, which imports this file lazily. */
@NgModule({
  declarations: [OnboardingFlowControllerPage],
  imports: [ComponentsModule, SignupFlowPageModule],
})
export class OnboardingFlowControllerPageModule {}
