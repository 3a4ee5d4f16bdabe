import { Component, Type, inject } from '@angular/core';

import { ModalService } from '../../../core/ui/modal.service';
import { FaqsModalComponent } from '../../../ui-kit/faq/faqs-modal.component';
import { ContentSource } from '../../../ui-kit/message-modals/content.model';
import { CutoffDisclaimerModalComponent } from '../../../ui-kit/message-modals/cutoff-disclaimer-modal.component';
import { LegalModalComponent } from '../../../ui-kit/message-modals/legal-modal.component';
import { SimpleMessageModalComponent } from '../../../ui-kit/message-modals/simple-message-modal.component';
import { KlvVideoPlayerComponent } from '../../../ui-kit/message-modals/video-player.component';
import { UiKitModule } from '../../../ui-kit/ui-kit.module';
import { KIT_WASH } from './kit-fixtures';

interface ModalDemo {
  label: string;
  open: () => Promise<HTMLIonModalElement>;
  /** Prefix of the result line; none when the modal returns nothing worth showing. */
  result?: string;
}

// A hostile description: the sanitiser must drop the script and the handler, keep the rest.
const HOSTILE_DESCRIPTION =
  '<p style="text-align: left">A <b>bold</b> paragraph.<br>Second line.</p>' +
  '<script>window.klvHostile = true</script>' +
  '<img src="x" onerror="window.klvHostile = true" alt="">';

@Component({
  selector: 'klv-kit-message-modals-section',
  imports: [UiKitModule],
  template: `
    <section class="kit-section" id="kit-modals" aria-labelledby="kit-modals-title">
      <h2 id="kit-modals-title">Modals</h2>
      <p class="kit-output kit-modal-result">{{ last }}</p>
      @for (demo of demos; track demo.label) {
        <button klv-button-block [action]="secondary" (click)="show(demo)">{{ demo.label }}</button>
      }
    </section>
  `,
})
export class KitMessageModalsSectionComponent {
  private readonly modalService = inject(ModalService);
  readonly secondary = 'secondary' as const;
  last = 'no modal yet';

  readonly demos: ModalDemo[] = [
    { label: 'FAQs modal', result: 'faqs', open: () => this.page(FaqsModalComponent, { faq: KIT_WASH.serviceType?.faqs ?? [] }) },
    { label: 'FAQs modal, no questions', result: 'faqs', open: () => this.page(FaqsModalComponent, {}) },
    {
      label: 'Message, title and okay',
      open: () => this.card(SimpleMessageModalComponent, { title: 'all set', actionButtonText: 'okay' }),
    },
    {
      label: 'Message, two buttons',
      open: () =>
        this.card(SimpleMessageModalComponent, {
          title: 'outside the service area',
          image: 'assets/images/v5/empty-state.png',
          imageWidth: 60,
          description: '<p>We are not in your area <b>yet</b>.</p>',
          actionButtonText: 'okay',
          secondaryButtonText: 'change address',
          onSecondaryTap: () => (this.last = 'secondary tapped'),
        }),
    },
    {
      label: 'Message, hostile description',
      open: () => this.card(SimpleMessageModalComponent, { title: 'Notice', description: HOSTILE_DESCRIPTION, actionButtonText: 'okay' }),
    },
    { label: 'Video', open: () => this.card(KlvVideoPlayerComponent, { videoId: 'dQw4w9WgXcQ', platform: ContentSource.Youtube }) },
    { label: 'Video, bad id', open: () => this.card(KlvVideoPlayerComponent, { videoId: 'abc/../x', platform: ContentSource.Youtube }) },
    { label: 'Video, medium', open: () => this.card(KlvVideoPlayerComponent, { videoId: 'dQw4w9WgXcQ', platform: ContentSource.Medium }) },
    {
      label: 'Cut-off, True Blue',
      open: () => this.card(CutoffDisclaimerModalComponent, { color: '#1f6bff', name: 'True Blue', cutOff: '2pm' }),
    },
    {
      label: 'Cut-off, New User',
      open: () => this.card(CutoffDisclaimerModalComponent, { color: '#ffffff', name: 'New User', cutOff: '12pm' }),
    },
    { label: 'Legal', result: 'legal', open: () => this.modalService.openPage({ component: LegalModalComponent }) },
  ];

  async show(demo: ModalDemo): Promise<void> {
    const modal = await demo.open();
    const { data } = await modal.onDidDismiss();
    if (demo.result) this.last = `${demo.result}: ${data === undefined ? 'no data' : String(data)}`;
  }

  private card(component: Type<unknown>, componentProps: Record<string, unknown>): Promise<HTMLIonModalElement> {
    return this.modalService.open({ component, componentProps });
  }

  private page(component: Type<unknown>, props: Record<string, unknown>): Promise<HTMLIonModalElement> {
    return this.modalService.openPage({ component, props });
  }
}
