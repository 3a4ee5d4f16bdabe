import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBackSharp } from 'ionicons/icons';

import { buildSettings } from '../../../environments/build-environment';
import { InAppBrowserAdapter } from '../../core/platform/in-app-browser.adapter';

addIcons({ 'chevron-back-sharp': chevronBackSharp });

/** The inspection disclaimer; closes with true only after "I Agree". */
@Component({
  selector: 'klv-legal-modal',
  standalone: false,
  templateUrl: './legal-modal.component.html',
  styleUrl: './legal-modal.component.scss',
})
export class LegalModalComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly browser = inject(InAppBrowserAdapter);

  didTapAgree(): void {
    // Straight to the controller: these closes do not wait for the keyboard.
    void this.modalCtrl.dismiss(true);
  }

  didTapBack(): void {
    void this.modalCtrl.dismiss(false);
  }

  didTapTerms(): false {
    this.browser.open(`${buildSettings.webSiteUrl}/terms/`, '_system');
    return false;
  }
}
