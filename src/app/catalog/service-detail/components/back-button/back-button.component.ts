/*
 * Renders a labelled icon button and passes its click to the navigation service. It keeps no state
 * and takes no inputs, so that service alone decides where it leads.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBackSharp } from 'ionicons/icons';

import { NavigationService } from '../../../../core/navigation/navigation.service';

// Runs as the module loads, before an instance can render; the key must equal the icon name in the
// template.
addIcons({ 'chevron-back-sharp': chevronBackSharp });

/** An icon-only back button that leaves the current page of the navigation stack. */
@Component({
  selector: 'klv-back-button',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" class="klv-back-button" aria-label="Back" (click)="didTapBack()">
    <ion-icon name="chevron-back-sharp" aria-hidden="true"></ion-icon>
  </button>`,
  styles: `
    .klv-back-button { background: transparent; border: 0; padding: 8px; font-size: 24px; color: inherit; display: flex; }
  `,
})
export class BackButtonComponent {
  private readonly navigation = inject(NavigationService);

  didTapBack(): void {
    this.navigation.goBack();
  }
}
