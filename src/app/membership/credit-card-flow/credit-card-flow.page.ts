import { AfterViewInit, Component, ErrorHandler, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { lockClosed } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { buildSettings } from '../../../environments/build-environment';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { failureText } from '../../core/api/display-text';
import { EnvironmentService } from '../../core/environment/environment.service';
import {
  CardField,
  CardFieldChange,
  CardFieldKind,
  CardFieldOptions,
  CardFieldStyle,
  PaymentProcessorAdapter,
  PaymentProcessorClient,
} from '../../core/platform/payment-processor.adapter';
import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { ModalService } from '../../core/ui/modal.service';
import { UserService } from '../../core/user/user.service';
import { Service } from '../../data/catalog/service.model';
import { ServiceTypeName } from '../../data/catalog/service-type.model';

export const PROCESSOR_MISSING = 'Stripe failed to initialize';

type ErrorKey = 'cardNumberError' | 'cardExpiryError' | 'cardCvcError';
type CompleteKey = 'cardNumberComplete' | 'cardExpiryComplete' | 'cardCvcComplete';

/** The hosted fields in the order they are created, with their containers and page state. */
export const CARD_FIELDS: readonly { kind: CardFieldKind; container: string; error: ErrorKey; complete: CompleteKey }[] = [
  { kind: 'cardNumber', container: '#payment_card_number', error: 'cardNumberError', complete: 'cardNumberComplete' },
  { kind: 'cardExpiry', container: '#payment_card_expiry', error: 'cardExpiryError', complete: 'cardExpiryComplete' },
  { kind: 'cardCvc', container: '#payment_card_cvc', error: 'cardCvcError', complete: 'cardCvcComplete' },
];

const FONT_FAMILY = `"${buildSettings.webFontFamily}", sans-serif`;
// The invalid text takes the deeper red of the kit's danger buttons: the theme's red is too
// light for small text on white.
const INVALID = { color: '#c62a30' };

export const OUTLINED_FIELD_STYLE: CardFieldStyle = {
  base: {
    fontFamily: FONT_FAMILY,
    fontWeight: 300,
    fontSize: '15px',
    lineHeight: '1.5',
    color: '#1d2639',
    '::placeholder': { color: '#6b7385' },
    ':focus': { color: '#0f1c3f', '::placeholder': { color: '#8a93a6' } },
  },
  invalid: INVALID,
};

export const DEFAULT_FIELD_STYLE: CardFieldStyle = {
  base: {
    fontFamily: FONT_FAMILY,
    fontWeight: 700,
    fontSize: '18px',
    color: '#111827',
    '::placeholder': { color: '#6b7385' },
    ':focus': { color: '#1554cc', '::placeholder': { color: '#8a93a6' } },
  },
  invalid: INVALID,
};

addIcons({ 'lock-closed': lockClosed });

/**
 * Stores a payment card: number, expiry and CVC are typed into the processor's hosted fields,
 * which tell the page only whether each is complete and what is wrong; the processor's token
 * goes to the server as a new card. Closes with true once a card is saved, without data on the
 * close or back button.
 */
@Component({
  selector: 'klv-credit-card-flow',
  standalone: false,
  templateUrl: './credit-card-flow.page.html',
  styleUrl: './credit-card-flow.page.scss',
})
export class CreditCardFlowPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly processor = inject(PaymentProcessorAdapter);
  private readonly environment = inject(EnvironmentService);
  private readonly users = inject(UserService);
  private readonly analytics = inject(AnalyticsService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly modalService = inject(ModalService);
  private readonly errorHandler = inject(ErrorHandler);

  @Input() hideBackButton = true;
  @Input() showDismissBtn = false;
  @Input() showInDarkTheme = false;
  @Input() outlineInputStyle = false;
  @Input() service?: Service;

  cardNumberError?: string;
  cardExpiryError?: string;
  cardCvcError?: string;
  cardNumberComplete = false;
  cardExpiryComplete = false;
  cardCvcComplete = false;
  postalCode = '';
  /** A card is being saved: further taps on "Add Card" are ignored. */
  saving = false;

  private client: PaymentProcessorClient | null = null;
  private fields: CardField[] = [];
  private cardNumber?: CardField;
  private destroyed = false;

  get validates(): boolean {
    return this.cardNumberComplete && this.cardExpiryComplete && this.cardCvcComplete && this.postalCode.length === 5;
  }

  get hasErrors(): boolean {
    return !!(this.cardNumberError || this.cardExpiryError || this.cardCvcError);
  }

  get showLineItem(): boolean {
    return this.service?.serviceType?.name === ServiceTypeName.Inspection;
  }

  /** "wash order" for a service titled Wash; "order" without a service. */
  get orderWording(): string {
    const title = this.service?.serviceType?.title;
    return title ? `${title.toLowerCase()} order` : 'order';
  }

  ngOnInit(): void {
    this.analytics.trackView('CreditCardFlowPage');
  }

  ngAfterViewInit(): void {
    this.createFields().catch((error: unknown) => this.errorHandler.handleError(error));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    for (const field of this.fields) field.destroy();
    this.fields = [];
  }

  async didTapDone(): Promise<void> {
    const { client, cardNumber } = this;
    if (!this.validates || this.saving || !client || !cardNumber) return;
    this.saving = true;
    const token = client.createToken(cardNumber, this.postalCode ? { address_zip: this.postalCode } : {});
    this.loadingAlert.showLoader();
    try {
      const result = await token;
      if (!result.token) throw result.error;
      await firstValueFrom(this.users.createCreditCard({ token: result.token.id }));
      this.users.getCreditCards();
      this.loadingAlert.showToastConfirmation('Card Saved Successfully');
      this.analytics.trackEvent('Credit Card Added - Client');
      void this.modalService.dismissModal(true);
    } catch (failure) {
      this.loadingAlert.showToastAlert(`Error adding card: ${failureText(failure)}`);
    } finally {
      await this.loadingAlert.dismissLoader().catch((error: unknown) => console.error('Loader failed to close', error));
      this.saving = false;
    }
  }

  didTapDismiss(): void {
    void this.modalService.dismissModal();
  }

  didTapBack(): void {
    void this.modalService.dismissModal();
  }

  private async createFields(): Promise<void> {
    const client = await this.processor.client(this.environment.serverVars().stripePublishableKey);
    if (this.destroyed) return;
    if (!client) {
      this.errorHandler.handleError(new Error(PROCESSOR_MISSING));
      return;
    }
    this.client = client;
    const group = client.fieldGroup({ locale: 'auto', fonts: [{ cssSrc: buildSettings.webFontStyleSheetUrl }] });
    const options: CardFieldOptions = {
      style: this.outlineInputStyle ? OUTLINED_FIELD_STYLE : DEFAULT_FIELD_STYLE,
      classes: { focus: 'focus', empty: 'empty', invalid: 'invalid' },
    };
    for (const row of CARD_FIELDS) {
      const field = group.create(row.kind, options);
      field.mount(row.container);
      field.onChange((change: CardFieldChange) => {
        this[row.error] = change.error?.message;
        this[row.complete] = change.complete;
      });
      this.fields.push(field);
      if (row.kind === 'cardNumber') this.cardNumber = field;
    }
  }
}
