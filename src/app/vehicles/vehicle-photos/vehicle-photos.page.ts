import { Component, Input, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeSharp } from 'ionicons/icons';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ModalService } from '../../core/ui/modal.service';
import { Photo } from '../../data/vehicles/photo.model';

addIcons({ 'close-sharp': closeSharp });

/** A grid of the vehicle's photos; a cell opens the story at that photo. */
@Component({
  selector: 'klv-vehicle-photos',
  standalone: false,
  templateUrl: './vehicle-photos.page.html',
  styleUrl: './vehicle-photos.page.scss',
})
export class VehiclePhotosPage {
  private readonly modalService = inject(ModalService);

  @Input() photos: string[] = [];
  @Input() photoStory: Photo[] = [];
  /** Unset by default: Ionic reserves the name on modal pages and refuses one already set. */
  @Input() modal?: boolean;

  constructor() {
    inject(AnalyticsService).trackView('VehiclePhotosPage');
  }

  didTapPhoto(activeIndex: number): void {
    void import('../photo-story/photo-story.module').then((m) =>
      this.modalService.openPage({ component: m.PhotoStoryPage, componentProps: { photoStory: this.photoStory, activeIndex }, animated: false }),
    );
  }

  didTapDismiss(): void {
    void this.modalService.dismissModal();
  }
}
