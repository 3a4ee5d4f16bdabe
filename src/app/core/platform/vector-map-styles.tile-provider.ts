import { Injectable } from '@angular/core';
import type { RequestParameters } from 'maplibre-gl';

import { buildSettings } from '../../../environments/build-environment';
import { VectorMapStyles } from './vector-map-styles';
import type { VectorStyleKey } from './vector-map.port';

/**
 * The tile provider's styles of release builds. Its own location scheme becomes https under its
 * API root, and its client token goes on its requests only, so no other host ever sees it.
 */
@Injectable()
export class TileProviderMapStyles extends VectorMapStyles {
  private readonly account = buildSettings.tileProvider;

  location(style: Exclude<VectorStyleKey, ''>): string {
    return style === 'satellite' ? this.account.satelliteStyle : this.account.roadmapStyle;
  }

  transformRequest(url: string): RequestParameters {
    const { apiUrl, scheme, accessToken } = this.account;
    const schemePrefix = `${scheme}//`;
    const rewritten = url.startsWith(schemePrefix) ? `${apiUrl}/${url.slice(schemePrefix.length)}` : url;
    if (!accessToken || !isUnder(rewritten, apiUrl)) return { url: rewritten };
    const withToken = new URL(rewritten);
    withToken.searchParams.set('access_token', accessToken);
    return { url: withToken.href };
  }
}

function isUnder(url: string, root: string): boolean {
  try {
    const target = new URL(url);
    const base = new URL(root);
    return target.protocol === 'https:' && target.host === base.host;
  } catch {
    return false;
  }
}
