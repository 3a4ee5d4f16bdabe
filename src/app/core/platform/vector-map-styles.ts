import { Injectable } from '@angular/core';
import type { AddProtocolAction, Map as RendererMap, RequestParameters, ResourceType } from 'maplibre-gl';

import type { VectorStyleKey } from './vector-map.port';

/** A style given inline, as the renderer takes it. */
export type RendererStyle = Exclude<Parameters<RendererMap['setStyle']>[0], string | null | undefined>;

/** What a style source may register with the renderer once it has loaded. */
export interface RendererProtocols {
  addProtocol(name: string, load: AddProtocolAction): void;
}

/**
 * Where the vector styles come from, and how the renderer's requests reach them: the tile
 * provider's account in release builds, inline local styles elsewhere.
 */
@Injectable()
export abstract class VectorMapStyles {
  /** The location of a style. */
  abstract location(style: Exclude<VectorStyleKey, ''>): string;

  /** Runs for every request of every vector map. */
  abstract transformRequest(url: string, type?: ResourceType): RequestParameters;

  /** Called once the renderer has loaded, before any map exists. */
  prepare(renderer: RendererProtocols): void {
    void renderer;
  }
}
