/*
 * Declares the slot pills and exports them, so a module must import this one before its templates
 * can use the pills.
 */
import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { SlotPillsComponent } from './slot-pills/slot-pills.component';

const WIDGETS = [SlotPillsComponent];

/** Widgets that the scheduling pages share. */
@NgModule({
  declarations: WIDGETS,
  imports: [ComponentsModule, UiKitModule],
  exports: WIDGETS,
})
export class OrderingComponentsModule {}
