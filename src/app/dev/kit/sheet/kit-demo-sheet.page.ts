import { Component, Input, inject } from '@angular/core';

import { ModalService } from '../../../core/ui/modal.service';
import { ModalPageName, PAGE_NAME } from '../../../core/ui/modal-page-name';
import { UiKitModule } from '../../../ui-kit/ui-kit.module';

/** A sheet page as the app's sheets are made: the whole page inside `klv-bottom-sheet`. */
@Component({
  selector: 'klv-kit-demo-sheet',
  imports: [UiKitModule],
  template: `
    <klv-bottom-sheet (onDidDismiss)="close()">
      <div class="kit-demo-sheet">
        <h2>Demo sheet</h2>
        <p>Swipe down fast or tap above the panel to close it.</p>
        <button klv-button-block (click)="onTap?.()">Tap the panel</button>
      </div>
    </klv-bottom-sheet>
  `,
  styles: `
    .kit-demo-sheet {
      padding: 20px 20px 0;
    }
    h2 {
      margin: 0 0 8px;
      font-size: 20px;
    }
  `,
})
export class KitDemoSheetPage {
  // A sheet's kind, so the modal is the transparent full-screen layer sheets are drawn on.
  static readonly [PAGE_NAME] = ModalPageName.ServiceSheetPage;

  private readonly modalService = inject(ModalService);

  @Input() onTap?: () => void;
  @Input() onDismiss?: () => void;

  close(): void {
    this.onDismiss?.();
    void this.modalService.dismissModal(false);
  }
}
