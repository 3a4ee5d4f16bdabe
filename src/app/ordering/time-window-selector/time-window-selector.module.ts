/*
 * Declares the time window page with the component modules open to its template.
 */
import { NgModule } from '@angular/core';

import { AddressComponentsModule } from '../../addresses/components/address-components.module';
import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { TimeWindowSelectorPage } from './time-window-selector.page';

/**
 * loadTimeWindowSelectorPage resolves to this export, so the page class has to stay available from
 * the module file.
 */
export { TimeWindowSelectorPage };

/** A step of the order and edit flows. */
@NgModule({
  declarations: [TimeWindowSelectorPage],
  imports: [ComponentsModule, UiKitModule, AddressComponentsModule],
})
export class TimeWindowSelectorPageModule {}
