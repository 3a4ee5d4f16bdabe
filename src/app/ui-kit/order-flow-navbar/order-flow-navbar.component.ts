import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';

import { ModalService } from '../../core/ui/modal.service';
import { Service } from '../../data/catalog/service.model';
import { ButtonIconName, ButtonIconTheme } from '../button/button.model';
import { FaqModalPage } from '../faq/faq-modal.page';

/** The transparent bar of close, back and help buttons over the order flow's screens. */
@Component({
  selector: 'klv-order-flow-navbar',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './order-flow-navbar.component.html',
  styleUrl: './order-flow-navbar.component.scss',
})
export class OrderFlowNavbarComponent {
  private readonly modalService = inject(ModalService);

  @Input() service?: Service | null;
  @Input() showDismissBtn?: boolean;
  @Input() showBackBtn?: boolean;
  @Input() showFaqBtn?: boolean;
  @Input() showInDarkTheme?: boolean;
  @Output() onDismiss = new EventEmitter<void>();
  @Output() onBack = new EventEmitter<void>();

  readonly icons = ButtonIconName;

  get theme(): ButtonIconTheme {
    return this.showInDarkTheme ? ButtonIconTheme.Dark : ButtonIconTheme.Light;
  }

  /** Help shows only when the service's type has questions; anything missing counts as none. */
  get hasFaqs(): boolean {
    return (this.service?.serviceType?.faqs?.length ?? 0) > 0;
  }

  didTapFaq(): void {
    void this.modalService.open({ component: FaqModalPage, componentProps: { service: this.service } });
  }
}
