import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsModule } from '../../core/components.module';
import { OpenersPage } from './openers.page';

@NgModule({
  declarations: [OpenersPage],
  imports: [ComponentsModule, RouterModule.forChild([{ path: '', component: OpenersPage }])],
})
export class OpenersPageModule {}
