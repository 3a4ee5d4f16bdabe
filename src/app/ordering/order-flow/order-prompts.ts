import { inject } from '@angular/core';
import { Observable, take, takeUntil } from 'rxjs';

import { FeatureFlag } from '../../core/flags/feature-flag.model';
import { FeatureFlagService } from '../../core/flags/feature-flag.service';
import { ModalService } from '../../core/ui/modal.service';
import { UserService } from '../../core/user/user.service';
import { ServiceTypeName } from '../../data/catalog/service-type.model';
import type { Service } from '../../data/catalog/service.model';
import { MemberSubscription } from '../../data/membership/member-subscription.model';
import { MembershipService } from '../../data/membership/membership.service';
import { LegalModalComponent } from '../../ui-kit/message-modals/legal-modal.component';

/** What the prompts need to know of the order being placed. */
export interface PromptedOrder {
  forGasOrder: boolean;
  service: Service | null;
  outlineInputStyle?: boolean;
}

/**
 * The three prompts between an order flow's last page and its save: a plan, a payment method
 * and consent. Made in the flow's injection context; it reads the plan values as they are when
 * asked, and the card list as it was when the flow opened.
 */
export class OrderPrompts {
  private readonly flags = inject(FeatureFlagService);
  private readonly membershipService = inject(MembershipService);
  private readonly modalService = inject(ModalService);
  private readonly userService = inject(UserService);

  needsCreditCard = false;
  membership: MemberSubscription | null = null;
  hasFreeTrial = false;
  showMemberSelect = false;

  /** Reads the card list once, now, and follows the plan values until `closed` emits. */
  follow(closed: Observable<void>): void {
    this.userService.creditCards$.pipe(take(1)).subscribe((cards) => (this.needsCreditCard = cards.length === 0));
    this.membershipService.membership$.pipe(takeUntil(closed)).subscribe((membership) => (this.membership = membership));
    this.membershipService.freeTrialInEffect$.pipe(takeUntil(closed)).subscribe((trial) => (this.hasFreeTrial = trial));
    this.flags.flag$(FeatureFlag.ShowMembershipSelect).pipe(takeUntil(closed)).subscribe((on) => (this.showMemberSelect = on));
  }

  /** True when every prompt that applies has passed; each runs only after the one before passed. */
  async ask(order: PromptedOrder): Promise<boolean> {
    return (await this.askForMembership(order)) && (await this.askForPayment(order)) && (await this.askForConsent(order));
  }

  private async askForMembership(order: PromptedOrder): Promise<boolean> {
    if (!order.forGasOrder) return true;
    const notConverted = this.userService.currentUser?.converted !== true;
    if (this.membership && !(notConverted && this.hasFreeTrial && this.showMemberSelect)) return true;
    const { SelectMembershipPage } = await import('../../membership/select-membership/select-membership.module');
    return new Promise<boolean>((resolve) => {
      const held: { modal?: HTMLIonModalElement; answered?: boolean } = {};
      const answer = (value: boolean): void => {
        if (held.answered) return;
        held.answered = true;
        resolve(value);
      };
      void this.modalService
        .openPage({
          component: SelectMembershipPage,
          componentProps: {
            isModal: true,
            onComplete: (value: boolean) => {
              answer(!!value);
              void held.modal?.dismiss();
            },
          },
        })
        .then((modal) => {
          held.modal = modal;
          void modal.onDidDismiss().then(() => answer(false));
        }, () => answer(false));
    });
  }

  private async askForPayment(order: PromptedOrder): Promise<boolean> {
    if (!this.needsCreditCard) return true;
    const { KlvPaymentSheetComponent } = await import('../../membership/payment-sheet/payment-sheet.module');
    const modal = await this.modalService.openPage(
      {
        component: KlvPaymentSheetComponent,
        props: { outlineInputStyle: order.outlineInputStyle, service: order.service },
      },
      true,
    );
    const { data } = await modal.onDidDismiss();
    return !!data;
  }

  private async askForConsent(order: PromptedOrder): Promise<boolean> {
    if (order.service?.serviceType?.name !== ServiceTypeName.Inspection) return true;
    const modal = await this.modalService.openPage({ component: LegalModalComponent });
    const { data } = await modal.onDidDismiss();
    return !!data;
  }
}
