import { InjectionToken } from '@angular/core';
import { ActionReducerMap, RootStoreConfig } from '@ngrx/store';

import { UserAddress } from '../../data/addresses/user-address.model';
import { Alert } from '../../data/alerts/alert.model';
import { Service } from '../../data/catalog/service.model';
import { AppliedBenefit } from '../../data/account/applied-benefit.model';
import { CreditCard } from '../../data/account/credit-card.model';
import { MemberSubscription } from '../../data/membership/member-subscription.model';
import { MembershipTier } from '../../data/membership/membership-tier.model';
import { Referral } from '../../data/referrals/referral.model';
import { Order } from '../../data/orders/order.model';
import { ServiceOrder } from '../../data/orders/service-order.model';
import { ServiceSubscription } from '../../data/orders/service-subscription.model';
import { VehicleSubscription } from '../../data/orders/vehicle-subscription.model';
import { Vehicle } from '../../data/vehicles/vehicle.model';
import { ModelClass } from '../models/base-entity';
import { CollectionsState, clearAllMetaReducer, collectionReducers } from './collection.reducer';

/**
 * The model classes that have a collection in the store. Register a class with one entry here
 * (plus its import), keeping this order: Vehicle, CreditCard, Order, ServiceOrder, Alert,
 * ServiceSubscription, VehicleSubscription, AppliedBenefit, MembershipTier, Referral,
 * MemberSubscription, UserAddress, Service.
 */
export const COLLECTION_MANIFEST: readonly ModelClass[] = [
  Vehicle,
  CreditCard,
  Order,
  ServiceOrder,
  Alert,
  ServiceSubscription,
  VehicleSubscription,
  AppliedBenefit,
  MembershipTier,
  Referral,
  MemberSubscription,
  UserAddress,
  Service,
];

/** classId → collection reducer of every registered class; the root store is created from it. */
export const REGISTERED_REDUCERS = new InjectionToken<ActionReducerMap<CollectionsState>>('Registered Reducers');

export function registeredReducers(): ActionReducerMap<CollectionsState> {
  return collectionReducers(COLLECTION_MANIFEST);
}

/** How the root store is created: CLEAR_ALL through the meta-reducer, and models left unfrozen. */
export const ROOT_STORE_CONFIG: RootStoreConfig<CollectionsState> = {
  metaReducers: [clearAllMetaReducer],
  // Models hold luxon dates whose lazy caches (shared locale data too) must stay writable;
  // models are never changed after they are built, so freezing them buys nothing.
  runtimeChecks: { strictStateImmutability: false, strictActionImmutability: false },
};
