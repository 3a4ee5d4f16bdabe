import { Component, inject } from '@angular/core';

import { ModalService } from '../../../core/ui/modal.service';
import { UiKitModule } from '../../../ui-kit/ui-kit.module';
import { KitSheetHostPage } from '../sheet/kit-sheet-host.page';

@Component({
  selector: 'klv-kit-sheet-section',
  imports: [UiKitModule],
  template: `
    <section class="kit-section" id="kit-sheet" aria-labelledby="kit-sheet-title">
      <h2 id="kit-sheet-title">Bottom sheet</h2>
      <p>Opens a full-page modal and the demo sheet above it.</p>
      <button klv-button-block (click)="open()">Open the demo sheet</button>
    </section>
  `,
})
export class KitSheetSectionComponent {
  private readonly modalService = inject(ModalService);

  open(): void {
    void this.modalService.openPage({ component: KitSheetHostPage });
  }
}
