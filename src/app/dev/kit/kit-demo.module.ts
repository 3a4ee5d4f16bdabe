import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { KitDemoPage } from './kit-demo.page';
import { KitButtonsSectionComponent } from './sections/buttons-section.component';
import { KitSheetSectionComponent } from './sections/sheet-section.component';

@NgModule({
  declarations: [KitDemoPage],
  imports: [ComponentsModule, UiKitModule, KitButtonsSectionComponent, KitSheetSectionComponent, RouterModule.forChild([{ path: '', component: KitDemoPage }])],
})
export class KitDemoPageModule {}
