import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicStorageModule } from '@ionic/storage-angular';
import { StoreModule } from '@ngrx/store';

import { BadgeAdapter } from '../platform/badge.adapter';
import { FakeBadgeAdapter } from '../../../testing/badge.fake';
import { DeviceAdapter } from '../platform/device.adapter';
import { FakeDeviceAdapter } from '../../../testing/device.fake';
import { SessionService } from '../storage/session.service';
import { REGISTERED_REDUCERS, ROOT_STORE_CONFIG, registeredReducers } from '../store/root-store';
import { UserAccountLoader } from './user-account.loader';

export const API = `${location.origin}/v0`;

/** The seeded customer of these tests, as the server sends it. */
export const DANA = {
  uid: 'u-dana',
  id: 1042,
  first_name: 'Dana',
  last_name: 'Whitfield',
  email: 'dana@example.com',
  phone: '5550102000',
  created_at: '2025-02-01T10:00:00Z',
  admin: false,
  filler: false,
  provider: false,
  converted: true,
  member_subscriptions: [
    { uid: 'm-old', status: 'cancelled' },
    { uid: 'm-now', status: 'active', fee: 20, member_subscription_tier_id: 1 },
  ],
};

export const DANA_AUTH = { user_uid: 'u-dana', auth_key: 'key-dana' };

/**
 * The app's core services over a fresh device store, fake HTTP and the real model store. The
 * signed-in side of `UserService` (the User model and the account records) has loaded, as it has
 * in the app once anyone is signed in; with `accountLoaded: false` it loads as at the app's start.
 */
export async function configureCoreTesting(
  providers: Provider[] = [],
  { accountLoaded = true } = {},
): Promise<{ http: HttpTestingController; session: SessionService; device: FakeDeviceAdapter }> {
  localStorage.clear();
  const device = new FakeDeviceAdapter();
  TestBed.configureTestingModule({
    imports: [IonicStorageModule.forRoot(), StoreModule.forRoot(REGISTERED_REDUCERS, ROOT_STORE_CONFIG)],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: DeviceAdapter, useValue: device },
      { provide: BadgeAdapter, useClass: FakeBadgeAdapter },
      { provide: REGISTERED_REDUCERS, useFactory: registeredReducers },
      ...providers,
    ],
  });
  const session = TestBed.inject(SessionService);
  await session.clear();
  if (accountLoaded) await TestBed.inject(UserAccountLoader).load();
  return { http: TestBed.inject(HttpTestingController), session, device };
}

/** Lets storage reads and writes (promise chains over localStorage) finish. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 5));
}

export async function storedKeys(session: SessionService): Promise<string[]> {
  return (await (await session.store()).keys()).sort();
}
