import { Component, Input } from '@angular/core';

import { Service } from '../../data/catalog/service.model';
import { ModalPageName } from '../../core/ui/modal-page-name';

/** The questions of the service being ordered; closed by a tap outside it. */
@Component({
  selector: 'klv-faq-modal',
  standalone: false,
  templateUrl: './faq-modal.page.html',
  styleUrl: './faq-modal.page.scss',
})
export class FaqModalPage {
  static readonly PAGE_NAME = ModalPageName.FaqModalPage;

  @Input({ required: true }) service!: Service;

  get faqs() {
    return this.service?.serviceType?.faqs ?? [];
  }
}
