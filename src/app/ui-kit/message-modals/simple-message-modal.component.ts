import { Component, Input, inject } from '@angular/core';

import { ModalPageName } from '../../core/ui/modal-page-name';
import { ModalService } from '../../core/ui/modal.service';
import { ButtonAction } from '../button/button.model';

/**
 * A small card with an optional picture, a title, a rich-text message and up to two buttons.
 * It returns nothing: pages that act on a choice pass the callbacks.
 */
@Component({
  selector: 'klv-simple-message-modal',
  standalone: false,
  templateUrl: './simple-message-modal.component.html',
  styleUrl: './simple-message-modal.component.scss',
})
export class SimpleMessageModalComponent {
  static readonly PAGE_NAME = ModalPageName.SimpleMessageModalComponent;
  private readonly modalService = inject(ModalService);

  @Input() title?: string;
  @Input() image?: string;
  @Input() imageWidth?: number;
  /** HTML; shown only through Angular's sanitiser, which drops scripts and handlers. */
  @Input() description?: string;
  @Input() actionButtonText?: string;
  @Input() secondaryButtonText?: string;
  @Input() onPrimaryTap?: () => void;
  @Input() onSecondaryTap?: () => void;

  readonly tertiary = ButtonAction.Tertiary;

  didTapPrimary(): void {
    this.onPrimaryTap?.();
    void this.modalService.dismissModal();
  }

  didTapSecondary(): void {
    this.onSecondaryTap?.();
    void this.modalService.dismissModal();
  }
}
