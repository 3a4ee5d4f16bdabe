/*
 * Shows the truck as a plain DOM element laid over the map. The constructor builds the image, its
 * container and the time bubble; `setMap` then hands the overlay to a map, which supplies the pane
 * and the projection. A new position either takes effect at once or starts an interval that moves
 * and turns the truck step by step, redrawing with the last projection received. At most one such
 * interval runs, and taking the overlay off the map ends it.
 */
import type { NgZone } from '@angular/core';

import type { LatLngPoint, RasterMap, RasterOverlay, RasterOverlayPanes, RasterProjection } from '../../core/platform/raster-map.adapter';
import type { DateTime } from '../../core/util/luxon';
import { metresBetween } from './truck-geometry';

export interface OverlaySize {
  width: number;
  height: number;
}

/**
 * Times the 100 steps, this makes a glide last about one second.
 */
const STEP_MS = 10;
/** Farther from the overlay layer's origin than this, the provider's placement is unreliable. */
const PROJECTION_LIMIT = 4000;

/**
 * Largest unit first, because the first one that fits at least once is used. Months count as 30
 * days and years as 365.
 */
const AGES: readonly [seconds: number, suffix: string][] = [
  [31_536_000, 'y'],
  [2_592_000, 'M'],
  [86_400, 'd'],
  [3_600, 'h'],
  [60, 'm'],
];

/** The age of a date as "3m ago"; a date still ahead (a skewed clock) reads "0s ago". */
export function timeSince(date: DateTime, now = Date.now()): string {
  const seconds = Math.max(0, Math.floor((now - date.toMillis()) / 1000));
  for (const [unit, suffix] of AGES) {
    const n = Math.floor(seconds / unit);
    if (n >= 1) return `${n}${suffix} ago`;
  }
  return `${seconds}s ago`;
}

/** The shortest signed turn from one heading to another, from -180 up to 180 degrees. */
export function shortestTurn(from: number, to: number): number {
  // From 350 to 10: -340 + 540 = 200, less 180 gives +20. The 540 is a half turn plus a full one,
  // which keeps the left side of the second `%` positive, since a JavaScript remainder takes the
  // sign of its dividend. An exact half turn gives -180.
  return ((((to - from) % 360) + 540) % 360) - 180;
}

/**
 * The truck on the map: an image centred on its position, turned to its heading, with a time
 * bubble above it. Moves under `ANIMATION_DISTANCE_LIMIT` glide in `NUM_DELTAS` steps.
 */
export class TruckMarkerOverlay implements RasterOverlay {
  static readonly NUM_DELTAS = 100;
  /** Metres. */
  static readonly ANIMATION_DISTANCE_LIMIT = 250;

  position: LatLngPoint;
  heading = 0;
  content!: HTMLImageElement;
  containerDiv!: HTMLDivElement;
  timestampContainer!: HTMLDivElement;
  timestamp!: HTMLDivElement;
  timer: ReturnType<typeof setInterval> | null = null;

  /**
   * Kept from the last draw, so that a move can redraw without waiting for the map to ask.
   */
  private projection: RasterProjection | null = null;
  private placement: { map: RasterMap; remove(): void } | null = null;

  constructor(
    position: LatLngPoint,
    imageUrl: string,
    size: OverlaySize | null = null,
    /** The animation timer runs outside it: 100 ticks a move would each run change detection. */
    private readonly zone: NgZone | null = null,
  ) {
    this.position = position;
    // The order matters: the container takes in the image, and the bubble is added to the
    // container.
    this.setContent(imageUrl, size);
    this.setContainerDiv(size);
    this.addTimeStamp();
  }

  setContent(imageUrl: string, size: OverlaySize | null): void {
    const image = document.createElement('img');
    image.className = 'klv-truck-image';
    image.src = imageUrl;
    image.alt = 'Truck';
    if (size) {
      image.width = size.width;
      image.height = size.height;
    }
    Object.assign(image.style, { position: 'absolute', left: '0', top: '0', transform: 'translate(-50%, -50%)', maxWidth: 'none' });
    // On the first call there is no image to replace; later the new one takes the old one's place
    // in the container.
    this.content?.replaceWith(image);
    this.content = image;
    // Turns the new image to the current heading, which is held only in the style of the old one.
    this.setHeading(this.heading);
  }

  setContainerDiv(size: OverlaySize | null): void {
    const container = document.createElement('div');
    container.className = 'klv-truck-marker';
    // Hidden until a draw has placed it, and transparent to the pointer so that gestures reach the
    // map beneath.
    Object.assign(container.style, { position: 'absolute', display: 'none', pointerEvents: 'none' });
    if (size) Object.assign(container.style, { width: `${size.width}px`, height: `${size.height}px` });
    container.append(this.content);
    this.containerDiv = container;
  }

  addTimeStamp(): void {
    const bubble = document.createElement('div');
    bubble.className = 'klv-truck-timestamp';
    bubble.style.display = 'none';
    bubble.append(this.createPointerElement(), this.createTimestampElement());
    this.timestampContainer = bubble;
    this.containerDiv.append(bubble);
  }

