import { buildSettings } from '../../../environments/build-environment';

// Each legal page has one address, whichever screen links to it.
export const TERMS_URL = `${buildSettings.webSiteUrl}/terms/`;
export const PRIVACY_URL = `${buildSettings.webSiteUrl}/privacy`;
