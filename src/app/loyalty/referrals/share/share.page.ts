import { Component } from '@angular/core';

// Stands in until this area's own screen is built; routing and the tab bar are tested against it.
@Component({
  selector: 'klv-share',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Share</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"><p class="klv-page-name">SharePage</p></ion-content>
  `,
})
export class SharePage {}
