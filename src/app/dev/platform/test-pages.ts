/*
 * Small pages that show the app's modal looks: a card, a full page and a two-step flow. The card
 * and the full page dismiss themselves from a button, the flow when it completes. The flow host
 * gives itself to a FlowDirector and describes its steps in nextPage, where one counter of
 * finished steps decides which step comes next and when none is left. TEST_PAGES is the map that
 * the test hooks publish.
 */
import { AfterViewInit, Component, ViewChild, inject } from '@angular/core';
import { IonNav, IonicModule } from '@ionic/angular';

import { BackButtonService } from '../../core/device/back-button.service';
import { FlowDirector } from '../../core/ui/flow-director';
import { Flow, FlowPage } from '../../core/ui/flow.model';
import { ModalPageName } from '../../core/ui/modal-page-name';
import { ModalService } from '../../core/ui/modal.service';

// Pages that only browser tests open (through the test hooks of development builds), so modal
// and flow looks can be seen before the areas' own pages exist.

@Component({
  selector: 'klv-test-card',
  imports: [IonicModule],
  template: `
    <ion-content class="ion-padding">
      <h2>A card modal</h2>
      <p>Opened with ModalService.open.</p>
      <ion-button expand="block" (click)="close()">Close</ion-button>
    </ion-content>
  `,
})
export class TestCardPage {
  /**
   * Borrows an existing ModalPageName entry, so no name has to be added for a page that only tests
   * open.
   */
  static readonly PAGE_NAME = ModalPageName.SimpleMessageModalComponent;
  private readonly modalService = inject(ModalService);

  close(): void {
    void this.modalService.dismissModal(true);
  }
}

@Component({
  selector: 'klv-test-full-page',
  imports: [IonicModule],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Full page</ion-title>
        <ion-buttons slot="end"><ion-button (click)="close()">Close</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"><p>Opened with ModalService.openPage.</p></ion-content>
  `,
})
export class TestFullPage {
  private readonly modalService = inject(ModalService);

  close(): void {
    void this.modalService.dismissModal();
  }
}

/**
 * One page class serves both steps; the host tells them apart by title and callbacks. Back is
 * drawn only when onDismiss is set, so the first step has none.
 */
@Component({
  selector: 'klv-test-flow-step',
  imports: [IonicModule],
  template: `
    <ion-header>
      <ion-toolbar>
        @if (onDismiss) {
          <ion-buttons slot="start"><ion-button class="klv-test-back" (click)="onDismiss()">Back</ion-button></ion-buttons>
        }
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button class="klv-test-next" expand="block" (click)="onComplete?.()">Next</ion-button>
    </ion-content>
  `,
})
export class TestFlowStepPage {
  title = '';
  onComplete?: () => void;
  onDismiss?: () => void;
}

@Component({
  selector: 'klv-test-flow',
  imports: [IonicModule],
  template: `<ion-nav #nav></ion-nav>`,
})
export class TestFlowHostPage implements Flow, AfterViewInit {
  private readonly modalService = inject(ModalService);
  readonly backButtonService = inject(BackButtonService);
  @ViewChild('nav', { static: true }) nav!: IonNav;
  /**
   * Steps finished so far: 0 gives "Step 1", 1 gives "Step 2", and 2 ends the flow.
   */
  private done = 0;
  private director?: FlowDirector;

  ngAfterViewInit(): void {
    this.director = new FlowDirector(this);
  }

  nextPage(): FlowPage | undefined {
    if (this.done >= 2) return undefined;
    return {
      page: TestFlowStepPage,
      pageProps: { title: `Step ${this.done + 1}` },
      onComplete: () => {
        // The count goes up before the director moves on, so a nextPage call made from next() sees
        // the new value. The dismiss callback takes it down again, which makes Step 1 the next
        // answer after leaving Step 2.
        this.done++;
        this.director?.next();
      },
      onDismiss: this.done > 0 ? () => this.done-- : undefined,
    };
  }

  flowDidComplete(): void {
    void this.modalService.dismissModal(true);
  }
}

export const TEST_PAGES = { card: TestCardPage, fullPage: TestFullPage, flow: TestFlowHostPage };
