import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../core/components.module';
import { AddressFieldComponent } from './address-field/address-field.component';

const WIDGETS = [AddressFieldComponent];

/** Widgets of the address pages, for this area and the sign-in screens. */
@NgModule({
  declarations: WIDGETS,
  imports: [ComponentsModule],
  exports: WIDGETS,
})
export class AddressComponentsModule {}
