import { Injectable } from '@angular/core';

/** The three hosted card fields. */
export type CardFieldKind = 'cardNumber' | 'cardExpiry' | 'cardCvc';

/** One look of a hosted field's text (CSS properties the processor accepts). */
export interface CardFieldTextStyle {
  color?: string;
  fontFamily?: string;
  fontSize?: string;
  fontWeight?: string | number;
  lineHeight?: string;
  '::placeholder'?: { color?: string };
  ':focus'?: { color?: string; '::placeholder'?: { color?: string } };
}

export interface CardFieldStyle {
  base: CardFieldTextStyle;
  invalid: CardFieldTextStyle;
}

/** The class names the processor puts on a field's container in each state. */
export interface CardFieldClasses {
  focus: string;
  empty: string;
  invalid: string;
}

export interface CardFieldOptions {
  style: CardFieldStyle;
  classes: CardFieldClasses;
}

/** What a field reports after every change; the processor's own wording in `error.message`. */
export interface CardFieldChange {
  error?: { message: string };
  complete: boolean;
}

/** One hosted field. Its contents never reach the app: only the change events. */
export interface CardField {
  /** Mounts into the page element named by the selector. */
  mount(selector: string): void;
  onChange(handler: (change: CardFieldChange) => void): void;
  /** Takes the field out of the page. */
  destroy(): void;
}

export interface CardFieldGroupOptions {
  locale: 'auto';
  fonts: { cssSrc: string }[];
}

export interface CardFieldGroup {
  create(kind: CardFieldKind, options: CardFieldOptions): CardField;
}

/** Extra card data sent with the token request. */
export interface CardTokenData {
  address_zip?: string;
}

/** Either a token or the processor's refusal. */
export interface CardTokenResult {
  token?: { id: string };
  error?: { message?: string };
}

export interface PaymentProcessorClient {
  fieldGroup(options: CardFieldGroupOptions): CardFieldGroup;
  /** From the number field; the processor completes the card from the other fields of its group. */
  createToken(numberField: CardField, data: CardTokenData): Promise<CardTokenResult>;
}

/**
 * The payment processor's client, one for the whole app. Its callbacks reach the app inside
 * Angular's zone; whatever the processor runs on its own stays outside it.
 */
@Injectable()
export abstract class PaymentProcessorAdapter {
  /** The client for the publishable key, or null when the processor could not be loaded. */
  abstract client(publishableKey: string): Promise<PaymentProcessorClient | null>;
}
