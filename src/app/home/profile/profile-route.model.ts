/** The profile tab's child routes, under /tabs/profile. Each screen adds its member. */
export enum ProfileRoute {
  Root = '',
  CustomerService = 'customer-service',
  EditAccount = 'edit-account',
  SelectMembership = 'select-membership',
  Addresses = 'addresses',
  Payment = 'payment',
  Legal = 'legal',
}
