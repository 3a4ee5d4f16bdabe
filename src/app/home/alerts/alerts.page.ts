import { Component } from '@angular/core';

// Stands in until this area's own screen is built; routing and the tab bar are tested against it.
@Component({
  selector: 'klv-alerts',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Alerts</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"><p class="klv-page-name">AlertsPage</p></ion-content>
  `,
})
export class AlertsPage {}
