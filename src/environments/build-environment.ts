import { BuildEnvironment, BuildSettings } from './build-environment.model';
import { releaseSettings } from './settings';

export const buildEnvironment: BuildEnvironment = {
  production: false,
  name: 'dev',
  SENTRY_RELEASE: '6.10.7_WEB_0',
  SENTRY_DSN: '',
};

// A development build talks to the server it was served from (the dev server proxies /v0 and
// /cable to the local stand-in), so beta needs no host of its own.
const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;

/** A release consent address on the stand-in's consent pages: the same path and query. */
const standInConsent = (carmaker: string, address: string) => address.replace(/^https:\/\/[^/]+/, `${origin}/v0/consent/${carmaker}`);

export const buildSettings: BuildSettings = {
  ...releaseSettings,
  // Pictures come from the build itself: nothing is fetched from the maker's asset host.
  assetHost: `${origin}/`,
  gmAuthURL: standInConsent('gm', releaseSettings.gmAuthURL),
  // The stand-in's retention code.
  membershipRetentionPromoCode: 'KLVKEEPMEMBER10STANDIN24',
  beta: {
    ...releaseSettings.beta,
    apiEndpoint: `${origin}/v0`,
    shareUrl: `${origin}/users/`,
    websocketUrl: `${origin.replace(/^http/, 'ws')}/cable`,
    toyotaAuthURL: standInConsent('toyota', releaseSettings.beta.toyotaAuthURL),
  },
};
