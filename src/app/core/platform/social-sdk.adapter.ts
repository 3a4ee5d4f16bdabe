import { Injectable } from '@angular/core';

/** The social network's app-events SDK of the native shell. */
@Injectable()
export abstract class SocialSdkAdapter {
  /** An app event without parameters; standard events are logged under their reserved names. */
  abstract logEvent(name: string): Promise<void>;
}
