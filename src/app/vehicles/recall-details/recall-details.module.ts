import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsModule } from '../../core/components.module';
import { RecallDetailsPage } from './recall-details.page';

@NgModule({
  declarations: [RecallDetailsPage],
  imports: [ComponentsModule, RouterModule.forChild([{ path: '', component: RecallDetailsPage }])],
})
export class RecallDetailsPageModule {}

export { RecallDetailsPage } from './recall-details.page';
