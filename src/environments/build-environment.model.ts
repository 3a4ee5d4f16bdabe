/** The build constants. */
export interface BuildEnvironment {
  production: boolean;
  name: string;
  SENTRY_RELEASE: string;
  SENTRY_DSN: string;
}

/** The hosts, keys and client ids of one server environment: settings of the build. */
export interface ServerSettings {
  /** Base of the REST service, ending in "/v0". */
  apiEndpoint: string;
  shareUrl: string;
  websocketUrl: string;
  stripePublishableKey: string;
  launchDarklyKey: string;
  toyotaAuthURL: string;
  lexusAuthURL: string;
}

/** The vector-map tile provider's account: its styles and its client token. */
export interface TileProviderSettings {
  /** Root of the provider's web API (https, no trailing slash); locations in its own scheme are rewritten under it. */
  apiUrl: string;
  /** The provider's own location scheme, such as "tiles:"; its locations become https ones under `apiUrl`. */
  scheme: string;
  /** The account's road-map style (no site polygons). */
  roadmapStyle: string;
  /** The account's satellite style, which carries the layer "site-map-polygons". */
  satelliteStyle: string;
  /**
   * The client token, added to the provider's requests only; restricted at the provider to the
   * app's origins and ids. Empty sends none.
   */
  accessToken: string;
}

export interface BuildSettings {
  beta: ServerSettings;
  staging: ServerSettings;
  prod: ServerSettings;
  gmAuthURL: string;
  fbAppId: number;
  appStoreId: string;
  androidAppId: string;
  feedbackEmail: string;
  /** Base URL of the maker's asset host (service icons), ending in "/". */
  assetHost: string;
  /** The maker's web site (https, no trailing slash); the terms, privacy and rewards pages lie under it. */
  webSiteUrl: string;
  /**
   * The maps-and-places provider's browser key, restricted at the provider to the app's origins
   * and ids; empty leaves the app without that provider's maps and places.
   */
  mapsBrowserKey: string;
  /** The vector-map tile provider's account. */
  tileProvider: TileProviderSettings;
  /** The video platform's host for embedded players (https, no trailing slash). */
  videoEmbedHost: string;
  /** The maker's SMS support line, "+1" and ten digits; texted when a customer has no number of their own. */
  smsSupportNumber: string;
  /** Where fleet-pricing requests are mailed (the vehicle limit's "Contact Sales"). */
  customerServiceEmail: string;
  /** Where account-deletion requests are mailed. */
  accountDeletionEmail: string;
  /**
   * The promo code that the server honours as the membership retention discount (24 upper-case
   * letters and digits). Never logged or shown.
   */
  membershipRetentionPromoCode: string;
  /** The app's sender id at the push service (12 digits), which Android registers with. */
  pushSenderId: string;
  /** The app's typeface, as the payment processor's hosted card fields name it. */
  webFontFamily: string;
  /** The typeface's web-font style sheet (https, under /assets/fonts/ on the web-font host). */
  webFontStyleSheetUrl: string;
  /** The promo code the server grants as the free credit for inviting the whole contact book. */
  inviteAllPromoCode: string;
  /** The truck seen from above, turned to its heading on the day-of-service map (an image address). */
  KELVO_TRUCK_SVG: string;
}
