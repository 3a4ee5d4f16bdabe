import type { LatLngPoint, RasterOverlay, RasterOverlayPanes, RasterProjection } from '../../core/platform/raster-map.adapter';

/** Beyond this many pixels the projection is off the map's layer. */
const DRAW_LIMIT = 4000;

export type StationMarkerOverlayType = new (position: LatLngPoint, content: HTMLElement) => RasterOverlay;

/**
 * The station bubbles' overlay type. Built on the adapter's custom overlay, which turns it into
 * the provider's own overlay only once the provider has loaded.
 */
export function createPopupClass(): StationMarkerOverlayType {
  return class StationMarkerOverlay implements RasterOverlay {
    private readonly container: HTMLDivElement;
    private display?: string;

    constructor(
      private readonly position: LatLngPoint,
      content: HTMLElement,
    ) {
      content.classList.add('popup-bubble');
      content.classList.remove('display-hidden');
      const anchor = document.createElement('div');
      anchor.classList.add('popup-bubble-anchor');
      anchor.append(content);
      this.container = document.createElement('div');
      this.container.classList.add('popup-container');
      this.container.append(anchor);
    }

    onAdd(panes: RasterOverlayPanes): void {
      panes.floatPane.append(this.container);
    }

    draw(projection: RasterProjection): void {
      const at = projection.fromLatLngToDivPixel(this.position);
      const visible = !!at && Math.abs(at.x) < DRAW_LIMIT && Math.abs(at.y) < DRAW_LIMIT;
      if (visible) {
        this.container.style.left = `${at.x}px`;
        this.container.style.top = `${at.y}px`;
      }
      const display = visible ? 'block' : 'none';
      if (display !== this.display) {
        this.container.style.display = display;
        this.display = display;
      }
    }

    onRemove(): void {
      this.container.remove();
    }
  };
}
