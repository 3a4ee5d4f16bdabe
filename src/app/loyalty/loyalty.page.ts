import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { Subscription, combineLatest } from 'rxjs';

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

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

@Component({
  selector: 'klv-loyalty-page',
  standalone: false,
  templateUrl: './loyalty.page.html',
  styleUrl: './loyalty.page.scss',
})
export class LoyaltyPage implements OnInit, OnDestroy {
  private readonly loyalty = inject(LoyaltyService);
  private readonly userService = inject(UserService);
  private readonly modalService = inject(ModalService);
  private readonly confetti = inject(ConfettiService);
  private readonly browser = inject(InAppBrowserAdapter);
  private readonly schedule = inject(OrderScheduleService);
  private readonly subscriptions = new Subscription();

  @ViewChild('rewardsCanvas') rewardsCanvas?: ElementRef<HTMLCanvasElement>;

  program: LoyaltyProgram | null = null;
  availableRewards: AppliedBenefit[] = [];
  nextTier: LoyaltyTier | null = null;
  multipliers: MultiplierRow[] = [];
  currentPerks: PerkRow[] = [];
  nextTierPerks: PerkRow[] = [];
  rewardBar = 0;
  redeeming = false;

  readonly rewardImage = REWARD_IMAGE;

  ngOnInit(): void {
    this.subscribeToData();
    this.loyalty.getLoyaltyProgram();
    this.userService.getAppliedBenefits();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  get nextTierTitle(): string {
    return (this.nextTier?.name ?? '').replaceAll('_', ' ');
  }

  subscribeToData(): void {
    this.subscriptions.add(
      combineLatest([this.userService.pendingBenefits$, this.loyalty.currentProgram$]).subscribe(([pending, program]) => {
        this.program = program;
        this.availableRewards = filterBenefitsForProgram(pending, program);
        this.rewardBar = program ? rewardBarProgress(program) : 0;
        this.multipliers = (program?.loyaltyPolicy?.multipliers ?? []).map((multiplier) => ({
          multiplier,
          lead: powerUpsLead(multiplier.description),
        }));
      }),
    );
    this.subscriptions.add(
      combineLatest([this.loyalty.currentPerks$, this.loyalty.currentProgram$]).subscribe(([perks, program]) => {
        this.currentPerks = program ? perkRows(perks, program.fullTier) : [];
      }),
    );
    this.subscriptions.add(
      combineLatest([this.loyalty.nextTierPerks$, this.loyalty.nextTier$]).subscribe(([perks, tier]) => {
        this.nextTier = tier;
        this.nextTierPerks = tier ? perkRows(perks, tier) : [];
      }),
    );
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
