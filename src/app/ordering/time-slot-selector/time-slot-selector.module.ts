/*
 * Declares the slot page, which is not standalone, together with the component modules available
 * to its template, and exports the page class next to the module.
 */
import { NgModule } from '@angular/core';

import { AddressComponentsModule } from '../../addresses/components/address-components.module';
import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { OrderingComponentsModule } from '../components/ordering-components.module';
import { TimeSlotSelectorPage } from './time-slot-selector.page';

/**
 * loadTimeSlotSelectorPage picks the class from this file's exports.
 */
export { TimeSlotSelectorPage };

/** A step of the order and edit flows. */
@NgModule({
  declarations: [TimeSlotSelectorPage],
  imports: [ComponentsModule, UiKitModule, OrderingComponentsModule, AddressComponentsModule],
})
export class TimeSlotSelectorPageModule {}
