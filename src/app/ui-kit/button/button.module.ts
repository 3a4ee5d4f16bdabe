import { NgModule } from '@angular/core';

import { ButtonComponent } from './button.component';

/** The kit's text button on its own: the first screens need nothing else of the kit. */
@NgModule({
  declarations: [ButtonComponent],
  exports: [ButtonComponent],
})
export class ButtonModule {}
