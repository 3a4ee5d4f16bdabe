import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { addCircle, caretDown, close } from 'ionicons/icons';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { LocationPickerComponent } from '../components/location-picker/location-picker.component';
import { PinFlowPage } from './pin-flow.page';

export { PinFlowPage };

addIcons({ 'add-circle': addCircle, 'caret-down': caretDown, close });

/** A step of the order and edit flows, pushed or opened by them. */
@NgModule({
  declarations: [PinFlowPage],
  imports: [ComponentsModule, UiKitModule, LocationPickerComponent],
})
export class PinFlowPageModule {}
