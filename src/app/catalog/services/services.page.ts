import { Component } from '@angular/core';

// Stands in until this area's own screen is built; routing and the tab bar are tested against it.
@Component({
  selector: 'klv-services',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Services</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"><p class="klv-page-name">ServicesPage</p></ion-content>
  `,
})
export class ServicesPage {}
