/*
 * Plays a card processor inside the page, with plain inputs as its fields. Each input event is
 * judged by `judgeCardField`; the verdict is stored in the field, painted on its container and
 * input, then passed to the change handlers. A token request starts from the number field, finds
 * the group that holds it, and answers from the stored verdicts and the typed digits. The adapter
 * hands the same client to each caller, so groups and recorded requests accumulate for the
 * adapter's lifetime.
 */
import { Injectable } from '@angular/core';

import {
  CardField,
  CardFieldChange,
  CardFieldGroup,
  CardFieldKind,
  CardFieldOptions,
  CardTokenData,
  CardTokenResult,
  PaymentProcessorAdapter,
  PaymentProcessorClient,
} from '../../core/platform/payment-processor.adapter';

export const INVALID_NUMBER = 'Your card number is invalid.';
export const EXPIRY_IN_PAST = "Your card's expiration date is in the past.";
export const INVALID_EXPIRY = "Your card's expiration date is invalid.";
export const INVALID_CVC = "Your card's security code is invalid.";
export const CARD_EXPIRED = 'Your card has expired.';

/**
 * Used only when a token is requested: while the customer types, an unfinished field is just
 * `complete: false`, without an error.
 */
const INCOMPLETE: Readonly<Record<CardFieldKind, string>> = {
  cardNumber: 'Your card number is incomplete.',
  cardExpiry: "Your card's expiration date is incomplete.",
  cardCvc: "Your card's security code is incomplete.",
};

/** The stand-in's test tokens; any other valid number gets "tok_test_" and its last four digits. */
const TEST_TOKENS: Readonly<Record<string, string>> = {
  '4242424242424242': 'tok_visa',
  '5555555555554444': 'tok_mastercard',
  '6011111111111117': 'tok_discover',
  '4000000000000002': 'tok_chargeDeclined',
};
/**
 * Passes the Luhn check, so its field counts as complete and the refusal comes only from
 * `createToken`.
 */
const EXPIRED_CARD = '4000000000000069';

/**
 * The label becomes the input's `aria-label`; `mount` creates no visible label.
 */
const LABELS: Readonly<Record<CardFieldKind, { label: string; placeholder: string; inputMode: string }>> = {
  cardNumber: { label: 'Card number', placeholder: '1234 1234 1234 1234', inputMode: 'numeric' },
  cardExpiry: { label: 'Expiration date', placeholder: 'MM / YY', inputMode: 'numeric' },
  cardCvc: { label: 'Security code', placeholder: 'CVC', inputMode: 'numeric' },
};

/**
 * Luhn check, from the right: every second digit is doubled and the sum must be a multiple of ten.
 * For 4242424242424242 each pair gives 2 + 8 = 10, and eight pairs give 80.
 */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      // Subtracting 9 equals adding the two digits of the product: 6 doubles to 12 and counts as
      // 3.
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  // Without the length test an empty string would pass, as its sum is 0.
  return digits.length > 0 && sum % 10 === 0;
}

