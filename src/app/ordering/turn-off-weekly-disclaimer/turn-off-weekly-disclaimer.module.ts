import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { TurnOffWeeklyDisclaimerPage } from './turn-off-weekly-disclaimer.page';

export { TurnOffWeeklyDisclaimerPage };

/** Only ever a card of the day page. */
@NgModule({
  declarations: [TurnOffWeeklyDisclaimerPage],
  imports: [ComponentsModule, UiKitModule],
  exports: [TurnOffWeeklyDisclaimerPage],
})
export class TurnOffWeeklyDisclaimerPageModule {}
