import { InjectionToken } from '@angular/core';
import { ActionReducerMap, RootStoreConfig } from '@ngrx/store';

import { CollectionsState, clearAllMetaReducer, collectionReducersFor } from './collection.reducer';

/**
 * The classIds of COLLECTION_MANIFEST's classes, in its order (each class fixes its own with
 * `@ClassId`). The root store is built from them, so starting it loads no model class, nor luxon.
 */
export const REGISTERED_CLASS_IDS: readonly string[] = [
  'Vehicle',
  'CreditCard',
  'Order',
  'ServiceOrder',
  'Alert',
  'ServiceSubscription',
  'VehicleSubscription',
  'AppliedBenefit',
  'MembershipTier',
  'Referral',
  'MemberSubscription',
  'UserAddress',
  'Service',
];

/** classId → collection reducer of every registered class; the root store is created from it. */
export const REGISTERED_REDUCERS = new InjectionToken<ActionReducerMap<CollectionsState>>('Registered Reducers');

export function registeredReducers(): ActionReducerMap<CollectionsState> {
  return collectionReducersFor(REGISTERED_CLASS_IDS);
}

/** How the root store is created: CLEAR_ALL through the meta-reducer, and models left unfrozen. */
export const ROOT_STORE_CONFIG: RootStoreConfig<CollectionsState> = {
  metaReducers: [clearAllMetaReducer],
  // Models hold luxon dates whose lazy caches (shared locale data too) must stay writable;
  // models are never changed after they are built, so freezing them buys nothing.
  runtimeChecks: { strictStateImmutability: false, strictActionImmutability: false },
};
