import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeSharp } from 'ionicons/icons';

import { Faq } from '../../data/catalog/faq.model';

addIcons({ 'close-sharp': closeSharp });

/** A full-screen list of the questions its opener loaded. */
@Component({
  selector: 'klv-faqs-modal',
  standalone: false,
  templateUrl: './faqs-modal.component.html',
  styleUrl: './faqs-modal.component.scss',
})
export class FaqsModalComponent {
  private readonly modalCtrl = inject(ModalController);

  @Input() props: { faq?: Faq[] | null } = {};

  get faqs(): Faq[] {
    return this.props?.faq ?? [];
  }

  didTapClose(): void {
    // Straight to the controller: this close does not wait for the keyboard.
    void this.modalCtrl.dismiss(false);
  }
}
