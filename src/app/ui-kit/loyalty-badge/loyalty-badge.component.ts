import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';

import { LoyaltyTierName } from '../../data/loyalty/loyalty-tier.model';

/** The small tag that names a loyalty tier: GOLD Perk. */
@Component({
  selector: 'klv-loyalty-badge',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="loyalty-badge" [class.loyalty-badge--true-blue]="isTrueBlue" [style.background-color]="isTrueBlue ? color : null"
    ><span class="loyalty-badge__name" [style.color]="isTrueBlue ? null : color">{{ label }}</span
    >&ngsp;<span class="loyalty-badge__postfix">{{ postfix || 'Perk' }}</span></span
  >`,
  styleUrl: './loyalty-badge.component.scss',
})
export class LoyaltyBadgeComponent implements OnInit {
  @Input() label?: string;
  @Input() color?: string;
  @Input() postfix?: string;

  /** Taken once at start: a later label changes the text, not the colours. */
  isTrueBlue = false;

  ngOnInit(): void {
    this.isTrueBlue = this.label === LoyaltyTierName.TrueBlue;
  }
}
