import { ModalService } from '../../core/ui/modal.service';
import { Service } from '../../data/catalog/service.model';

/** Opens the card page full screen as every opener does: dark bar, close button, no back button. */
export async function openCreditCardFlow(
  modalService: ModalService,
  inputs: { outlineInputStyle?: boolean; service?: Service } = {},
): Promise<HTMLIonModalElement> {
  const { CreditCardFlowPage } = await import('./credit-card-flow.module');
  return modalService.openPage({
    component: CreditCardFlowPage,
    componentProps: { hideBackButton: true, showInDarkTheme: true, showDismissBtn: true, ...inputs },
  });
}
