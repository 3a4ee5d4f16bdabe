import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { NotesForFillerPage } from './notes-for-filler.page';

export { NotesForFillerPage };

/** Only ever a page modal of the parking-pin page. */
@NgModule({
  declarations: [NotesForFillerPage],
  imports: [ComponentsModule, UiKitModule],
})
export class NotesForFillerPageModule {}
