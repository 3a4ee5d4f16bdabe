import { NgModule } from '@angular/core';

import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { AddressFieldComponent } from './address-field/address-field.component';
import { OrderFlowHeaderComponent } from './order-flow-header/order-flow-header.component';

const WIDGETS = [AddressFieldComponent, OrderFlowHeaderComponent];

addIcons({ 'chevron-forward': chevronForward });

/** Widgets of the address pages, for this area, the sign-in screens and the scheduling pages. */
@NgModule({
  declarations: WIDGETS,
  imports: [ComponentsModule, UiKitModule],
  exports: WIDGETS,
})
export class AddressComponentsModule {}
