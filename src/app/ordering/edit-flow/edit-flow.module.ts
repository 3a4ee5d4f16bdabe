/*
 * Bundles the edit flow's controller page with the pages it pushes, so an opener that loads this
 * one module gets the day, time window, time slot and pin pages with it.
 */
import { NgModule } from '@angular/core';

import { PinFlowPageModule } from '../../addresses/pin-flow/pin-flow.module';
import { ComponentsModule } from '../../core/components.module';
import { DaySelectorPageModule } from '../day-selector/day-selector.module';
import { TimeSlotSelectorPageModule } from '../time-slot-selector/time-slot-selector.module';
import { TimeWindowSelectorPageModule } from '../time-window-selector/time-window-selector.module';
import { EditFlowControllerPage } from './edit-flow-controller.page';

/**
 * Just the controller is exported: the step modules serve the flow itself and are not passed on to
 * an importing module.
 */
@NgModule({
  declarations: [EditFlowControllerPage],
  imports: [ComponentsModule, DaySelectorPageModule, TimeWindowSelectorPageModule, TimeSlotSelectorPageModule, PinFlowPageModule],
  exports: [EditFlowControllerPage],
})
export class EditFlowControllerPageModule {}

// Openers import the module's file lazily and take the page from it.
export { EditFlowControllerPage } from './edit-flow-controller.page';
