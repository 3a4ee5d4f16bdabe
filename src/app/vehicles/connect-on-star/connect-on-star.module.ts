import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { ConnectOnstarPage } from './connect-on-star.page';

@NgModule({
  declarations: [ConnectOnstarPage],
  imports: [ComponentsModule, UiKitModule],
  exports: [ConnectOnstarPage],
})
export class ConnectOnStarPageModule {}

// Openers import the module's file lazily and take the page from it.
export { ConnectOnstarPage } from './connect-on-star.page';
