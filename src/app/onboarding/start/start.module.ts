import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MaskitoDirective } from '@maskito/angular';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { StartPage } from './start.page';

@NgModule({
  declarations: [StartPage],
  imports: [ComponentsModule, UiKitModule, MaskitoDirective, RouterModule.forChild([{ path: '', component: StartPage }])],
})
export class StartPageModule {}
