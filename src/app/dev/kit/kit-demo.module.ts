import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { KitDemoPage } from './kit-demo.page';
import { KitButtonsSectionComponent } from './sections/buttons-section.component';
import { KitCurvedActionsSectionComponent } from './sections/curved-actions-section.component';
import { KitEmptyStateSectionComponent } from './sections/empty-state-section.component';
import { KitGallerySectionComponent } from './sections/gallery-section.component';
import { KitLoyaltyBadgeSectionComponent } from './sections/loyalty-badge-section.component';
import { KitProgressBarSectionComponent } from './sections/progress-bar-section.component';
import { KitSheetSectionComponent } from './sections/sheet-section.component';
import { KitDayCellSectionComponent } from './sections/day-cell-section.component';
import { KitFaqSectionComponent } from './sections/faq-section.component';
import { KitMessageModalsSectionComponent } from './sections/message-modals-section.component';
import { KitNavbarSectionComponent } from './sections/navbar-section.component';

const SECTIONS = [
  KitButtonsSectionComponent,
  KitSheetSectionComponent,
  KitEmptyStateSectionComponent,
  KitProgressBarSectionComponent,
  KitLoyaltyBadgeSectionComponent,
  KitCurvedActionsSectionComponent,
  KitDayCellSectionComponent,
  KitNavbarSectionComponent,
  KitFaqSectionComponent,
  KitMessageModalsSectionComponent,
  KitGallerySectionComponent,
];

@NgModule({
  declarations: [KitDemoPage],
  imports: [ComponentsModule, UiKitModule, ...SECTIONS, RouterModule.forChild([{ path: '', component: KitDemoPage }])],
})
export class KitDemoPageModule {}
