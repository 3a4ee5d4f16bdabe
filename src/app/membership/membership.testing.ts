import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ApplePayAdapter } from '../core/platform/apple-pay.adapter';
import { ScriptedApplePayAdapter } from '../dev/platform/apple-pay.scripted';
import { PaymentProcessorAdapter } from '../core/platform/payment-processor.adapter';
import { ScriptedPaymentProcessorAdapter } from '../dev/platform/payment-processor.scripted';
import { ModalService } from '../core/ui/modal.service';
import { API, AUTH_QUERY, MembershipPageTesting, configureMembershipPageTesting } from './membership-pages.testing';

/** The signed-in customer's cards, as the REST client addresses them. */
export const CARDS_URL = `${API}/users/u-dana/credit_cards${AUTH_QUERY}`;

export interface PaymentTesting extends MembershipPageTesting {
  applePay: ScriptedApplePayAdapter;
  processor: ScriptedPaymentProcessorAdapter;
}

/**
 * The membership pages' set-up with the scripted Apple Pay device and payment processor (whose
 * tokens come back on the next turn). `alert` and console errors are silenced; read them through
 * `vi.mocked`, and restore the mocks after each test.
 */
export async function configureMembershipTesting(imports: Type<unknown>[] = [], providers: Provider[] = []): Promise<PaymentTesting> {
  const applePay = new ScriptedApplePayAdapter();
  const processor = new ScriptedPaymentProcessorAdapter();
  processor.tokenDelayMs = 0;
  const testing = await configureMembershipPageTesting(imports, [
    { provide: ApplePayAdapter, useValue: applePay },
    { provide: PaymentProcessorAdapter, useValue: processor },
    ...providers,
  ]);
  vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { ...testing, applePay, processor };
}

/**
 * What the page under test closes its modal with: it closes the top-most modal, which is the
 * page itself, so the closes are recorded instead of reaching the overlays.
 */
export function recordModalCloses(): unknown[] {
  const closed: unknown[] = [];
  vi.spyOn(TestBed.inject(ModalService), 'dismissModal').mockImplementation((data?: unknown) => {
    closed.push(data);
    return Promise.resolve(true);
  });
  return closed;
}
