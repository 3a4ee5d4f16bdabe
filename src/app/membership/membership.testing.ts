import { TestBed } from '@angular/core/testing';

import { ApiService } from '../core/api/api.service';
import { ApplePayAdapter } from '../core/platform/apple-pay.adapter';
import { ScriptedApplePayAdapter } from '../core/platform/apple-pay.scripted';
import { FlagClientAdapter } from '../core/platform/flag-client.adapter';
import { ScriptedFlagClientAdapter } from '../core/platform/flag-client.scripted';
import { PaymentProcessorAdapter } from '../core/platform/payment-processor.adapter';
import { ScriptedPaymentProcessorAdapter } from '../core/platform/payment-processor.scripted';
import { ToastAdapter } from '../core/platform/toast.adapter';
import { FakeToastAdapter } from '../core/platform/toast.fake';
import { FakeIonicControllers, fakeIonicControllers } from '../core/ui/ionic-controllers.fake';
import { UserService } from '../core/user/user.service';
import { API, DANA_AUTH, configureCoreTesting, settle } from '../core/user/user.testing';

/** The signed-in customer's cards, as the REST client addresses them. */
export const CARDS_URL = `${API}/users/u-dana/credit_cards?auth_key=${DANA_AUTH.auth_key}`;

export interface MembershipTesting extends Awaited<ReturnType<typeof configureCoreTesting>> {
  ionic: FakeIonicControllers;
  applePay: ScriptedApplePayAdapter;
  processor: ScriptedPaymentProcessorAdapter;
  flags: ScriptedFlagClientAdapter;
}

/**
 * Core services with Dana signed in, over fake overlays, the scripted payment processor, Apple
 * Pay device and flag client. `alert` and console errors are silenced (spy on them to read them).
 */
export async function configureMembershipTesting(): Promise<MembershipTesting> {
  const ionic = fakeIonicControllers();
  const applePay = new ScriptedApplePayAdapter();
  const processor = new ScriptedPaymentProcessorAdapter();
  processor.tokenDelayMs = 0;
  const core = await configureCoreTesting([
    ...ionic.providers,
    { provide: ToastAdapter, useClass: FakeToastAdapter },
    { provide: ApplePayAdapter, useValue: applePay },
    { provide: PaymentProcessorAdapter, useValue: processor },
    { provide: FlagClientAdapter, useClass: ScriptedFlagClientAdapter },
  ]);
  vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  TestBed.inject(UserService);
  await settle();
  TestBed.inject(ApiService).authData = DANA_AUTH;
  return { ...core, ionic, applePay, processor, flags: TestBed.inject(FlagClientAdapter) as ScriptedFlagClientAdapter };
}
