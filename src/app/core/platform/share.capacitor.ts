import { Capacitor } from '@capacitor/core';
import { Share, ShareOptions, SharePlugin } from '@capacitor/share';

import { AppShare, ShareAdapter, ShareOutcome, SystemShare } from './share.adapter';
import { BrowserShareAdapter } from './share.browser';

/** Pictures the share plugin can attach as files; anything else travels as a link. */
const LOCAL_FILE = /^(file|content):/i;

/**
 * The share plugin inside the native shell. No plugin that opens one social app directly is
 * installed, so a share aimed at an app opens the system sheet with that app's content, the
 * user picks the app there, and the share reports that it went through the sheet.
 */
export class CapacitorShareAdapter extends ShareAdapter {
  // The plugin is a proxy that spies cannot replace: tests hand in their own.
  constructor(private readonly plugin: Pick<SharePlugin, 'share'> = Share) {
    super();
  }

  shareWithSystemSheet(share: SystemShare): Promise<ShareOutcome> {
    return this.share({
      title: share.subject,
      text: share.message,
      dialogTitle: share.chooserTitle,
      ...attachments(share.files ?? []),
    });
  }

  async shareToApp(share: AppShare): Promise<ShareOutcome> {
    const text = share.app === 'facebook' ? (share.pasteHint ?? share.message) : share.message;
    const outcome = await this.share({ text: text || undefined, ...attachments(share.file ? [share.file] : []) });
    return { ...outcome, viaSystemSheet: true };
  }

  private async share(options: ShareOptions): Promise<ShareOutcome> {
    try {
      await this.plugin.share(options);
      return { completed: true };
    } catch (error) {
      // Both platforms reject with "Share canceled" when the user closes the sheet.
      if (error instanceof Error && /cancel/i.test(error.message)) return { completed: false };
      throw error;
    }
  }
}

function attachments(pictures: string[]): Pick<ShareOptions, 'files' | 'url'> {
  const files = pictures.filter((p) => LOCAL_FILE.test(p));
  const links = pictures.filter((p) => !LOCAL_FILE.test(p));
  return { ...(files.length ? { files } : {}), ...(links.length ? { url: links[0] } : {}) };
}

/** The share plugin inside the native shell, the browser's own sharing elsewhere. */
export function shareAdapterForPlatform(): ShareAdapter {
  return Capacitor.isNativePlatform() ? new CapacitorShareAdapter() : new BrowserShareAdapter();
}
