import { BuildSettings } from './build-environment.model';

// The release builds' hosts, keys and client ids. Nothing else in the app spells them out.
const hosts = {
  betaApi: 'beta-api.kelvo.app',
  stagingApi: 'staging-api.kelvo.app',
  stagingWeb: 'staging.kelvo.app',
  prodApi: 'api.kelvo.app',
  prodWeb: 'www.kelvo.app',
  gmConsent: 'consent.gm-connect.example',
  toyotaStagingAccess: 'login-stage.toyota-connect.example',
  toyotaAccess: 'login.toyota-connect.example',
  assets: 'assets.kelvo.app',
  tiles: 'api.tiles.example',
};

const stripeTestKey = 'pk_test_51KvloTestKey00000000000';
const stripeLiveKey = 'pk_live_51KvloLiveKey00000000000';
const launchDarklyTestKey = '5f1c2a9b8e7d6c5b4a392817';
const launchDarklyProdKey = '5f1c2a9b8e7d6c5b4a392818';
const gmClientId = 'l7k2m9p4q8r1s6t3u5v0w2x7y4z9a1b3c5';
const toyotaBetaClientId = '3b1f6c2e-8a4d-4e7b-9c0a-5d2f1e6b7c80';
const toyotaProdClientId = '9e4a2c7b-1d3f-4a6e-8b5c-0f7d2e9a4b61';
const lexusProdClientId = '6c8b0d2f-4e1a-4b3c-9d7e-2a5f8c1b0e93';

const toyotaScope = 'state=open&response_type=code&scope=vehicle_info+lock+unlock+fuel+location&redirect_uri=kelvo://';

export const releaseSettings: BuildSettings = {
  beta: {
    apiEndpoint: `https://${hosts.betaApi}/v0`,
    shareUrl: `http://${hosts.betaApi}/users/`,
    websocketUrl: `wss://${hosts.betaApi}/cable`,
    stripePublishableKey: stripeTestKey,
    launchDarklyKey: launchDarklyTestKey,
    toyotaAuthURL: `https://${hosts.toyotaStagingAccess}/oauth/authorize?${toyotaScope}&client_id=${toyotaBetaClientId}`,
    lexusAuthURL: '',
  },
  staging: {
    apiEndpoint: `https://${hosts.stagingApi}/v0`,
    shareUrl: `http://${hosts.stagingWeb}/users/`,
    websocketUrl: `wss://${hosts.stagingApi}/cable`,
    stripePublishableKey: stripeTestKey,
    launchDarklyKey: launchDarklyTestKey,
    toyotaAuthURL: '',
    lexusAuthURL: '',
  },
  prod: {
    apiEndpoint: `https://${hosts.prodApi}/v0`,
    shareUrl: `http://${hosts.prodWeb}/users/`,
    websocketUrl: `wss://${hosts.prodApi}/cable`,
    stripePublishableKey: stripeLiveKey,
    launchDarklyKey: launchDarklyProdKey,
    toyotaAuthURL: `https://${hosts.toyotaAccess}/oauth/authorize?${toyotaScope}&client_id=${toyotaProdClientId}`,
    lexusAuthURL: `https://${hosts.toyotaAccess}/oauth/authorize?${toyotaScope}&client_id=${lexusProdClientId}`,
  },
  gmAuthURL:
    `https://${hosts.gmConsent}/MIGWeb/consent/consent?response_type=code&client_id=${gmClientId}` +
    '&redirect_uri=kelvo://&scope=ACCOUNT_DATA%20VEHICLE_DATA%20REMOTE_COMMANDS%20DIAGNOSTICS',
  fbAppId: 481516234200042,
  appStoreId: '1234567890',
  androidAppId: 'app.kelvo.customer',
  feedbackEmail: 'feedback@kelvo.app',
  assetHost: `https://${hosts.assets}/`,
  webSiteUrl: `https://${hosts.prodWeb}`,
  // Supplied by the release pipeline; the provider restricts it to the app's origins and ids.
  mapsBrowserKey: '',
  tileProvider: {
    apiUrl: `https://${hosts.tiles}`,
    scheme: 'tiles:',
    roadmapStyle: 'tiles://styles/kelvo/roadmap-no-data?optimize=true',
    satelliteStyle: 'tiles://styles/kelvo/satellite-site-data',
    // Supplied by the release pipeline, like the browser key.
    accessToken: '',
  },
  videoEmbedHost: 'https://www.youtube.com',
  smsSupportNumber: '+16175550142',
  customerServiceEmail: 'fleet@kelvo.app',
  accountDeletionEmail: 'privacy@kelvo.app',
  // Supplied by the release pipeline: it must match the code the server honours.
  membershipRetentionPromoCode: '',
  pushSenderId: '482913576034',
  webFontFamily: 'Kelvo Sans',
  webFontStyleSheetUrl: `https://${hosts.assets}/assets/fonts/kelvo-sans.css`,
  inviteAllPromoCode: 'PHONEBOOKREWARDBONUS',
  KELVO_TRUCK_SVG: 'assets/images/icon-truck-top.svg',
};
