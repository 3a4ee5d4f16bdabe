/** The profile tab's child routes, under /tabs/profile. Each screen adds its member. */
export enum ProfileRoute {
  Root = '',
  Payment = 'payment',
}
