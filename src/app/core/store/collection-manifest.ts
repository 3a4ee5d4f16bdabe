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

/**
 * The model classes that have a collection in the store. Register a class with one entry here
 * (plus its import), keeping this order: Vehicle, CreditCard, Order, ServiceOrder, Alert,
 * ServiceSubscription, VehicleSubscription, AppliedBenefit, MembershipTier, Referral,
 * MemberSubscription, UserAddress, Service; give it a `@ClassId` and list that id in the same
 * place of REGISTERED_CLASS_IDS (root-store.ts), from which the root store is built.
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
