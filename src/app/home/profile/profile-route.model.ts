/** The profile tab's child routes, under /tabs/profile. Each screen adds its route. */
export enum ProfileRoute {
  Root = '',
  Addresses = 'addresses',
  Benefits = 'benefits',
  ConnectOnStar = 'connect-on-star',
  CustomerService = 'customer-service',
  EditAccount = 'edit-account',
  EditVehicle = 'edit-vehicle',
  Legal = 'legal',
  Payment = 'payment',
  SilentAdminLogin = 'silent-admin-login',
  Vehicles = 'vehicles',
  MembershipStatus = 'membership-status',
  SelectMembership = 'select-membership',
  ConnectToyota = 'connect-toyota',
  ReceiptHistory = 'receipt-history',
}
