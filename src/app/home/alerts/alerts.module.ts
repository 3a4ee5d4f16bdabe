import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { AlertsPage } from './alerts.page';

@NgModule({
  declarations: [AlertsPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: AlertsPage }])],
})
export class AlertsPageModule {}
