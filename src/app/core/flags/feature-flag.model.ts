import { FlagUser } from '../platform/flag-client.adapter';

export { FlagClientEvent } from '../platform/flag-client.adapter';

/** The keys of the remotely switched behaviours; every flag is a boolean. */
export enum FeatureFlag {
  AllowApplePay = 'allow-apple-pay',
  AllowDefaultReferrals = 'allow-default-referrals',
  AllowInviteAll = 'allow-invite-all',
  AllowMembershipSkip = 'allow-membership-skip',
  AllowPaymentSkip = 'allow-payment-skip',
  HideOilChange = 'hide-oil-change',
  ShowMembershipSelect = 'show-membership-select',
  ShowSuggestedInvites = 'show-suggested-invites',
  ToyotaConnectAuthFlow = 'toyota-connect-auth-flow',
  // The service spells this key like the member, not in the hyphenated form.
  ShowWebflowAlternateLayout = 'ShowWebflowAlternateLayout',
}

export const FEATURE_FLAG_DEFAULTS: Readonly<Record<FeatureFlag, boolean>> = {
  [FeatureFlag.AllowApplePay]: false,
  [FeatureFlag.AllowDefaultReferrals]: false,
  [FeatureFlag.AllowInviteAll]: false,
  [FeatureFlag.AllowMembershipSkip]: false,
  [FeatureFlag.AllowPaymentSkip]: true,
  [FeatureFlag.HideOilChange]: false,
  [FeatureFlag.ShowMembershipSelect]: false,
  [FeatureFlag.ShowSuggestedInvites]: false,
  [FeatureFlag.ToyotaConnectAuthFlow]: false,
  [FeatureFlag.ShowWebflowAlternateLayout]: false,
};

/** Flag key → value, as the service last sent it over the defaults. */
export type FlagTable = Readonly<Record<string, unknown>>;

export const ANONYMOUS_FLAG_USER: Readonly<FlagUser> = { key: 'anon', anonymous: true };
