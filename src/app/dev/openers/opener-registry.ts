import { ADDRESS_OPENERS } from './addresses.openers';
import { CATALOG_OPENERS } from './catalog.openers';
import { MEMBERSHIP_OPENERS } from './membership.openers';
import { ONBOARDING_OPENERS } from './onboarding.openers';
import { OpenerEntry } from './opener-entry.model';
import { PAYMENT_OPENERS } from './payments.openers';
import { PROFILE_OPENERS } from './profile.openers';
import { REFERRAL_OPENERS } from './referrals.openers';
import { VEHICLE_OPENERS } from './vehicles.openers';

/**
 * Every entry of the openers page. Each area adds its own list file beside this one and spreads
 * it here.
 */
export const OPENER_ENTRIES: readonly OpenerEntry[] = [
  ...PROFILE_OPENERS,
  ...MEMBERSHIP_OPENERS,
  ...VEHICLE_OPENERS,
  ...PAYMENT_OPENERS,
  ...ADDRESS_OPENERS,
  ...REFERRAL_OPENERS,
  ...CATALOG_OPENERS,
  ...ONBOARDING_OPENERS,
];
