import { Component } from '@angular/core';

import { LoyaltyTierName } from '../../../data/loyalty/loyalty-tier.model';
import { UiKitModule } from '../../../ui-kit/ui-kit.module';

@Component({
  selector: 'klv-kit-loyalty-badge-section',
  imports: [UiKitModule],
  template: `
    <section class="kit-section" id="kit-loyalty-badge" aria-labelledby="kit-loyalty-badge-title">
      <h2 id="kit-loyalty-badge-title">Loyalty badge</h2>
      <div class="kit-row">
        @for (tier of tiers; track tier.name) {
          <klv-loyalty-badge [label]="tier.name" [color]="tier.color"></klv-loyalty-badge>
        }
        <klv-loyalty-badge [label]="gold" color="#e0b84c" postfix="Reward"></klv-loyalty-badge>
      </div>
    </section>
  `,
})
export class KitLoyaltyBadgeSectionComponent {
  readonly gold = LoyaltyTierName.Gold;
  readonly tiers = [
    { name: LoyaltyTierName.Mint, color: '#5fd3a6' },
    { name: LoyaltyTierName.Silver, color: '#c9ced6' },
    { name: LoyaltyTierName.Gold, color: '#e0b84c' },
    { name: LoyaltyTierName.Platinum, color: '#e5e4e2' },
    { name: LoyaltyTierName.TrueBlue, color: '#1d4fb8' },
  ];
}
