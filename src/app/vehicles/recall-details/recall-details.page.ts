import { Component, Input, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeSharp } from 'ionicons/icons';

import { ModalService } from '../../core/ui/modal.service';
import { Recall } from '../../data/vehicles/recall.model';

addIcons({ 'close-sharp': closeSharp });

/** One recall in full. */
@Component({
  selector: 'klv-recall-details',
  standalone: false,
  templateUrl: './recall-details.page.html',
  styleUrl: './recall-details.page.scss',
})
export class RecallDetailsPage {
  private readonly modalService = inject(ModalService);

  /** Unset by default: Ionic reserves the name on modal pages and refuses one already set. */
  @Input() modal?: boolean;
  @Input({ required: true }) recall!: Recall;

  didTapDismiss(): void {
    void this.modalService.dismissModal();
  }
}
