import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharePage } from './share.page';

@NgModule({
  declarations: [SharePage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: SharePage }])],
})
export class SharePageModule {}
