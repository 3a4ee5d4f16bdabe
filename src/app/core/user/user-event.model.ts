/** The bus channels of sign-in and sign-out. */
export enum UserEvent {
  UserDidLogout = 'userDidLogout',
  UserDidLogin = 'userDidLogin',
}

/** Where a sign-up came from, as the server records it. */
export enum SignupSource {
  Mobile = 'mobile',
  MobileWebflow = 'mobile_webflow',
}
