import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { ConnectOnstarPage } from './connect-on-star.page';

@NgModule({
  declarations: [ConnectOnstarPage],
  imports: [ComponentsModule, UiKitModule, RouterModule.forChild([{ path: '', component: ConnectOnstarPage }])],
  exports: [ConnectOnstarPage],
})
export class ConnectOnStarPageModule {}

// Openers import the module's file lazily and take the page from it.
export { ConnectOnstarPage } from './connect-on-star.page';
