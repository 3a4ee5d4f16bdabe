import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsModule } from '../../../core/components.module';
import { UiKitModule } from '../../../ui-kit/ui-kit.module';
import { LegalPage } from './legal.page';

@NgModule({
  declarations: [LegalPage],
  imports: [ComponentsModule, UiKitModule, RouterModule.forChild([{ path: '', component: LegalPage }])],
})
export class LegalPageModule {}
