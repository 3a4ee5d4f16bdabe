import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { addIcons } from 'ionicons';
import { checkmark, closeSharp, locationOutline } from 'ionicons/icons';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { AddressesPage } from './addresses.page';

export { AddressesPage };

addIcons({ checkmark, 'close-sharp': closeSharp, 'location-outline': locationOutline });

/** The profile tab's "addresses"; the screens that switch address open the page as a modal. */
@NgModule({
  declarations: [AddressesPage],
  imports: [ComponentsModule, UiKitModule, RouterModule.forChild([{ path: '', component: AddressesPage }])],
})
export class AddressesPageModule {}
