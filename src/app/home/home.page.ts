import { Component } from '@angular/core';

// Stands in until this area's own screen is built; routing and the tab bar are tested against it.
@Component({
  selector: 'klv-home',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Home</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"><p class="klv-page-name">HomePage</p></ion-content>
  `,
})
export class HomePage {}
