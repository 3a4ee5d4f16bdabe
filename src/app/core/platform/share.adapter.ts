import { Injectable } from '@angular/core';

export type SocialApp = 'instagram' | 'facebook' | 'twitter';

/** A share through the system's own share sheet. */
export interface SystemShare {
  message: string;
  subject?: string;
  /** Title of the app chooser, where the system shows one. */
  chooserTitle: string;
  /** URLs of pictures to attach. */
  files?: string[];
}

/** A share aimed at one social app. */
export interface AppShare {
  app: SocialApp;
  message: string;
  /** URL of a picture to attach. */
  file?: string;
  /** Text the app lets the user paste, where it takes no prefilled message (Facebook). */
  pasteHint?: string;
}

export interface ShareOutcome {
  /** False when the user backed out of the share, or its end cannot be known. */
  completed: boolean;
  /** A share aimed at one app went through the system sheet instead (nothing here reaches the app). */
  viaSystemSheet?: boolean;
}

/** Sharing to social apps and through the share sheet; rejects with the failure. */
@Injectable()
export abstract class ShareAdapter {
  abstract shareWithSystemSheet(share: SystemShare): Promise<ShareOutcome>;
  abstract shareToApp(share: AppShare): Promise<ShareOutcome>;
}

/** Text of a rejected share, for the failure toast. */
export function shareErrorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return 'Sharing failed';
}
