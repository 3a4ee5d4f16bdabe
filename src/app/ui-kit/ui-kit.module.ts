import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { BottomSheetComponent } from './bottom-sheet/bottom-sheet.component';
import { ButtonIconComponent } from './button-icon/button-icon.component';
import { ButtonComponent } from './button/button.component';
import { CurvedActionsBlockComponent } from './curved-actions-block/curved-actions-block.component';
import { EmptyStateComponent } from './empty-state/empty-state.component';
import { LoyaltyBadgeComponent } from './loyalty-badge/loyalty-badge.component';
import { PillButtonComponent } from './pill-button/pill-button.component';
import { ProgressBarComponent } from './progress-bar/progress-bar.component';

const WIDGETS = [
  ButtonComponent,
  PillButtonComponent,
  ButtonIconComponent,
  BottomSheetComponent,
  EmptyStateComponent,
  ProgressBarComponent,
  CurvedActionsBlockComponent,
  LoyaltyBadgeComponent,
];

/** The app's shared widgets; page modules import it beside `ComponentsModule`. */
@NgModule({
  declarations: WIDGETS,
  imports: [CommonModule],
  exports: WIDGETS,
})
export class UiKitModule {}
