import { buildSettings } from '../../../environments/build-environment';

export enum ServerEnvironment {
  Beta = 'beta',
  Staging = 'staging',
  Prod = 'prod',
}

/** The variables of one server environment. */
export interface ServerVars {
  apiEndpoint: string;
  shareUrl: string;
  websocketUrl: string;
  environmentName: string;
  stripePublishableKey: string;
  gmAuthURL: string;
  fbAppId: number;
  launchDarklyKey: string;
  toyotaAuthURL: string;
  lexusAuthURL: string;
}

function varsFor(env: ServerEnvironment, environmentName: string): ServerVars {
  const { gmAuthURL, fbAppId } = buildSettings;
  return { ...buildSettings[env], environmentName, gmAuthURL, fbAppId };
}

export const BETA_VARS: ServerVars = varsFor(ServerEnvironment.Beta, 'Beta');
export const STAGING_VARS: ServerVars = varsFor(ServerEnvironment.Staging, 'Staging');
export const PROD_VARS: ServerVars = varsFor(ServerEnvironment.Prod, 'Production');
