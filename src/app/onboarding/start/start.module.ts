import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MaskitoDirective } from '@maskito/angular';

import { ComponentsModule } from '../../core/components.module';
import { ButtonModule } from '../../ui-kit/button/button.module';
import { StartPage } from './start.page';

@NgModule({
  declarations: [StartPage],
  imports: [ComponentsModule, ButtonModule, MaskitoDirective, RouterModule.forChild([{ path: '', component: StartPage }])],
})
export class StartPageModule {}
