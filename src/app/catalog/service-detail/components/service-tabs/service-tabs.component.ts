/*
 * Switches between an About panel built from the service and a Status panel that shows projected
 * content, and opens a photo viewer when a gallery photo is tapped. Input changes refresh the
 * photo list and, when the tabs are hidden, force the page back to About; the segment's event is
 * the other way the page changes. The viewer gets the photos in the same order as the gallery, so
 * the tapped index fits both.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges, inject } from '@angular/core';

import { ModalService } from '../../../../core/ui/modal.service';
import { Faq } from '../../../../data/catalog/faq.model';
import { Service } from '../../../../data/catalog/service.model';

export type ServiceTab = 'about' | 'status';

/** About (description, photos, FAQs) and Status (what the page projects), switched by a segment. */
@Component({
  selector: 'klv-service-tabs',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!hideTabs) {
      <ion-segment class="klv-service-segment" [value]="page" (ionChange)="didChangeSegment($event)">
        <ion-segment-button value="about"><ion-label>About</ion-label></ion-segment-button>
        <ion-segment-button value="status"><ion-label>Status</ion-label></ion-segment-button>
      </ion-segment>
    }
    @if (page === 'about') {
      <div class="klv-service-about">
        <div class="description" [innerHTML]="service?.description ?? ''"></div>
        @if (galleryPhotos?.length) {
          <klv-gallery [slides]="galleryPhotos!" (onSlideTap)="didTapGalleryPhoto($event)"></klv-gallery>
        }
        @if (faqs?.length) {
          <klv-faq [frequentlyAskedQuestions]="faqs!"></klv-faq>
        }
      </div>
    }
    @if (page === 'status') {
      <div class="klv-service-status-list">
        <ng-content></ng-content>
      </div>
    }
  `,
  styles: `
    :host { display: block; background: #fff; }
    .klv-service-segment { margin: 8px 16px; width: auto; }
    ion-segment-button { text-transform: uppercase; font-weight: 500; }
    ion-segment-button.segment-button-checked { font-weight: 800; }
    .klv-service-about { padding: 8px 0; }
    .description { padding: 0 16px; font-size: 16px; line-height: 1.45; }
    klv-gallery { display: block; padding: 8px 16px 16px; }
    klv-faq { display: block; padding: 0 16px; }
    .klv-service-status-list { padding: 0; }
  `,
})
export class ServiceTabsComponent implements OnChanges {
  @Input() service?: Service | null;
  @Input() hideTabs: boolean | null = false;
  @Input() faqs?: Faq[] | null = [];

  page: ServiceTab = 'about';
  /**
   * Kept in a field because the mapping makes a new array on each call; the gallery would
   * otherwise get a new input at each check.
   */
  galleryPhotos?: string[];

  private readonly modalService = inject(ModalService);

  ngOnChanges(): void {
    // Without the segment there is no way back from Status (the visit was cancelled meanwhile).
    if (this.hideTabs) this.page = 'about';
    this.galleryPhotos = this.photosOf(this.service);
  }

  didChangeSegment(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Other values, or an event without detail, leave the current panel in place.
    if (value === 'about' || value === 'status') this.page = value;
  }

  async didTapGalleryPhoto(index: number): Promise<void> {
    // Read before the import, so the viewer shows the list the tap was made on even if the service
    // input changes while the module loads.
    const photos = this.photosOf(this.service);
    if (!photos?.length) return;
    const { SlidesModalComponent } = await import('../slides-modal/slides-modal.component');
    await this.modalService.openPage({
      component: SlidesModalComponent,
      componentProps: { initialSlide: index, photos },
      ariaLabel: 'Photos',
    });
  }

  /**
   * Undefined means no service yet, an empty list a service without photos; the template hides the
   * gallery for both.
   */
  private photosOf(service: Service | null | undefined): string[] | undefined {
    if (!service) return undefined;
    return (service.serviceType?.photos ?? []).map((photo) => photo.url);
  }
}
