import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBackSharp } from 'ionicons/icons';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { AddressComponentsModule } from '../components/address-components.module';
import { AddressConfirmationPage } from './address-confirmation.page';

export { AddressConfirmationPage };

addIcons({ 'chevron-back-sharp': chevronBackSharp });

/** A step of the web sign-in flow: its opener imports this module lazily. */
@NgModule({
  declarations: [AddressConfirmationPage],
  imports: [ComponentsModule, UiKitModule, AddressComponentsModule],
})
export class AddressConfirmationPageModule {}
