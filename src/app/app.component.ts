import { Component } from '@angular/core';

@Component({
  selector: 'klv-root',
  standalone: false,
  template: `<ion-app class="klv-app-root"><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class AppComponent {}
