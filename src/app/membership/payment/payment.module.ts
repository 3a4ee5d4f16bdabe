import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { PaymentPage } from './payment.page';

@NgModule({
  declarations: [PaymentPage],
  imports: [ComponentsModule, UiKitModule, RouterModule.forChild([{ path: '', component: PaymentPage }])],
})
export class PaymentPageModule {}
