import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';

import { LoyaltyProgram } from '../../../data/loyalty/loyalty-program.model';
import { LoyaltyTier } from '../../../data/loyalty/loyalty-tier.model';
import { CardLine, cardBackground, cardLine, donutTarget, tierClassName } from '../../loyalty-rewards';

/** The member's tier card with the star counter and its ring. */
@Component({
  selector: 'klv-loyalty-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './loyalty-card.component.html',
  styleUrl: './loyalty-card.component.scss',
})
export class LoyaltyCardComponent implements OnChanges {
  @Input({ required: true }) program!: LoyaltyProgram;
  @Input() nextTier?: LoyaltyTier | null;

  className = '';
  background: string | null = null;
  line!: CardLine;
  target = 0;
  expires = '';

  ngOnChanges(): void {
    this.className = tierClassName(this.program.tier);
    this.background = cardBackground(this.className);
    this.line = cardLine(this.program, this.nextTier);
    this.target = donutTarget(this.program, this.nextTier);
    this.expires = this.program.expirationDate?.toFormat('MM/yyyy') ?? '';
  }
}
