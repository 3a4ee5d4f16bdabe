import { Injectable, NgZone, inject } from '@angular/core';
import type { Stripe, StripeCardNumberElement, StripeElement, StripeElementChangeEvent } from '@stripe/stripe-js';

import {
  CardField,
  CardFieldChange,
  CardFieldGroup,
  CardFieldGroupOptions,
  CardFieldKind,
  CardFieldOptions,
  CardTokenData,
  CardTokenResult,
  PaymentProcessorAdapter,
  PaymentProcessorClient,
} from './payment-processor.adapter';

type ChangeListener = (event: StripeElementChangeEvent) => void;

class StripeCardField implements CardField {
  constructor(
    readonly element: StripeElement,
    private readonly zone: NgZone,
  ) {}

  mount(selector: string): void {
    this.zone.runOutsideAngular(() => this.element.mount(selector));
  }

  onChange(handler: (change: CardFieldChange) => void): void {
    const listener: ChangeListener = (event) =>
      this.zone.run(() => handler({ error: event.error ? { message: event.error.message ?? '' } : undefined, complete: event.complete }));
    (this.element as unknown as { on(name: 'change', listener: ChangeListener): void }).on('change', listener);
  }

  destroy(): void {
    this.zone.runOutsideAngular(() => this.element.destroy());
  }
}

class StripeClient implements PaymentProcessorClient {
  constructor(
    private readonly stripe: Stripe,
    private readonly zone: NgZone,
  ) {}

  fieldGroup(options: CardFieldGroupOptions): CardFieldGroup {
    const elements = this.zone.runOutsideAngular(() => this.stripe.elements(options));
    return {
      create: (kind: CardFieldKind, fieldOptions: CardFieldOptions) =>
        new StripeCardField(
          this.zone.runOutsideAngular(() => (elements.create as (k: string, o: CardFieldOptions) => StripeElement)(kind, fieldOptions)),
          this.zone,
        ),
    };
  }

  async createToken(numberField: CardField, data: CardTokenData): Promise<CardTokenResult> {
    const element = (numberField as StripeCardField).element as StripeCardNumberElement;
    const result = await this.zone.runOutsideAngular(() => this.stripe.createToken(element, data));
    // Only the token's id and the refusal's text go on; the rest of the reply stays here.
    return this.zone.run(() =>
      result.token ? { token: { id: result.token.id } } : { error: { message: result.error?.message } },
    );
  }
}

/**
 * The processor's own client. Its script is fetched by its loader on first use (the card page),
 * never by the host page, and it keeps frames, timers and message listeners of its own: they run
 * outside Angular's zone.
 */
@Injectable()
export class StripePaymentProcessorAdapter extends PaymentProcessorAdapter {
  private readonly zone = inject(NgZone);
  private readonly clients = new Map<string, Promise<PaymentProcessorClient | null>>();

  client(publishableKey: string): Promise<PaymentProcessorClient | null> {
    let client = this.clients.get(publishableKey);
    if (!client) {
      client = this.zone.runOutsideAngular(async () => {
        try {
          const { loadStripe } = await import('@stripe/stripe-js/pure');
          const stripe = await loadStripe(publishableKey);
          if (!stripe) throw new Error('no client');
          return new StripeClient(stripe, this.zone);
        } catch (error) {
          console.warn('The payment processor could not be loaded', error);
          // The next card page tries again (the network may be back).
          this.clients.delete(publishableKey);
          return null;
        }
      });
      this.clients.set(publishableKey, client);
    }
    return client;
  }
}
