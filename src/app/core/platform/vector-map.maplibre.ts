import { Injectable, NgZone, inject } from '@angular/core';

import { LazySdk } from './lazy-sdk';
import { VectorMapStyles } from './vector-map-styles';
import { LngLat, VectorMap, VectorMapMarker, VectorMapOptions, VectorMapPort } from './vector-map.port';
import type { RendererVectorMaps } from './vector-map.renderer';

type RendererChunk = typeof import('./vector-map.renderer');

/** The renderer's lazy chunk, readied for the build's styles. */
export async function importRenderer(styles: VectorMapStyles): Promise<RendererChunk> {
  const chunk = await import('./vector-map.renderer');
  chunk.readyRenderer(styles);
  return chunk;
}

/**
 * The vector maps of every build, drawn by the renderer of a lazy chunk; the maps themselves are
 * made there too, so the start-up bundle holds only this port.
 */
@Injectable()
export class MaplibreVectorMapPort extends VectorMapPort {
  private readonly zone = inject(NgZone);
  private readonly styles = inject(VectorMapStyles);
  private maps?: LazySdk<RendererVectorMaps>;

  load(): Promise<void> {
    this.maps ??= new LazySdk(
      this.zone,
      () => importRenderer(this.styles).then((chunk) => new chunk.RendererVectorMaps(this.zone, this.styles)),
      'the vector map renderer',
    );
    const maps = this.maps;
    return new Promise((loaded) => maps.use(() => loaded()));
  }

  createMap(options: VectorMapOptions): VectorMap {
    return this.loaded().createMap(options);
  }

  createMarker(element: HTMLElement, at: LngLat, offset: [number, number]): VectorMapMarker {
    return this.loaded().createMarker(element, at, offset);
  }

  private loaded(): RendererVectorMaps {
    const maps = this.maps?.loaded;
    if (!maps) throw new Error('The vector map renderer has not loaded');
    return maps;
  }
}
