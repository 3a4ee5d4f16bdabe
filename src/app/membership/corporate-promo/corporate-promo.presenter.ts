import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { ModalService } from '../../core/ui/modal.service';
import { UserService } from '../../core/user/user.service';
import { Address } from '../../data/addresses/address.model';
import { MembershipService } from '../../data/membership/membership.service';

/** The employee-programme page with its rule, loaded when an address first asks for it. */
export const loadCorporatePromoPage = () => import('./corporate-promo.module').then((m) => m.CorporatePromoPage);

/** Offers the employee programme after a new address was chosen, as the address pages do. */
@Injectable({ providedIn: 'root' })
export class CorporatePromoPresenter {
  private readonly membership = inject(MembershipService);
  private readonly users = inject(UserService);
  private readonly modalService = inject(ModalService);

  /** Opens the page when the address's company asks for it; true when it was opened. */
  async presentIfNeeded(address: Address | null | undefined): Promise<boolean> {
    const benefit = await firstValueFrom(this.membership.sponsoredFreeMemberBenefit$);
    const company = address?.compound?.company ?? null;
    const page = await loadCorporatePromoPage();
    if (!page.shouldPresent(this.users.currentUser, company, benefit)) return false;
    await this.modalService.openPage({ component: page, componentProps: { company, modal: true, showSuccess: true } });
    return true;
  }
}
