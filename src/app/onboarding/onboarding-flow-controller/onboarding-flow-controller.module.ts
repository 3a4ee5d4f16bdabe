import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../core/components.module';
import { UserLocationPageModule } from '../../addresses/user-location/user-location.module';
import { CorporatePromoPageModule } from '../../membership/corporate-promo/corporate-promo.module';
import { VehicleFlowControllerPageModule } from '../../vehicles/vehicle-flow-controller/vehicle-flow-controller.module';
import { SignupFlowPageModule } from '../signup-flow/signup-flow.module';
import { WelcomePageModule } from '../welcome/welcome.module';
import { OnboardingFlowControllerPage } from './onboarding-flow-controller.page';

export { OnboardingFlowControllerPage } from './onboarding-flow-controller.page';

/** Opened as a modal page by the start page, which imports this file lazily. */
@NgModule({
  declarations: [OnboardingFlowControllerPage],
  imports: [ComponentsModule, SignupFlowPageModule, VehicleFlowControllerPageModule, UserLocationPageModule, CorporatePromoPageModule, WelcomePageModule],
})
export class OnboardingFlowControllerPageModule {}