/** The state of a field's text, judged as the processor's own fields judge it; `now` for the expiry. */
export function judgeCardField(kind: CardFieldKind, text: string, now = new Date()): CardFieldChange {
  // Spaces never count, so "12 / 27" is judged as "12/27".
  const compact = text.replace(/\s+/g, '');
  switch (kind) {
    case 'cardNumber': {
      // A non-digit or a seventeenth digit is an error at once, while a shorter number is only
      // incomplete. The Luhn check waits for exactly 16 digits, so nobody sees an error halfway
      // through typing.
      if (/\D/.test(compact) || compact.length > 16) return { error: { message: INVALID_NUMBER }, complete: false };
      if (compact.length < 16) return { complete: false };
      return passesLuhn(compact) ? { complete: true } : { error: { message: INVALID_NUMBER }, complete: false };
    }
    case 'cardExpiry': {
      // The first pattern takes the text with a slash, or the month alone; the second takes it
      // without one, so "1227" gives month 12 and year 27. Empty text matches the first and ends
      // up incomplete.
      const match = /^(\d{0,2})(?:\/(\d{0,2}))?$/.exec(compact) ?? /^(\d{2})(\d{0,2})$/.exec(compact);
      if (!match) return { error: { message: INVALID_EXPIRY }, complete: false };
      const [, mm = '', yy = ''] = match;
      // Judged as soon as the month has two digits: "13" fails before a year is typed, "1" is left
      // alone.
      if (mm.length === 2 && (Number(mm) < 1 || Number(mm) > 12)) return { error: { message: INVALID_EXPIRY }, complete: false };
      if (mm.length < 2 || yy.length < 2) return { complete: false };
      const year = 2000 + Number(yy);
      const month = Number(mm);
      // `getMonth()` counts from 0, hence the + 1. A card is good through its own month: in June
      // 2027, 05/27 is past and 06/27 is complete.
      const past = year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1);
      return past ? { error: { message: EXPIRY_IN_PAST }, complete: false } : { complete: true };
    }
    case 'cardCvc': {
      if (/\D/.test(compact) || compact.length > 4) return { error: { message: INVALID_CVC }, complete: false };
      return { complete: compact.length >= 3 };
    }
  }
}

export class ScriptedCardField implements CardField {
  input?: HTMLInputElement;
  private container?: HTMLElement;
  private readonly handlers: ((change: CardFieldChange) => void)[] = [];
  /**
   * An untouched field is incomplete, which keeps `createToken` from giving a token for it.
   */
  private state: CardFieldChange = { complete: false };

  constructor(
    readonly kind: CardFieldKind,
    readonly options: CardFieldOptions,
  ) {}

  get complete(): boolean {
    return this.state.complete;
  }

  /**
   * Read from the live input, so it is empty before `mount` and after `destroy`.
   */
  get digits(): string {
    return (this.input?.value ?? '').replace(/\D/g, '');
  }

  mount(selector: string): void {
    const container = document.querySelector<HTMLElement>(selector);
    if (!container) throw new Error(`No element ${selector} to mount the ${this.kind} field into`);
    const { label, placeholder, inputMode } = LABELS[this.kind];
    const input = document.createElement('input');
    input.type = 'text';
    input.autocomplete = 'off';
    input.inputMode = inputMode;
    input.placeholder = placeholder;
    input.setAttribute('aria-label', label);
    input.className = 'klv-scripted-card-field';
    input.addEventListener('input', () => this.changed());
    input.addEventListener('focus', () => this.paint(true));
    input.addEventListener('blur', () => this.paint(false));
    container.appendChild(input);
    this.container = container;
    this.input = input;
    // Must follow the two assignments above, as `paint` returns early without them; it marks the
    // new field as empty straight away.
    this.paint(false);
  }

  onChange(handler: (change: CardFieldChange) => void): void {
    this.handlers.push(handler);
  }

  /**
   * The container belongs to the page, so only the input and the state classes are taken away.
   */
  destroy(): void {
    this.input?.remove();
    const { focus, empty, invalid } = this.options.classes;
    this.container?.classList.remove(focus, empty, invalid);
    this.input = undefined;
    this.container = undefined;
  }

  private changed(): void {
    // The verdict is stored before painting because `paint` reads its error.
    this.state = judgeCardField(this.kind, this.input?.value ?? '');
    this.paint(document.activeElement === this.input);
    const change = { ...this.state };
    for (const handler of this.handlers) handler(change);
  }

