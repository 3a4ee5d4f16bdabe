import { ADDRESS_OPENERS } from './addresses.openers';
import { CATALOG_OPENERS } from './catalog.openers';
import { CORPORATE_PROMO_OPENERS } from './corporate-promo.openers';
import { DAY_OF_SERVICE_OPENERS } from './day-of-service.openers';
import { MAPS_OPENERS } from './maps.openers';
import { MEMBERSHIP_OPENERS } from './membership.openers';
import { ONBOARDING_OPENERS } from './onboarding.openers';
import { OpenerEntry } from './opener-entry.model';
import { PAYMENT_OPENERS } from './payments.openers';
import { PIN_FLOW_OPENERS } from './pin-flow.openers';
import { PROFILE_OPENERS } from './profile.openers';
import { REFERRAL_OPENERS } from './referrals.openers';
import { VEHICLE_PROFILE_OPENERS } from './vehicle-profile.openers';
import { SERVICE_DETAIL_OPENERS } from './service-detail.openers';
import { SCHEDULING_OPENERS } from './scheduling.openers';
import { VEHICLE_OPENERS } from './vehicles.openers';

/**
 * Every entry of the openers page. Each area adds its own list file beside this one and spreads
 * it here.
 */
export const OPENER_ENTRIES: readonly OpenerEntry[] = [
  ...PROFILE_OPENERS,
  ...MEMBERSHIP_OPENERS,
  ...VEHICLE_OPENERS,
  ...VEHICLE_PROFILE_OPENERS,
  ...PAYMENT_OPENERS,
  ...ADDRESS_OPENERS,
  ...PIN_FLOW_OPENERS,
  ...REFERRAL_OPENERS,
  ...CATALOG_OPENERS,
  ...CORPORATE_PROMO_OPENERS,
  ...MAPS_OPENERS,
  ...SERVICE_DETAIL_OPENERS,
  ...SCHEDULING_OPENERS,
  ...ONBOARDING_OPENERS,
  ...DAY_OF_SERVICE_OPENERS,
];
