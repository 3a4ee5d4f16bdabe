import { Component, Input, inject } from '@angular/core';

import { ModalPageName } from '../../core/ui/modal-page-name';
import { ModalService } from '../../core/ui/modal.service';
import { ButtonSize } from '../button/button.model';

/** Explains same-day ordering and its daily cut-off, with the customer's tier badge. */
@Component({
  selector: 'klv-cutoff-disclaimer-modal',
  standalone: false,
  templateUrl: './cutoff-disclaimer-modal.component.html',
  styleUrl: './cutoff-disclaimer-modal.component.scss',
})
export class CutoffDisclaimerModalComponent {
  static readonly PAGE_NAME = ModalPageName.CutoffDisclaimerModalComponent;
  private readonly modalService = inject(ModalService);

  /** The tier's colour. */
  @Input() color?: string;
  /** The tier's name, or another badge label ("New User"). */
  @Input() name?: string;
  /** The cut-off time as display text ("2pm"). */
  @Input() cutOff?: string;

  readonly large = ButtonSize.Large;

  didTapOkay(): void {
    void this.modalService.dismissModal();
  }
}
