import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

// Stands in until the web signup start page is built; shows which variant the route chose.
@Component({
  selector: 'klv-webflow-start',
  standalone: false,
  template: `
    <ion-content class="ion-padding">
      <p class="klv-page-name">WebflowStartPage</p>
      <p>{{ variant }} {{ area }}</p>
    </ion-content>
  `,
})
export class WebflowStartPage {
  private readonly data = inject(ActivatedRoute).snapshot.data;
  readonly variant = String(this.data['webflowVariant'] ?? '');
  readonly area = String(this.data['webflowVariantArea'] ?? '');
}
