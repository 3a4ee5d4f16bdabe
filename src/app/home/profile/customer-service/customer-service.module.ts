import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsModule } from '../../../core/components.module';
import { UiKitModule } from '../../../ui-kit/ui-kit.module';
import { CustomerServiceModalPage } from './customer-service.page';

export { CustomerServiceModalPage };

@NgModule({
  declarations: [CustomerServiceModalPage],
  imports: [ComponentsModule, UiKitModule, RouterModule.forChild([{ path: '', component: CustomerServiceModalPage }])],
})
export class CustomerServicePageModule {}