  /** State classes on the container and the text look on the input, as the processor applies them. */
  private paint(focused: boolean): void {
    const { container, input } = this;
    if (!container || !input) return;
    const { classes, style } = this.options;
    container.classList.toggle(classes.focus, focused);
    container.classList.toggle(classes.empty, input.value === '');
    container.classList.toggle(classes.invalid, !!this.state.error);
    // The invalid style is laid over the base, so what it doesn't set keeps the base look.
    const look = this.state.error ? { ...style.base, ...style.invalid } : style.base;
    // A missing value becomes an empty string, which clears the inline property and leaves nothing
    // of an earlier look. The focus colour applies only without an error.
    Object.assign(input.style, {
      fontFamily: look.fontFamily ?? '',
      fontSize: look.fontSize ?? '',
      fontWeight: String(look.fontWeight ?? ''),
      lineHeight: look.lineHeight ?? '',
      color: (focused && !this.state.error ? look[':focus']?.color : undefined) ?? look.color ?? '',
    });
  }
}

class ScriptedFieldGroup implements CardFieldGroup {
  readonly fields: ScriptedCardField[] = [];

  create(kind: CardFieldKind, options: CardFieldOptions): CardField {
    const field = new ScriptedCardField(kind, options);
    this.fields.push(field);
    return field;
  }
}

class ScriptedProcessorClient implements PaymentProcessorClient {
  readonly groups: ScriptedFieldGroup[] = [];

  constructor(private readonly adapter: ScriptedPaymentProcessorAdapter) {}

  fieldGroup(): CardFieldGroup {
    const group = new ScriptedFieldGroup();
    this.groups.push(group);
    return group;
  }

  createToken(numberField: CardField, data: CardTokenData): Promise<CardTokenResult> {
    // Recorded before the checks, so refused requests are listed too.
    this.adapter.tokenRequests.push({ ...data });
    // Found by object identity. A number field from elsewhere yields no fields, and the answer is
    // then the incomplete number message.
    const group = this.groups.find((g) => g.fields.includes(numberField as ScriptedCardField));
    const fields = group?.fields ?? [];
    // The order decides which message wins when several fields are unfinished; a field that was
    // never created counts as unfinished.
    const incomplete = (['cardNumber', 'cardExpiry', 'cardCvc'] as const).find(
      (kind) => !fields.find((f) => f.kind === kind)?.complete,
    );
    const digits = (numberField as ScriptedCardField).digits;
    // Settled now, so typing during the delay changes nothing. Refusals resolve with an error
    // rather than reject. Another valid number, such as 4111111111111111, gives "tok_test_1111".
    const result: CardTokenResult = incomplete
      ? { error: { message: INCOMPLETE[incomplete] } }
      : digits === EXPIRED_CARD
        ? { error: { message: CARD_EXPIRED } }
        : { token: { id: TEST_TOKENS[digits] ?? `tok_test_${digits.slice(-4)}` } };
    // The processor answers over the network: never in the same turn.
    return new Promise((resolve) => setTimeout(() => resolve(result), this.adapter.tokenDelayMs));
  }
}

/**
 * Development and browser-test builds: a processor without the network. It mounts plain,
 * labelled inputs into the page's containers, judges them as the processor's fields do and
 * answers with the stand-in's test tokens: 4242 4242 4242 4242 → "tok_visa", 4000 0000 0000 0002
 * → "tok_chargeDeclined" (the stand-in declines it), 4000 0000 0000 0069 → "Your card has
 * expired.".
 */
@Injectable()
export class ScriptedPaymentProcessorAdapter extends PaymentProcessorAdapter {
  /** False: the processor "failed to load", and `client` gives null. */
  available = true;
  /**
   * Read at each token request, so a change affects later requests only.
   */
  tokenDelayMs = 30;
  readonly keys: string[] = [];
  /** The extra data of every token request (never the card). */
  readonly tokenRequests: CardTokenData[] = [];
  private readonly scripted = new ScriptedProcessorClient(this);

  client(publishableKey: string): Promise<PaymentProcessorClient | null> {
    this.keys.push(publishableKey);
    return Promise.resolve(this.available ? this.scripted : null);
  }

  /**
   * Affects later `client` calls only; a client already handed out keeps answering.
   */
  setAvailable(available: boolean): void {
    this.available = available;
  }
}
