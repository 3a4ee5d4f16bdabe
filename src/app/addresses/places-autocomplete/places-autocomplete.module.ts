import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../core/components.module';
import { PlacesAutocompletePage } from './places-autocomplete.page';

export { PlacesAutocompletePage };

/** Only ever a page modal: its openers import this module lazily. */
@NgModule({
  declarations: [PlacesAutocompletePage],
  imports: [ComponentsModule],
})
export class PlacesAutocompletePageModule {}
