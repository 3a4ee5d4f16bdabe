import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ApiService } from '../core/api/api.service';
import { AttributionAdapter } from '../core/platform/attribution.adapter';
import { FakeAttributionAdapter } from '../core/platform/attribution.fake';
import { ApplePayAdapter } from '../core/platform/apple-pay.adapter';
import { ScriptedApplePayAdapter } from '../core/platform/apple-pay.scripted';
import { FlagClientAdapter } from '../core/platform/flag-client.adapter';
import { ScriptedFlagClientAdapter } from '../core/platform/flag-client.scripted';
import { KeyboardAdapter } from '../core/platform/keyboard.adapter';
import { FakeKeyboardAdapter } from '../core/platform/keyboard.fake';
import { PaymentProcessorAdapter } from '../core/platform/payment-processor.adapter';
import { ScriptedPaymentProcessorAdapter } from '../core/platform/payment-processor.scripted';
import { SocialSdkAdapter } from '../core/platform/social-sdk.adapter';
import { FakeSocialSdkAdapter } from '../core/platform/social-sdk.fake';
import { ToastAdapter } from '../core/platform/toast.adapter';
import { FakeToastAdapter } from '../core/platform/toast.fake';
import { WebAnalyticsAdapter } from '../core/platform/web-analytics.adapter';
import { FakeWebAnalyticsAdapter } from '../core/platform/web-analytics.fake';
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
 * The page modules given, core services with Dana's key set, over fake overlays and telemetry, the scripted payment processor, Apple
 * Pay device and flag client. `alert` and console
 * errors are silenced; read them through `vi.mocked`, and restore the mocks after each test.
 */
export async function configureMembershipTesting(imports: Type<unknown>[] = [], providers: Provider[] = []): Promise<MembershipTesting> {
  TestBed.configureTestingModule({ imports, providers });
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
    { provide: WebAnalyticsAdapter, useClass: FakeWebAnalyticsAdapter },
    { provide: KeyboardAdapter, useClass: FakeKeyboardAdapter },
    { provide: SocialSdkAdapter, useClass: FakeSocialSdkAdapter },
    { provide: AttributionAdapter, useClass: FakeAttributionAdapter },
  ]);
  vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  TestBed.inject(UserService);
  await settle();
  TestBed.inject(ApiService).authData = DANA_AUTH;
  return { ...core, ionic, applePay, processor, flags: TestBed.inject(FlagClientAdapter) as ScriptedFlagClientAdapter };
}
