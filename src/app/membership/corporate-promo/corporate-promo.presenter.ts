import { Injectable, Type, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { ModalService } from '../../core/ui/modal.service';
import { User } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { Address } from '../../data/addresses/address.model';
import { Company } from '../../data/addresses/company.model';
import { AppliedBenefit } from '../../data/account/applied-benefit.model';
import { MembershipService } from '../../data/membership/membership.service';

/**
 * Whether a customer who just chose an address of `company` is offered the employee programme:
 * a company that hands out invite codes, unless a sponsor already pays the membership, or one
 * that checks employee ids, unless the customer is already affiliated with it.
 */
export function shouldPresentCorporatePromo(user: User | null | undefined, company: Company | null | undefined, sponsoredBenefit: AppliedBenefit | null | undefined): boolean {
  if (!company) return false;
  const affiliated = user?.isAffiliated(company) ?? false;
  return (!sponsoredBenefit && !!company.shouldPromptForInviteCode) || (!!company.shouldPromptForExternalId && !affiliated);
}

/** The employee-programme page, loaded when it is first shown. */
export const loadCorporatePromoPage = (): Promise<Type<unknown>> =>
  import('./corporate-promo-placeholder.page').then((m) => m.CorporatePromoPlaceholderPage);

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
    if (!shouldPresentCorporatePromo(this.users.currentUser, company, benefit)) return false;
    const component = await loadCorporatePromoPage();
    await this.modalService.openPage({ component, componentProps: { company, modal: true, showSuccess: true } });
    return true;
  }
}
