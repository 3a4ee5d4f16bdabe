import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBackSharp } from 'ionicons/icons';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { AddressComponentsModule } from '../components/address-components.module';
import { UserLocationPage } from './user-location.page';

export { UserLocationPage };

addIcons({ 'chevron-back-sharp': chevronBackSharp });

/** A page modal or a flow step: its openers import this module lazily. */
@NgModule({
  declarations: [UserLocationPage],
  imports: [ComponentsModule, UiKitModule, AddressComponentsModule],
})
export class UserLocationPageModule {}