  createPointerElement(): HTMLDivElement {
    const pointer = document.createElement('div');
    // A square on its corner, centred 21 px above the point. The label ends at 19 px above it, so
    // only the lower tip shows, as the bubble's pointer.
    Object.assign(pointer.style, {
      position: 'absolute',
      left: '-5px',
      top: '-26px',
      width: '10px',
      height: '10px',
      transform: 'rotate(45deg)',
      background: 'var(--klv-truck-bubble, #1c2430)',
    });
    return pointer;
  }

  createTimestampElement(): HTMLDivElement {
    const label = document.createElement('div');
    label.className = 'klv-truck-timestamp-label';
    Object.assign(label.style, {
      position: 'absolute',
      left: '-30px',
      top: '-45px',
      width: '60px',
      height: '26px',
      boxSizing: 'border-box',
      border: '3px solid var(--klv-truck-bubble, #1c2430)',
      borderRadius: '13px',
      background: 'var(--klv-truck-bubble, #1c2430)',
      color: '#ffffff',
      fontSize: '12px',
      fontWeight: '700',
      lineHeight: '20px',
      textAlign: 'center',
      whiteSpace: 'nowrap',
    });
    this.timestamp = label;
    return label;
  }

  onAdd(panes: RasterOverlayPanes): void {
    panes.floatPane.append(this.containerDiv);
  }

  onRemove(): void {
    this.stopAnimation();
    this.containerDiv.remove();
    this.containerDiv.style.display = 'none';
  }

  draw(projection: RasterProjection | null = this.projection): void {
    if (!projection) return;
    this.projection = projection;
    const at = projection.fromLatLngToDivPixel(this.position);
    // With no pixel position to use, the last placement stays.
    if (!at) return;
    const placeable = Math.abs(at.x) < PROJECTION_LIMIT && Math.abs(at.y) < PROJECTION_LIMIT;
    this.containerDiv.style.display = placeable ? 'block' : 'none';
    if (placeable) {
      this.containerDiv.style.left = `${at.x}px`;
      this.containerDiv.style.top = `${at.y}px`;
    }
  }

  /** Puts the overlay on the map, or takes it off with null. */
  setMap(map: RasterMap | null): void {
    // Every report calls this again with the same map, so an overlay already there is left alone,
    // glide included.
    if (this.placement?.map === map) return;
    this.placement?.remove();
    this.placement = map ? { map, remove: map.addOverlay(this).remove } : null;
  }

  getMap(): RasterMap | null {
    return this.placement?.map ?? null;
  }

  setPosition(position: LatLngPoint, heading: number): void {
    // Must come first: a second interval beside the old one would move the truck towards two
    // targets.
    this.stopAnimation();
    // Measured from where the truck is drawn now, which may be partway through the stopped glide.
    if (this.shouldAnimate(position, this.position)) {
      this.animatePosition(position, heading);
      return;
    }
    this.position = position;
    this.setHeading(heading);
    this.draw();
  }

  setHeading(degrees: number): void {
    // Brings values from -360 up into 0 to below 360, such as -90 to 270 and 370 to 10.
    const heading = (degrees + 360) % 360;
    // The shift stands before the rotation, so it is not itself turned and the image stays centred
    // on the point.
    this.content.style.transform = `translate(-50%, -50%) rotate(${heading}deg)`;
    this.heading = heading;
  }

  setTimestamp(date: DateTime | null | undefined): void {
    if (date?.isValid) {
      // The text is worked out once here and does not age until the next call.
      this.timestamp.textContent = timeSince(date);
      this.timestampContainer.style.display = 'block';
    } else {
      this.timestampContainer.style.display = 'none';
    }
  }

  timeSince(date: DateTime): string {
    return timeSince(date);
  }

  animatePosition(target: LatLngPoint, heading: number): void {
    const steps = TruckMarkerOverlay.NUM_DELTAS;
    const dLat = (target.lat - this.position.lat) / steps;
    const dLng = (target.lng - this.position.lng) / steps;
    // A heading of 0 at either end means no gradual turn: the first tick takes the new heading
    // whole.
    const turn = this.heading && heading ? shortestTurn(this.heading, heading) / steps : null;
    let step = 0;
    const tick = () => {
      step++;
      const last = step >= steps;
      this.position = last ? target : { lat: this.position.lat + dLat, lng: this.position.lng + dLng };
      this.setHeading(turn === null || last ? heading : this.heading + turn);
      this.draw();
      if (last) this.stopAnimation();
    };
    const start = () => setInterval(tick, STEP_MS);
    // `runOutsideAngular` returns what its callback returns, here the interval's handle.
    this.timer = this.zone ? this.zone.runOutsideAngular(start) : start();
  }

  shouldAnimate(target: LatLngPoint, current: LatLngPoint): boolean {
    return metresBetween(current, target) < TruckMarkerOverlay.ANIMATION_DISTANCE_LIMIT;
  }

  private stopAnimation(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
