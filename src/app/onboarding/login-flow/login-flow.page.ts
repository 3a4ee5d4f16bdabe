import { AfterViewInit, Component, DestroyRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonInput } from '@ionic/angular';
import { finalize } from 'rxjs';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { KeyboardService } from '../../core/device/keyboard.service';
import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { ModalService } from '../../core/ui/modal.service';
import { AuthData } from '../../core/user/auth-data.model';
import { UserService } from '../../core/user/user.service';
import { FOCUS_DELAY_MS, FlowController } from '../flow/flow-controller';

export const PIN_LENGTH = 4;

/** Signs in with the phone number and the PIN the server has just texted. */
@Component({
  selector: 'klv-login-flow-page',
  standalone: false,
  templateUrl: './login-flow.page.html',
  styleUrl: './login-flow.page.scss',
})
export class LoginFlowPage extends FlowController implements OnInit, AfterViewInit, OnDestroy {
  private readonly userService = inject(UserService);
  private readonly modalService = inject(ModalService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly keyboard = inject(KeyboardService);
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  /** Sent as it is: 10 digits from the start page, the masked form from the web sign-in. */
  @Input() phone?: string;
  @Input() onComplete?: (auth: AuthData) => void;
  @Input() onDismiss?: () => void;
  @Input() outlineInputStyle = false;

  @ViewChild('pinInput', { read: IonInput }) pinInput?: IonInput;

  pin = '';
  readonly pinLength = PIN_LENGTH;
  /** A second tap while the request runs must not send it again. */
  signingIn = false;
  private focusTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    this.pageSelector = '.page-login-flow';
  }

  get formValidates(): boolean {
    return !!this.phone && this.pin.length === PIN_LENGTH;
  }

  ngOnInit(): void {
    this.analytics.trackView('LoginFlowPage');
  }

  ngAfterViewInit(): void {
    this.start(0);
    this.focusTimer = setTimeout(() => void this.pinInput?.setFocus(), FOCUS_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
  }

  ionViewWillEnter(): void {
    this.keyboard.disableScroll(true);
  }

  ionViewWillLeave(): void {
    this.keyboard.close();
    this.keyboard.disableScroll(false);
  }

  didTypePin(value: string | number | null | undefined): void {
    this.pin = String(value ?? '').trim();
  }

  didTapLogin(): void {
    this.login();
  }

  didTapEnter(): void {
    if (this.formValidates) this.login();
  }

  didTapDismiss(): void {
    if (this.onDismiss) this.onDismiss();
    else void this.modalService.dismissModal();
  }

  login(): void {
    if (this.signingIn || !this.phone) return;
    this.signingIn = true;
    this.loadingAlert.showLoader();
    this.userService
      .login(this.phone, this.pin)
      .pipe(
        finalize(() => {
          this.signingIn = false;
          void this.loadingAlert.dismissLoader();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (auth) => {
          if (this.onComplete) this.onComplete(auth);
          else void this.dismissAndNavigate();
        },
        // A refused PIN, a server error and a lost connection all read the same to the customer.
        error: () => this.loadingAlert.showToastAlert('That pin is incorrect.'),
      });
  }

  dismissAndNavigate(): Promise<boolean> {
    return this.modalService.dismissModal();
  }
}
