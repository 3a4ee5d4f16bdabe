import { Injectable } from '@angular/core';
import type { RequestParameters } from 'maplibre-gl';

import { RendererProtocols, VectorMapStyles } from '../../core/platform/vector-map-styles';
import type { VectorStyleKey } from '../../core/platform/vector-map.port';

const PROTOCOL = 'klv-local';

/**
 * The styles of development builds and browser tests: two inline styles served through a
 * protocol of the renderer's own, so nothing goes to the network. A test makes them fail to load
 * through the test hooks, as an unreachable tile provider would.
 */
@Injectable()
export class ScriptedVectorMapStyles extends VectorMapStyles {
  private failing = false;
  private registered = false;

  /** While set, every style load fails (maps already drawn keep what they have). */
  failStyles(fail = true): void {
    this.failing = fail;
  }

  location(style: Exclude<VectorStyleKey, ''>): string {
    return `${PROTOCOL}://styles/${style}`;
  }

  transformRequest(url: string): RequestParameters {
    return { url };
  }

  override prepare(renderer: RendererProtocols): void {
    if (this.registered) return;
    this.registered = true;
    renderer.addProtocol(PROTOCOL, async ({ url }) => {
      if (this.failing) throw new Error(`The local map styles are switched off (${url})`);
      const { LOCAL_STYLES } = await import('./vector-map-local-styles.scripted');
      const name = url.slice(`${PROTOCOL}://styles/`.length) as keyof typeof LOCAL_STYLES;
      const style = LOCAL_STYLES[name];
      if (!style) throw new Error(`No local map style at ${url}`);
      return { data: structuredClone(style) };
    });
  }
}
