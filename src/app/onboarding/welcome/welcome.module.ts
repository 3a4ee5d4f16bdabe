import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { WelcomePage } from './welcome.page';

export { WelcomePage };

@NgModule({
  declarations: [WelcomePage],
  imports: [ComponentsModule, UiKitModule],
})
export class WelcomePageModule {}
