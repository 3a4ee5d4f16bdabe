import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { Observable, combineLatest, map } from 'rxjs';

import { buildSettings } from '../../environments/build-environment';
import { InAppBrowserAdapter } from '../core/platform/in-app-browser.adapter';
import { ModalService } from '../core/ui/modal.service';
import { UserService } from '../core/user/user.service';
import { AppliedBenefit } from '../data/account/applied-benefit.model';
import { LoyaltyMultiplier } from '../data/loyalty/loyalty-multiplier.model';
import { LoyaltyProgram } from '../data/loyalty/loyalty-program.model';
import { LoyaltyTier } from '../data/loyalty/loyalty-tier.model';
import { LoyaltyService } from '../data/loyalty/loyalty.service';
import { Perk, PerkName } from '../data/loyalty/perk.model';
import { ServiceGroup } from '../data/catalog/service-group.model';
import { OrderScheduleService } from '../data/orders/order-schedule.service';
import { CutoffDisclaimerModalComponent } from '../ui-kit/message-modals/cutoff-disclaimer-modal.component';
import { SimpleMessageModalComponent } from '../ui-kit/message-modals/simple-message-modal.component';
import { ConfettiService } from './confetti.service';
import { filterBenefitsForProgram, powerUpsLead, rewardBarProgress } from './loyalty-rewards';
import { PerkRow, perkRows } from './perk-rows';

addIcons({ star });

export const REWARD_IMAGE = 'assets/images/loyalty/reward-ready.svg';

interface MultiplierRow {
  multiplier: LoyaltyMultiplier;
  /** The text before "power-ups", which then becomes a link; null: the whole description. */
  lead: string | null;
}

interface RewardsView {
  available: AppliedBenefit[];
  bar: number;
  multipliers: MultiplierRow[];
}

interface NextTierView {
  tier: LoyaltyTier;
  title: string;
  perks: PerkRow[];
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

@Component({
  selector: 'klv-loyalty-page',
  standalone: false,
  templateUrl: './loyalty.page.html',
  styleUrl: './loyalty.page.scss',
})
export class LoyaltyPage implements OnInit {
  private readonly loyalty = inject(LoyaltyService);
  private readonly userService = inject(UserService);
  private readonly modalService = inject(ModalService);
  private readonly confetti = inject(ConfettiService);
  private readonly browser = inject(InAppBrowserAdapter);
  private readonly schedule = inject(OrderScheduleService);

  @ViewChild('rewardsCanvas') rewardsCanvas?: ElementRef<HTMLCanvasElement>;

  readonly program$: Observable<LoyaltyProgram | null> = this.loyalty.currentProgram$;
  readonly rewards$: Observable<RewardsView> = combineLatest([this.userService.pendingBenefits$, this.loyalty.currentProgram$]).pipe(
    map(([pending, program]) => ({
      available: filterBenefitsForProgram(pending, program),
      bar: program ? rewardBarProgress(program) : 0,
      multipliers: (program?.loyaltyPolicy?.multipliers ?? []).map((multiplier) => ({ multiplier, lead: powerUpsLead(multiplier.description) })),
    })),
  );
  readonly currentPerks$: Observable<PerkRow[]> = combineLatest([this.loyalty.currentPerks$, this.loyalty.currentProgram$]).pipe(
    map(([perks, program]) => (program ? perkRows(perks, program.fullTier) : [])),
  );
  readonly nextTier$: Observable<NextTierView | null> = combineLatest([this.loyalty.nextTierPerks$, this.loyalty.nextTier$]).pipe(
    map(([perks, tier]) => (tier ? { tier, title: tier.name.replaceAll('_', ' '), perks: perkRows(perks, tier) } : null)),
  );
  redeeming = false;

  readonly rewardImage = REWARD_IMAGE;

  ngOnInit(): void {
    this.loyalty.getLoyaltyProgram();
    this.userService.getAppliedBenefits();
  }

  didTapRedeem(benefit: AppliedBenefit): void {
    // One request per reward: the button waits for the reply.
    if (this.redeeming) return;
    this.redeeming = true;
    this.userService.redeemBenefit(benefit).subscribe({
      next: () => {
        this.redeeming = false;
        this.showSuccessModal(benefit);
        this.confetti.fireConfetti(this.rewardsCanvas?.nativeElement);
      },
      // A refused redemption shows nothing; the reward stays offered.
      error: () => (this.redeeming = false),
    });
  }

  showSuccessModal(benefit: AppliedBenefit): void {
    void this.modalService.open({
      component: SimpleMessageModalComponent,
      componentProps: {
        image: REWARD_IMAGE,
        imageWidth: 60,
        title: 'Reward Redeemed!',
        description: `Success! We have added a ${escapeHtml(benefit.displayName ?? '')} to your account.`,
        actionButtonText: 'Okay',
      },
    });
  }

  didTapPerkItem(perk: Perk, tier: LoyaltyTier): void {
    if (perk.name !== PerkName.SameDayOrder) return;
    void this.modalService.open({
      component: CutoffDisclaimerModalComponent,
      componentProps: { color: tier.color, name: tier.name, cutOff: tier.orderCutoff },
    });
  }

  /** The add-on service groups at the current address: those whose basic service has no provider. */
  powerUpGroups(): ServiceGroup[] {
    let groups: ServiceGroup[] = [];
    this.schedule.availableServiceGroups$
      .subscribe((all) => (groups = all.filter((group) => !group.basicService.provider)))
      .unsubscribe();
    return groups;
  }

  /** Opens the add-ons page with those groups, as a modal with its own close button. */
  async didTapPowerUps(): Promise<void> {
    const services = this.powerUpGroups();
    if (services.length === 0) return;
    const { PowerUpsPage } = await import('../catalog/power-ups/power-ups.module');
    await this.modalService.openPage({ component: PowerUpsPage, componentProps: { services, modal: true } });
  }

  async didTapPointsHistory(): Promise<void> {
    const { PointsHistoryPage } = await import('./points-history/points-history.module');
    await this.modalService.openPage({ component: PointsHistoryPage, componentProps: { isModal: true } });
  }

  async didTapViewLevels(): Promise<void> {
    const { LoyaltyLevelsPage } = await import('./loyalty-levels/loyalty-levels.module');
    await this.modalService.openPage({ component: LoyaltyLevelsPage, componentProps: { isModal: true } });
  }

  didTapTermsAndConditions(): void {
    this.browser.open(`${buildSettings.webSiteUrl}/rewards-terms`, '_system');
  }
}
