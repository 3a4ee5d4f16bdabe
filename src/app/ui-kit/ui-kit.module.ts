import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBackSharp, closeSharp } from 'ionicons/icons';

import { BottomSheetComponent } from './bottom-sheet/bottom-sheet.component';
import { ButtonIconComponent } from './button-icon/button-icon.component';
import { ButtonModule } from './button/button.module';
import { DayCellComponent } from './day-cell/day-cell.component';
import { FaqModalPage } from './faq/faq-modal.page';
import { FaqComponent } from './faq/faq.component';
import { FaqsModalComponent } from './faq/faqs-modal.component';
import { CutoffDisclaimerModalComponent } from './message-modals/cutoff-disclaimer-modal.component';
import { LegalModalComponent } from './message-modals/legal-modal.component';
import { SimpleMessageModalComponent } from './message-modals/simple-message-modal.component';
import { KlvVideoPlayerComponent } from './message-modals/video-player.component';
import { OrderFlowNavbarComponent } from './order-flow-navbar/order-flow-navbar.component';
import { CurvedActionsBlockComponent } from './curved-actions-block/curved-actions-block.component';
import { EmptyStateComponent } from './empty-state/empty-state.component';
import { GalleryComponent } from './gallery/gallery.component';
import { LoyaltyBadgeComponent } from './loyalty-badge/loyalty-badge.component';
import { PillButtonComponent } from './pill-button/pill-button.component';
import { ProgressBarComponent } from './progress-bar/progress-bar.component';

// The app's one back control and one close control in a toolbar.
addIcons({ 'chevron-back-sharp': chevronBackSharp, 'close-sharp': closeSharp });

const WIDGETS = [
  PillButtonComponent,
  ButtonIconComponent,
  BottomSheetComponent,
  EmptyStateComponent,
  ProgressBarComponent,
  CurvedActionsBlockComponent,
  LoyaltyBadgeComponent,
  DayCellComponent,
  OrderFlowNavbarComponent,
  FaqComponent,
  FaqModalPage,
  FaqsModalComponent,
  SimpleMessageModalComponent,
  KlvVideoPlayerComponent,
  CutoffDisclaimerModalComponent,
  LegalModalComponent,
  GalleryComponent,
];

/** The app's shared widgets; page modules import it beside `ComponentsModule`. */
@NgModule({
  declarations: WIDGETS,
  imports: [CommonModule, IonicModule, ButtonModule],
  exports: [...WIDGETS, ButtonModule],
})
export class UiKitModule {}
