import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { OrderingComponentsModule } from '../components/ordering-components.module';
import { DayTimeSelectorPage } from './day-time-selector.page';

export { DayTimeSelectorPage };

/** The order flow's only scheduling step for a virtual slot service. */
@NgModule({
  declarations: [DayTimeSelectorPage],
  imports: [ComponentsModule, UiKitModule, OrderingComponentsModule],
})
export class DayTimeSelectorPageModule {}
