import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { ConnectToyotaPage } from './connect-toyota.page';

@NgModule({
  declarations: [ConnectToyotaPage],
  imports: [ComponentsModule, UiKitModule, RouterModule.forChild([{ path: '', component: ConnectToyotaPage }])],
  exports: [ConnectToyotaPage],
})
export class ConnectToyotaPageModule {}

// Openers import the module's file lazily and take the page from it.
export { ConnectToyotaPage } from './connect-toyota.page';
