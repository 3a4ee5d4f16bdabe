import { LatLngPoint, RasterMarker, RasterMarkerOptions, RasterOverlay, RasterOverlayPanes, RasterProjection } from './raster-map.adapter';

/**
 * A marker drawn as a custom overlay: an image whose bottom centre stands on the point. Both
 * raster maps build markers this way, so neither needs the provider's own marker classes.
 */
export class ImageMarkerOverlay implements RasterOverlay, RasterMarker {
  private readonly element: HTMLImageElement;
  private position: LatLngPoint;
  readonly icon: string | undefined;
  private projection?: RasterProjection;
  private visible = true;
  /** Set by the map that draws it. */
  detach: () => void = () => undefined;

  constructor(options: RasterMarkerOptions) {
    this.position = options.position;
    this.icon = options.icon?.url;
    this.element = document.createElement('img');
    this.element.className = 'klv-raster-marker';
    this.element.alt = options.title ?? '';
    if (options.icon) {
      this.element.src = options.icon.url;
      if (options.icon.size) {
        this.element.width = options.icon.size.width;
        this.element.height = options.icon.size.height;
      }
    }
    Object.assign(this.element.style, { position: 'absolute', transform: 'translate(-50%, -100%)', pointerEvents: 'none' });
  }

  onAdd(panes: RasterOverlayPanes): void {
    panes.floatPane.append(this.element);
  }

  draw(projection: RasterProjection): void {
    this.projection = projection;
    const at = projection.fromLatLngToDivPixel(this.position);
    this.element.style.display = at && this.visible ? '' : 'none';
    if (at) {
      this.element.style.left = `${at.x}px`;
      this.element.style.top = `${at.y}px`;
    }
  }

  onRemove(): void {
    this.element.remove();
  }

  setPosition(position: LatLngPoint): void {
    this.position = position;
    if (this.projection) this.draw(this.projection);
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
    if (this.projection) this.draw(this.projection);
    else if (!visible) this.element.style.display = 'none';
  }

  isVisible(): boolean {
    return this.visible;
  }

  getPosition(): LatLngPoint {
    return this.position;
  }

  remove(): void {
    this.detach();
  }
}
