import { NgModule } from '@angular/core';
import { MaskitoDirective } from '@maskito/angular';

import { AddressConfirmationPageModule } from '../../../addresses/address-confirmation/address-confirmation.module';
import { UserLocationPageModule } from '../../../addresses/user-location/user-location.module';
import { ServiceDetailPageModule } from '../../../catalog/service-detail/service-detail.module';
import { ComponentsModule } from '../../../core/components.module';
import { OrderFlowPageModule } from '../../../ordering/order-flow/order-flow.module';
import { UiKitModule } from '../../../ui-kit/ui-kit.module';
import { VehicleConfirmationPageModule } from '../../../vehicles/vehicle-confirmation/vehicle-confirmation.module';
import { VehicleFlowControllerPageModule } from '../../../vehicles/vehicle-flow-controller/vehicle-flow-controller.module';
import { LoginFlowPageModule } from '../../login-flow/login-flow.module';
import { WebflowEndPage } from '../webflow-end/webflow-end.page';
import { WebflowLoginPage } from '../webflow-login/webflow-login.page';
import { WebflowSignUpPage } from '../webflow-signup/webflow-signup.page';
import { WebflowLoginFlowControllerPage } from './webflow-login-flow-controller.page';
import { WebflowSignupFlowControllerPage } from './webflow-signup-flow-controller.page';

export { WebflowEndPage, WebflowLoginFlowControllerPage, WebflowSignupFlowControllerPage };

/** The web signup and sign-in flows with their pages; the landing page loads this file lazily. */
@NgModule({
  declarations: [WebflowSignupFlowControllerPage, WebflowSignUpPage, WebflowLoginFlowControllerPage, WebflowLoginPage, WebflowEndPage],
  imports: [
    ComponentsModule,
    UiKitModule,
    MaskitoDirective,
    LoginFlowPageModule,
    UserLocationPageModule,
    AddressConfirmationPageModule,
    VehicleFlowControllerPageModule,
    VehicleConfirmationPageModule,
    ServiceDetailPageModule,
    OrderFlowPageModule,
  ],
})
export class WebflowFlowsModule {}
