import { DestroyRef, Directive, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { add, checkmarkCircle } from 'ionicons/icons';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { ModalService } from '../../core/ui/modal.service';
import { ButtonAction } from '../../ui-kit/button/button.model';
import { ConnectedCarLinkService, LinkedFlag } from './connected-car-link.service';
import { LinkResult } from './link-result.model';
import { Oem } from './oem';
import { OemAuthError, OemAuthFailure, OemAuthService } from './oem-auth.service';

addIcons({ add, 'checkmark-circle': checkmarkCircle });

/** What one link page says and links; the rest of the sequence is the same for every carmaker. */
export interface LinkPageTexts {
  heading: string;
  lead: string;
  benefits: readonly string[];
  finePrint: string;
  logo: string;
  success: string;
}

/**
 * The link sequence of the connected-car pages: the consent window, then the loader while the
 * server takes the code, then the watch for the imported car. A modal page leaves by closing with
 * a result; a routed one goes back, and stays after a failed exchange so the customer can retry.
 */
@Directive()
export abstract class ConnectedCarLinkPage implements OnInit {
  protected readonly oemAuth = inject(OemAuthService);
  protected readonly links = inject(ConnectedCarLinkService);
  protected readonly loadingAlert = inject(LoadingAlertService);
  protected readonly modalService = inject(ModalService);
  protected readonly navigation = inject(NavigationService);
  protected readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  /** Modal use leaves by closing with a result; routed use goes back. */
  @Input() isModal = false;

  readonly ButtonAction = ButtonAction;
  texts!: LinkPageTexts;
  /** One attempt at a time: a second tap while one runs is dropped. */
  linking = false;

  protected abstract readonly pageName: string;
  protected abstract oem(): Oem;
  abstract displayName(): string;
  protected abstract setupTexts(): LinkPageTexts;
  protected abstract readonly linkedFlag: LinkedFlag;

  ngOnInit(): void {
    this.analytics.trackView(this.pageName);
    this.texts = this.setupTexts();
  }

  didTapNotNow(): void {
    this.dismiss({ success: false });
  }

  dismiss(result: LinkResult): void {
    if (this.isModal) void this.modalService.dismissModal(result).catch(() => undefined);
    else this.navigation.goBack();
  }

  /** "Connect My Car!": the consent window, then the exchange. */
  async didTapConnect(): Promise<void> {
    if (this.linking) return;
    this.linking = true;
    let code: string;
    try {
      code = await this.oemAuth.authenticate(this.oem());
    } catch (failure) {
      this.linking = false;
      this.onConsentRefused(failure);
      return;
    }
    try {
      this.exchange(code);
    } catch (error) {
      this.onExchangeFailed(error);
    }
  }

  /** A closed window stays silent; a carmaker's refusal or a missing address is said. */
  protected onConsentRefused(failure: unknown): void {
    const reason = failure instanceof OemAuthError ? failure.reason : OemAuthFailure.Closed;
    if (reason === OemAuthFailure.Unavailable) {
      this.loadingAlert.showToastAlert(
        `Linking your ${this.displayName()} account isn't available right now. Please add your vehicle manually.`,
      );
    } else if (reason === OemAuthFailure.Refused) {
      this.loadingAlert.showToastAlert(this.failureText());
    }
    this.dismiss({ success: false });
  }

  private exchange(code: string): void {
    this.loadingAlert.showLoader();
    this.links
      .exchangeCode(this.oem(), code)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.loadingAlert.showToastConfirmation(this.texts.success);
          this.dismiss({ success: true });
          this.links.pollForLinkedVehicle(this.linkedFlag);
          this.finish();
        },
        error: (error: unknown) => this.onExchangeFailed(error),
        // Left unanswered (the page went away): the loader must not stay behind.
        complete: () => this.linking && this.finish(),
      });
  }

  protected onExchangeFailed(error: unknown): void {
    this.loadingAlert.showToastAlert(this.failureText());
    if (this.isModal) this.dismiss({ success: false });
    console.log('error updating user', error);
    this.finish();
  }

  private failureText(): string {
    return `An error occurred while trying to authenticate with ${this.displayName()}. Please add your vehicle manually.`;
  }

  private finish(): void {
    this.linking = false;
    void this.loadingAlert.dismissLoader();
  }
}
