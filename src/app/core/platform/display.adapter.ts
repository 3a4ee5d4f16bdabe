import { Injectable } from '@angular/core';

/** Android's display cutout and the system's text zoom. */
@Injectable()
export abstract class DisplayAdapter {
  /** The cutout's top inset in pixels; null where there is no cutout or no such interface. */
  abstract cutoutTopInset(): Promise<number | null>;
  /** Makes the web view ignore the system's text-size setting. */
  abstract disablePreferredTextZoom(): Promise<void>;
}
