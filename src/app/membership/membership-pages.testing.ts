import { CurrencyPipe } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';

import { ApiService } from '../core/api/api.service';
import { AttributionAdapter } from '../core/platform/attribution.adapter';
import { FakeAttributionAdapter } from '../../testing/attribution.fake';
import { FakeDeviceAdapter } from '../../testing/device.fake';
import { FlagClientAdapter } from '../core/platform/flag-client.adapter';
import { ScriptedFlagClientAdapter } from '../dev/platform/flag-client.scripted';
import { KeyboardAdapter } from '../core/platform/keyboard.adapter';
import { FakeKeyboardAdapter } from '../../testing/keyboard.fake';
import { SocialSdkAdapter } from '../core/platform/social-sdk.adapter';
import { FakeSocialSdkAdapter } from '../../testing/social-sdk.fake';
import { ToastAdapter } from '../core/platform/toast.adapter';
import { FakeToastAdapter } from '../../testing/toast.fake';
import { WebAnalyticsAdapter } from '../core/platform/web-analytics.adapter';
import { FakeWebAnalyticsAdapter } from '../../testing/web-analytics.fake';
import { BaseEntity, JsonRecord, ModelClass } from '../core/models/base-entity';
import { CollectionActions } from '../core/store/collection-actions';
import { FakeIonicControllers, fakeIonicControllers } from '../core/ui/ionic-controllers.fake';
import { API, DANA_AUTH } from '../core/user/user.testing';
import { configureDataTesting } from '../data/data.testing';

export { API, DANA_AUTH };

/** The query every request of the signed-in test customer carries. */
export const AUTH_QUERY = `?auth_key=${DANA_AUTH.auth_key}`;

export interface MembershipPageTesting {
  http: HttpTestingController;
  device: FakeDeviceAdapter;
  ui: FakeIonicControllers;
  flags: ScriptedFlagClientAdapter;
  keyboard: FakeKeyboardAdapter;
  /** Replaces a model list of the store, as a service's load would. */
  setList<T extends BaseEntity>(cls: ModelClass<T>, items: JsonRecord[]): void;
}

/**
 * The real services over fake HTTP, fake overlays and fake adapters, with the customer's key in
 * the REST client (so requests go out) but nobody signed in (so no telemetry is sent).
 */
export async function configureMembershipPageTesting(
  pageModule: Type<unknown> | Type<unknown>[],
  providers: Provider[] = [],
): Promise<MembershipPageTesting> {
  // Before the core set-up, which builds the test module.
  TestBed.configureTestingModule({ imports: Array.isArray(pageModule) ? pageModule : [pageModule] });
  const ui = fakeIonicControllers();
  const { http, device } = await configureDataTesting([
    ...ui.providers,
    CurrencyPipe,
    { provide: FlagClientAdapter, useClass: ScriptedFlagClientAdapter },
    { provide: KeyboardAdapter, useClass: FakeKeyboardAdapter },
    { provide: ToastAdapter, useClass: FakeToastAdapter },
    { provide: WebAnalyticsAdapter, useClass: FakeWebAnalyticsAdapter },
    { provide: SocialSdkAdapter, useClass: FakeSocialSdkAdapter },
    { provide: AttributionAdapter, useClass: FakeAttributionAdapter },
    ...providers,
  ]);
  TestBed.inject(ApiService).authData = DANA_AUTH;
  const store = TestBed.inject(Store);
  const actions = TestBed.inject(CollectionActions);
  return {
    http,
    device,
    ui,
    flags: TestBed.inject(FlagClientAdapter) as ScriptedFlagClientAdapter,
    keyboard: TestBed.inject(KeyboardAdapter) as FakeKeyboardAdapter,
    setList: (cls, items) => store.dispatch(actions.set(cls, items.map((json) => new cls(json)))),
  };
}

/** The visible text of an element, with runs of white space as single blanks. */
export function textOf(element: Element | null | undefined): string {
  return (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
}
