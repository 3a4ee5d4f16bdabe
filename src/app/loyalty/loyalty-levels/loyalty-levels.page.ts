import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeSharp } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ModalService } from '../../core/ui/modal.service';
import { LoyaltyService } from '../../data/loyalty/loyalty.service';
import { PerkRow, perkRows } from '../perk-rows';

addIcons({ 'close-sharp': closeSharp });

interface LevelBlock {
  name: string;
  color: string;
  perks: PerkRow[];
}

/** Every tier of the programme with the perks it gives. */
@Component({
  selector: 'klv-loyalty-levels',
  standalone: false,
  templateUrl: './loyalty-levels.page.html',
  styleUrl: './loyalty-levels.page.scss',
})
export class LoyaltyLevelsPage implements OnInit, OnDestroy {
  private readonly loyalty = inject(LoyaltyService);
  private readonly modalService = inject(ModalService);
  private readonly analytics = inject(AnalyticsService);
  private subscription?: Subscription;

  @Input() isModal = false;

  levels: LevelBlock[] = [];

  ngOnInit(): void {
    this.analytics.trackView('LoyaltyLevelsPage');
    this.subscription = this.loyalty.levels$.subscribe((levels) => {
      this.levels = levels.map(({ tier, perks }) => ({ name: tier.name, color: tier.darkenedColor, perks: perkRows(perks, tier) }));
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  dismiss(): void {
    void this.modalService.dismissModal();
  }
}
