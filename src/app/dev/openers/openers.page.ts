import { Component, Injector, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ModalService } from '../../core/ui/modal.service';
import { OpenerEntry, OpenerInject } from './opener-entry.model';
import { OPENER_ENTRIES } from './opener-registry';

@Component({
  selector: 'klv-dev-full-page',
  imports: [IonicModule],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Under the page</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"><p class="klv-dev-under">The page under the opened one.</p></ion-content>
  `,
})
export class DevFullPage {}

/** Opens pages whose openers are not built yet, and prints how they closed. */
@Component({
  selector: 'klv-dev-openers',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Openers</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="klv-dev-result" aria-live="polite">{{ lines.length ? lines[lines.length - 1] : 'nothing yet' }}</p>
      <ion-list>
        @for (entry of entries; track entry.name) {
          <ion-item button (click)="open(entry)">
            <ion-label>{{ entry.name }}</ion-label>
          </ion-item>
        }
      </ion-list>
      <ol class="klv-dev-log">
        @for (line of lines; track $index) {
          <li>{{ line }}</li>
        }
      </ol>
    </ion-content>
  `,
})
export class OpenersPage {
  private readonly modalService = inject(ModalService);
  private readonly injector = inject(Injector);
  readonly entries = OPENER_ENTRIES;
  lines: string[] = [];

  readonly report = (text: string): void => {
    this.lines = [...this.lines, text];
  };

  readonly close = (): void => void this.modalService.dismissModal();

  readonly inject: OpenerInject = (token) => this.injector.get(token);

  async open(entry: OpenerEntry): Promise<void> {
    if (entry.overFullPage) await this.modalService.openPage({ component: DevFullPage });
    const component = await entry.load();
    const options = {
      component,
      componentProps: await entry.componentProps?.(this.report, this.close, this.inject),
      props: entry.props?.(this.report, this.close, this.inject),
      backdropDismiss: entry.backdropDismiss,
      ariaLabel: entry.ariaLabel,
    };
    const modal =
      entry.style === 'openPage'
        ? await this.modalService.openPage(options)
        : entry.style === 'sheet'
          ? await this.modalService.openPage(options, true)
          : await this.modalService.open(options);
    const { data } = await modal.onDidDismiss();
    this.report(`closed with ${describe(data)}`);
  }
}

function describe(data: unknown): string {
  if (data === undefined || data === null) return 'no data';
  if (typeof data === 'boolean' || typeof data === 'number' || typeof data === 'string') return String(data);
  return JSON.stringify(data);
}
