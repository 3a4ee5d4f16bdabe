import { ChangeDetectionStrategy, Component, Input, OnChanges, inject } from '@angular/core';
import { Observable, combineLatest, map } from 'rxjs';

import { AddressService } from '../../../../data/addresses/address.service';
import { LoyaltyProgram } from '../../../../data/loyalty/loyalty-program.model';
import { LoyaltyService } from '../../../../data/loyalty/loyalty.service';
import { ReferralBenefit } from '../../../../data/referrals/referral-benefit.model';
import { ReferralProgram } from '../../../../data/referrals/referral-program.model';

export type SharePersona = 'friends' | 'coworkers';

/** The heading of a programme other than the loyalty one: "Get …" or "Give …" with the description highlighted. */
export interface HeaderHeading {
  lead: string;
  highlight: string;
}

/** Which descriptions the paragraph of a programme other than the loyalty one names. */
export type HeaderParagraph = 'both' | 'get' | 'give' | null;

/** What the friend gets and what the customer gets, in one of three layouts. */
@Component({
  selector: 'klv-referral-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './referral-header.component.html',
  styleUrl: './referral-header.component.scss',
})
export class ReferralHeaderComponent implements OnChanges {
  static readonly DEFAULT_TITLE = 'Share Kelvo with Friends';

  @Input() referralProgram?: ReferralProgram | null;
  @Input() sharePersona?: SharePersona | string | null;

  readonly defaultTitle = ReferralHeaderComponent.DEFAULT_TITLE;
  readonly isCorporateUser$: Observable<boolean> = inject(AddressService).selectedAddress$.pipe(
    map((selected) => !!selected?.address?.isCorporate),
  );
  /** The member's tier, while the tier brings the referral perk. */
  readonly badgeProgram$: Observable<LoyaltyProgram | null>;

  giveBenefits: ReferralBenefit | null = null;
  getBenefits: ReferralBenefit | null = null;
  otherHeading: HeaderHeading | null = null;
  otherParagraph: HeaderParagraph = null;
  descriptionsEqual = false;

  constructor() {
    const loyalty = inject(LoyaltyService);
    this.badgeProgram$ = combineLatest([loyalty.hasReferralPerk$, loyalty.currentProgram$]).pipe(
      map(([hasPerk, program]) => (hasPerk && program ? program : null)),
    );
  }

  ngOnChanges(): void {
    const program = this.referralProgram;
    this.giveBenefits = program?.giveBenefits[0] ?? null;
    this.getBenefits = program?.getBenefits[0] ?? null;
    const give = this.giveBenefits?.description;
    const get = this.getBenefits?.description;
    this.otherHeading = get
      ? { lead: 'Get ', highlight: get }
      : !this.getBenefits && give
        ? { lead: 'Give ', highlight: give }
        : null;
    this.otherParagraph = give && get ? 'both' : get ? 'get' : give ? 'give' : null;
    this.descriptionsEqual = !!give && give === get;
  }
}
