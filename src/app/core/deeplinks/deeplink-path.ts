/** The paths of links into the app that it knows. */
export enum DeeplinkPath {
  Event_Invite = 'invite',
  Event_MembershipUpgrade = 'member-upgrade',
  Event_OneTapOrder = 'quick-order',
  Event_CreditCard = 'credit-card',
  Event_Rewards = 'rewards',
}

/** The app's own scheme; a link's path is what follows it. */
export const APP_SCHEME = 'kelvo://';
