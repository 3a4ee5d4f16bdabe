import { ChangeDetectionStrategy, Component, Input, OnChanges, inject } from '@angular/core';

import { NavigationService } from '../../../core/navigation/navigation.service';
import { RootRoute, TabRoute } from '../../../core/routing/routes.model';
import { APP_LOCALE } from '../../../core/util/luxon';
import { LoyaltyProgram } from '../../../data/loyalty/loyalty-program.model';
import { LoyaltyTier } from '../../../data/loyalty/loyalty-tier.model';
import { CardLine, cardLine } from '../../../loyalty/loyalty-rewards';

export const REWARDS_CARD_BACKGROUND = '/assets/images/loyalty/rewards-widget-background.svg';

/** The member's tier and stars, and what the next tier or keeping this one takes; a tap opens the loyalty tab. */
@Component({
  selector: 'klv-rewards-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './rewards-card.component.html',
  styleUrl: './rewards-card.component.scss',
})
export class RewardsCardComponent implements OnChanges {
  private readonly navigation = inject(NavigationService);

  @Input({ required: true }) program!: LoyaltyProgram;
  @Input() nextTier?: LoyaltyTier | null;

  readonly background = REWARDS_CARD_BACKGROUND;
  line!: CardLine;
  points = 0;
  keepUntil = '';

  ngOnChanges(): void {
    this.points = this.program.points ?? 0;
    // A next tier already reached would read "Earn -50 more": the line falls through, as on the loyalty card.
    this.line = cardLine(this.program, this.nextTier);
    this.keepUntil = this.program.expirationDate?.toFormat('MMMM yyyy', { locale: APP_LOCALE }) ?? '';
  }

  didTapViewRewards(): void {
    this.navigation.navigate({ path: [RootRoute.Tabs, TabRoute.Loyalty] });
  }

  didPressEnter(event: Event): void {
    if (event.target === event.currentTarget) this.didTapViewRewards();
  }
}
