import { Component, OnInit, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ModalService } from '../../../core/ui/modal.service';
import { UiKitModule } from '../../../ui-kit/ui-kit.module';
import { KitDemoSheetPage } from './kit-demo-sheet.page';

/** A full-page modal under the demo sheet: a swipe on the sheet must leave it open. */
@Component({
  selector: 'klv-kit-sheet-host',
  imports: [IonicModule, UiKitModule],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Under the sheet</ion-title>
        <ion-buttons slot="end">
          <button klv-button-icon name="close" (click)="closeSelf()"></button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="kit-output kit-sheet-taps" aria-live="polite">tapped {{ taps }}</p>
      <p class="kit-output kit-sheet-dismissals" aria-live="polite">dismissed {{ dismissals }}</p>
      <button klv-button-block (click)="openSheet()">Open the sheet again</button>
    </ion-content>
  `,
  styles: `
    .kit-output {
      font-weight: 600;
    }
  `,
})
export class KitSheetHostPage implements OnInit {
  private readonly modalService = inject(ModalService);
  taps = 0;
  dismissals = 0;

  ngOnInit(): void {
    void this.openSheet();
  }

  async openSheet(): Promise<void> {
    await this.modalService.openPage(
      {
        component: KitDemoSheetPage,
        componentProps: {
          onTap: () => (this.taps += 1),
          onDismiss: () => (this.dismissals += 1),
        },
      },
      true,
    );
  }

  closeSelf(): void {
    void this.modalService.dismissModal();
  }
}
