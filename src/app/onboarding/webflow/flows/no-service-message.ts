import { ModalService } from '../../../core/ui/modal.service';
import { SimpleMessageModalComponent } from '../../../ui-kit/message-modals/simple-message-modal.component';

/** "Search Again" only closes the message; the visitor picks another address. */
export async function presentNoServiceMessage(modalService: ModalService): Promise<void> {
  await modalService.open({
    component: SimpleMessageModalComponent,
    componentProps: {
      title: 'Currently Unavailable',
      description: 'Unfortunately, that address is outside our service area at this time. Please try a different address.',
      actionButtonText: 'Search Again',
    },
  });
}
