/*
 * Bundles the day selector page with the modules it is built on, among them the one for the weekly
 * turn-off question.
 */
import { NgModule } from '@angular/core';

import { AddressComponentsModule } from '../../addresses/components/address-components.module';
import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { TurnOffWeeklyDisclaimerPageModule } from '../turn-off-weekly-disclaimer/turn-off-weekly-disclaimer.module';
import { DaySelectorPage } from './day-selector.page';

/**
 * Lets a flow import the page class from the same path as its module.
 */
export { DaySelectorPage };

/** A step of the order and edit flows. */
@NgModule({
  declarations: [DaySelectorPage],
  imports: [ComponentsModule, UiKitModule, AddressComponentsModule, TurnOffWeeklyDisclaimerPageModule],
})
export class DaySelectorPageModule {}
