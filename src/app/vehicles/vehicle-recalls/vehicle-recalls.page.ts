import { Component, Input, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward, closeSharp } from 'ionicons/icons';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ModalService } from '../../core/ui/modal.service';
import { Recall } from '../../data/vehicles/recall.model';

addIcons({ 'close-sharp': closeSharp, 'chevron-forward': chevronForward });

/** The recalls the profile loaded for its vehicle, by date and component. */
@Component({
  selector: 'klv-vehicle-recalls',
  standalone: false,
  templateUrl: './vehicle-recalls.page.html',
  styleUrl: './vehicle-recalls.page.scss',
})
export class VehicleRecallsPage implements OnInit {
  private readonly modalService = inject(ModalService);
  private readonly analytics = inject(AnalyticsService);

  @Input() recalls: Recall[] = [];

  ngOnInit(): void {
    this.analytics.trackView('VehicleRecallsPage');
  }

  didTapRecallItem(recall: Recall): void {
    void import('../recall-details/recall-details.module').then((m) =>
      this.modalService.openPage({ component: m.RecallDetailsPage, componentProps: { modal: true, recall } }),
    );
  }

  didTapDismiss(): void {
    void this.modalService.dismissModal();
  }
}
