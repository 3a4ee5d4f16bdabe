import { Injectable } from '@angular/core';

// The only schemes the app hands to the system; anything else could open arbitrary handlers.
export const SYSTEM_SCHEMES = ['https:', 'http:', 'mailto:', 'tel:', 'sms:'];

/** Opens links outside the web view: pages in the in-app browser, mail, phone and SMS in their apps. */
@Injectable()
export abstract class InAppBrowserAdapter {
  /** False when the link's scheme is not one the system may open (the link is dropped). */
  abstract open(url: string, target?: string): boolean;
}

export function isSystemLink(url: string): boolean {
  try {
    return SYSTEM_SCHEMES.includes(new URL(url).protocol);
  } catch {
    return false;
  }
}
