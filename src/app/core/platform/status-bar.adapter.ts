import { Injectable } from '@angular/core';

@Injectable()
export abstract class StatusBarAdapter {
  /** Dark text, and the web view drawn under the status bar. */
  abstract styleDefault(): Promise<void>;
}
