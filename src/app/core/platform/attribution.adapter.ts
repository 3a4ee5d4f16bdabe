import { Injectable } from '@angular/core';

/**
 * The data of the link that opened or resumed the app, as the attribution SDK reports it: the
 * SDK's own values under the names below, plus the link's custom keys (`user_uid`, `auth_key`,
 * `environment`, `ref`, ...).
 */
export type LinkData = Record<string, unknown>;

/** True when the app was opened by a click on one of the SDK's own links. */
export const LINK_CLICKED = 'clicked_link';
/** The SDK link's canonical identifier, the link to resolve after a click. */
export const LINK_CANONICAL_IDENTIFIER = 'canonical_identifier';
/** A plain link with the app's scheme that opened the app. */
export const LINK_URL = 'non_sdk_link';

/** Whether the data come from a link at all (the SDK also reports a launch without one). */
export function holdsLink(data: LinkData): boolean {
  const url = data[LINK_URL];
  return data[LINK_CLICKED] === true || (typeof url === 'string' && url !== '');
}

/** The deep-link attribution SDK of the native shell. */
@Injectable()
export abstract class AttributionAdapter {
  /** True only inside the native shell with the SDK; false in a browser or a shell built without it. */
  abstract isPresent(): boolean;
  /**
   * One start of the SDK's session: the data of the link that opened or resumed the app, or a
   * record without a link. Rejects when the SDK reports that it could not start.
   */
  abstract start(): Promise<LinkData>;
  abstract setIdentity(userUid: string): Promise<void>;
  /** The SDK's completed-action event, without data. */
  abstract trackAction(eventName: string): Promise<void>;
}
