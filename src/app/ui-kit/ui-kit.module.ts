import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { BottomSheetComponent } from './bottom-sheet/bottom-sheet.component';
import { ButtonIconComponent } from './button-icon/button-icon.component';
import { ButtonComponent } from './button/button.component';
import { PillButtonComponent } from './pill-button/pill-button.component';

const WIDGETS = [ButtonComponent, PillButtonComponent, ButtonIconComponent, BottomSheetComponent];

/** The app's shared widgets; page modules import it beside `ComponentsModule`. */
@NgModule({
  declarations: WIDGETS,
  imports: [CommonModule],
  exports: WIDGETS,
})
export class UiKitModule {}
