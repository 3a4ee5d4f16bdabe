import { Component, Input, inject } from '@angular/core';
import { NavParams } from '@ionic/angular';
import indefinite from 'indefinite';
import { Observable } from 'rxjs';

import { displayText } from '../../core/api/display-text';
import { TERMS_URL } from '../../core/navigation/web-site-pages';
import { InAppBrowserAdapter } from '../../core/platform/in-app-browser.adapter';
import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { ModalService } from '../../core/ui/modal.service';
import { User } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { Company } from '../../data/addresses/company.model';
import { AppliedBenefit } from '../../data/account/applied-benefit.model';

export const PROMO_APPLIED_MESSAGE = 'Your promo has been applied! Please check your profile for details.';

/** What a modal page closes with. */
export interface CorporatePromoResult {
  promoApplied: boolean;
}

/** The entry passes: both switches on, and the id matches the company's pattern (or a code is typed). */
export function validates(
  company: Company | null | undefined,
  entry: string,
  isCompanyEmployee: boolean,
  termsOfServiceAccepted: boolean,
): boolean {
  if (!isCompanyEmployee || !termsOfServiceAccepted) return false;
  // The company's pattern as it gives it: no anchors added, the entry not trimmed.
  const pattern = company?.shouldPromptForExternalId ? company.externalIdValidationRegex : null;
  if (pattern) {
    pattern.lastIndex = 0;
    return pattern.test(entry);
  }
  return entry !== '';
}

/**
 * Asks an employee at a corporate address for the employer's id or employee promo code, with the
 * employment and terms switches, and submits it.
 */
@Component({
  selector: 'klv-corporate-promo',
  standalone: false,
  templateUrl: './corporate-promo.page.html',
  styleUrls: ['./corporate-promo.page.scss'],
})
export class CorporatePromoPage {
  /**
   * Whether an opener should show the page: a company that hands out codes while no sponsor
   * pays the membership yet, or one that checks ids while the customer is not affiliated.
   */
  static shouldPresent(
    user: User | null | undefined,
    company: Company | null | undefined,
    sponsoredBenefit: AppliedBenefit | null | undefined,
  ): boolean {
    if (!company) return false;
    const affiliated = user?.isAffiliated(company) ?? false;
    return (!sponsoredBenefit && company.shouldPromptForInviteCode === true) || (company.shouldPromptForExternalId === true && !affiliated);
  }

  private readonly userService = inject(UserService);
  private readonly modalService = inject(ModalService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly browser = inject(InAppBrowserAdapter);
  // The opener's navigation parameters come first; inputs set afterwards win.
  private readonly navParams = inject(NavParams, { optional: true });
  private readonly navModal: unknown = this.navParams?.get('modal');

  @Input() company: Company | null = (this.navParams?.get('company') as Company | undefined) ?? null;
  // No initial value: the UI kit hands the presented modal element to `modal` and reports a clash
  // with a value it finds there.
  @Input() modal?: unknown;
  @Input() isModal = false;
  @Input() showSuccess = this.navParams?.get('showSuccess') === true;
  @Input() onComplete?: (promoApplied: boolean) => void;

  entry = '';
  isCompanyEmployee = false;
  termsOfServiceAccepted = false;
  promoApplied = false;
  /** A submission is running: "Submit" ignores taps until it is answered. */
  submitting = false;
  readonly successMessage = PROMO_APPLIED_MESSAGE;

  get isModalPage(): boolean {
    return !!this.navModal || !!this.modal || this.isModal;
  }

  private get asksForExternalId(): boolean {
    return this.company?.shouldPromptForExternalId === true;
  }

  private get idTitle(): string {
    return this.company?.externalIdTitle ?? 'company id';
  }

  /** The company's name for its id, or "code". */
  private get thingAskedFor(): string {
    return this.asksForExternalId ? this.idTitle : 'code';
  }

  get title(): string {
    const wanted = this.asksForExternalId ? this.idTitle : 'employee promo code';
    return `You have entered ${withArticle(this.companyName)} address! Do you have ${withArticle(wanted)}?`;
  }

  get placeholder(): string {
    return `Enter ${this.thingAskedFor}`;
  }

  get employeeLabel(): string {
    return `I certify that I am ${withArticle(this.companyName)} employee`;
  }

  get skipLabel(): string {
    return `I don't have ${withArticle(this.thingAskedFor)}`;
  }

  get canSubmit(): boolean {
    return validates(this.company, this.entry, this.isCompanyEmployee, this.termsOfServiceAccepted);
  }

  didTapSubmit(): void {
    if (!this.canSubmit || this.submitting) return;
    if (this.asksForExternalId) this.submitCompanyId();
    else this.submitReferral();
  }

  didTapSkip(): void {
    this.dismiss();
  }

  didTapTerms(event?: Event): void {
    // The link sits beside a switch: the tap must neither follow the link nor flip the switch.
    event?.preventDefault();
    event?.stopPropagation();
    this.browser.open(TERMS_URL, '_system');
  }

  dismiss(): void {
    const result: CorporatePromoResult = { promoApplied: this.promoApplied };
    if (this.isModalPage) void this.modalService.dismissModal(result);
    else this.onComplete?.(this.promoApplied);
  }

  private submitCompanyId(): void {
    const company = this.company;
    if (!company) return;
    this.submit(this.userService.createAffiliation(company.uid, this.entry), () => {
      // The new affiliation and what it brings must reach the store.
      this.userService.getAppliedBenefits();
      this.userService.getUser();
    });
  }

  private submitReferral(): void {
    // The service reads the benefits again by itself when the code is accepted.
    this.submit(this.userService.sendPromoCode(this.entry));
  }

  private submit(request$: Observable<unknown>, reload?: () => void): void {
    this.submitting = true;
    this.loadingAlert.showLoader();
    request$.subscribe({
      complete: () => {
        reload?.();
        this.ended();
        this.promoApplied = true;
        if (this.showSuccess) this.loadingAlert.showToastConfirmation(this.successMessage);
        this.dismiss();
      },
      error: (failure: unknown) => {
        this.ended();
        this.loadingAlert.showToastAlert(displayText(failure));
      },
    });
  }

  private ended(): void {
    this.submitting = false;
    void this.loadingAlert.dismissLoader();
  }

  private get companyName(): string {
    return this.company?.name ?? '';
  }
}

function withArticle(word: string): string {
  return word === '' ? word : indefinite(word);
}
