import { Component } from '@angular/core';

/** Every widget of the UI kit in its states, from fixtures; development builds only. */
@Component({
  selector: 'klv-kit-demo',
  standalone: false,
  templateUrl: './kit-demo.page.html',
  styleUrl: './kit-demo.page.scss',
})
export class KitDemoPage {}
